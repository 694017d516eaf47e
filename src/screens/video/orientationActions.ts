import { locator } from '@/di/locator';
import { SystemUiToken } from '@/di/ServiceTokens';
import type { SystemUi } from '@/platform/system-ui/SystemUi';

function withSystemUi(run: (ui: SystemUi) => Promise<void>): void {
  // Registered at start; a player shown before that (or in a view test) leaves the orientation alone.
  if (locator.isRegistered(SystemUiToken)) void run(locator.get(SystemUiToken));
}

/** Lets the screen turn, as a video player allows while it is shown. */
export function allowAllOrientations(): void {
  withSystemUi((ui) => ui.allowAllOrientations());
}

/** Turns the app back to portrait, its only orientation elsewhere. */
export function portraitOnly(): void {
  withSystemUi((ui) => ui.portraitOnly());
}
