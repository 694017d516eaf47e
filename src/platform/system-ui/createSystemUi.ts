import { Capacitor } from '@capacitor/core';

import type { SystemUi } from './SystemUi';
import { WebSystemUi } from './WebSystemUi';

/** The plugins on the phone shells, nothing in a browser (the plugins stay out of its download). */
export async function createSystemUi(report: (what: string, error: unknown) => void): Promise<SystemUi> {
  if (!Capacitor.isNativePlatform()) return new WebSystemUi();
  const [{ NativeSystemUi }, { ScreenOrientation }, { StatusBar }, { SystemBars }] = await Promise.all([
    import('./NativeSystemUi'),
    import('@capacitor/screen-orientation'),
    import('@capacitor/status-bar'),
    import('@capacitor/core'),
  ]);
  return new NativeSystemUi(
    { orientation: ScreenOrientation, statusBar: StatusBar, systemBars: SystemBars },
    report,
  );
}
