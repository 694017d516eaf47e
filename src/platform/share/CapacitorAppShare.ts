import type { AppShare, ShareOutcome } from './AppShare';

/** The phone shells' share sheet (`@capacitor/share`), loaded on first use. */
export class CapacitorAppShare implements AppShare {
  async share(text: string): Promise<ShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    } catch (e) {
      // The user closing the sheet lands here too: nothing to tell them.
      console.warn("Can't open", e);
      return 'failed';
    }
  }
}
