import type { AppNavigator } from '@/routes/AppNavigator';
import type { AppConfigNotifier } from '@/states/AppConfigNotifier';

/**
 * Signs out (the user's fields and per-user form state are cleared; city, language and gender
 * stay), then starts again at the splash on an empty stack, from where the guard leads to the intro.
 */
export async function signOut(config: AppConfigNotifier, navigator: AppNavigator): Promise<void> {
  await config.userLoggedOut();
  navigator.replaceAll('SplashScreen');
}
