import { SystemBarsStyle, type SystemBarsStyleOptions, SystemBarType } from '@capacitor/core';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { type StatusBarPlugin, Style } from '@capacitor/status-bar';

import type { SystemUi } from './SystemUi';

/** The parts of the three plugins this adapter uses; tests hand in fakes. */
export interface SystemUiPlugins {
  readonly orientation: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;
  readonly statusBar: Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setStyle'>;
  readonly systemBars: { setStyle(options: SystemBarsStyleOptions): Promise<void> };
}

/**
 * Orientation and system bars on the phone shells (`@capacitor/screen-orientation`,
 * `@capacitor/status-bar` and the system bars of `@capacitor/core`). The shells start in portrait
 * (the Android manifest, the iOS Info.plist); this keeps them there and lets a video player turn.
 * Each bar setting that a system refuses (Android 15 and later draw edge to edge and own the status
 * bar's colour) is reported and the others still apply.
 */
export class NativeSystemUi implements SystemUi {
  constructor(
    private readonly plugins: SystemUiPlugins,
    private readonly report: (what: string, error: unknown) => void,
  ) {}

  async setUp(): Promise<void> {
    await this.portraitOnly();
    const { statusBar, systemBars } = this.plugins;
    // "Dark" styles give light icons, for the brand colour and the black navigation bar.
    await Promise.all([
      // The Home tab's header draws under a transparent status bar.
      this.attempt('the status bar overlay', () => statusBar.setOverlaysWebView({ overlay: true })),
      this.attempt('the status bar style', () => statusBar.setStyle({ style: Style.Dark })),
      this.attempt('the navigation bar style', () =>
        systemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.NavigationBar }),
      ),
    ]);
  }

  async allowAllOrientations(): Promise<void> {
    await this.attempt('unlocking the orientation', () => this.plugins.orientation.unlock());
  }

  async portraitOnly(): Promise<void> {
    await this.attempt('the portrait lock', () => this.plugins.orientation.lock({ orientation: 'portrait' }));
  }

  private async attempt(what: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      this.report(what, e);
    }
  }
}
