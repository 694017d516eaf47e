import { schemeOf } from './contentLinks';
import type { LinkOpener } from './LinkOpener';

/** What the web opener needs of the browser window. */
export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

/**
 * The browser: web pages in a new browsing context, `tel:` and `mailto:` through the page's own
 * location so the system hands them to its dialler or mail app. Other schemes (another app's)
 * are unknown to a browser and count as not openable.
 */
export class WebLinkOpener implements LinkOpener {
  constructor(private readonly window: BrowserWindow = globalThis.window) {}

  canOpen(link: string): Promise<boolean> {
    const scheme = schemeOf(link);
    return Promise.resolve(
      scheme === 'http:' || scheme === 'https:' || scheme === 'tel:' || scheme === 'mailto:',
    );
  }

  async open(link: string): Promise<boolean> {
    const scheme = schemeOf(link);
    if (scheme === 'http:' || scheme === 'https:') {
      // No opener: the new page cannot reach back into the app.
      this.window.open(link, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (scheme === 'tel:' || scheme === 'mailto:') {
      this.window.location.assign(link);
      return true;
    }
    return false;
  }
}
