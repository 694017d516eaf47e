import { schemeOf } from './contentLinks';
import type { LinkOpener } from './LinkOpener';

/**
 * The phone shells: web pages in the system browser (`@capacitor/browser`), everything else
 * (calls, e-mail, another app's links) through `@capacitor/app-launcher`, which can tell whether
 * an app is installed. The plugins load on first use.
 */
export class CapacitorLinkOpener implements LinkOpener {
  async canOpen(link: string): Promise<boolean> {
    const scheme = schemeOf(link);
    if (scheme === 'http:' || scheme === 'https:') return true;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: link })).value;
  }

  async open(link: string): Promise<boolean> {
    const scheme = schemeOf(link);
    if (scheme === 'http:' || scheme === 'https:') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: link });
      return true;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url: link })).completed;
  }
}
