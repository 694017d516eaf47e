import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

import { AppConfigNotifier } from './AppConfigNotifier';

/** The one configuration holder of the locator, shared by views and services for the whole run. */
export const appConfigStateProvider = new NotifierProvider(() => locator.get(AppConfigNotifier), {
  name: 'appConfigStateProvider',
  keepAlive: true,
});
