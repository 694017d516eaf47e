import type { AppShare, ShareOutcome } from './AppShare';

/** What the web share needs of the browser. */
export interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

/**
 * The browser: the Web Share API where there is one; without it (most desktop browsers) the
 * text goes to the clipboard, so the user can still paste the link somewhere.
 */
export class WebAppShare implements AppShare {
  constructor(private readonly navigator: ShareNavigator = globalThis.navigator) {}

  async share(text: string): Promise<ShareOutcome> {
    const nav = this.navigator;
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (e) {
        // Closing the sheet is the user's answer, not a failure to fall back from.
        if (isAbort(e)) return 'shared';
        console.warn("Can't open", e);
      }
    }
    try {
      if (!nav.clipboard) throw new Error('no clipboard');
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch (e) {
      console.warn("Can't open", e);
      return 'failed';
    }
  }
}
