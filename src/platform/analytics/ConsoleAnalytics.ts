import { logger } from '@/custom/logger/Logger';

import type { Analytics } from './Analytics';

/** The local stand-in: keeps the screen names so tools and tests can read them. */
export class ConsoleAnalytics implements Analytics {
  readonly screens: string[] = [];

  setCurrentScreen(name: string): void {
    this.screens.push(name);
    logger.d(`[analytics] screen ${name}`);
  }
}
