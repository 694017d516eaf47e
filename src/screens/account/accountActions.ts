import { AppDataSource } from '@/app/data-source/AppDataSource';
import { readAppSettings } from '@/di/AppSettings';
import { locator } from '@/di/locator';
import { AppShareToken, LinkOpenerToken } from '@/di/ServiceTokens';
import { devicePlatform } from '@/platform/device/devicePlatform';
import type { ShareOutcome } from '@/platform/share/AppShare';
import type { AppConfigNotifier } from '@/states/AppConfigNotifier';
import type { ShowOption } from '@/widgets/sheets/useShowOption';

import { type SharedApp, storeLinkOf } from './accountLinks';
import { changeLanguage } from './changeLanguage';
import { openOutside } from './openOutside';

// The Account tab's ways out to the services; each reads the locator when the row is tapped.

/** Opens a page of the app's sites in the system browser. */
export function launchOutside(address: string): Promise<void> {
  return openOutside(locator.get(LinkOpenerToken), address);
}

/** Shares the store link of `app` for this device's platform. */
export function shareStoreLink(app: SharedApp): Promise<ShareOutcome> {
  return locator.get(AppShareToken).share(storeLinkOf(readAppSettings().links, app, devicePlatform()));
}

/** The language sheet; a choice empties the app data source's memory cache. */
export function changeAppLanguage(showOption: ShowOption, config: AppConfigNotifier): Promise<void> {
  return changeLanguage(showOption, config, locator.get(AppDataSource));
}
