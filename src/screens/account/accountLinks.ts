import type { AccountLinkSettings } from '@/di/AppSettings';

export type SharePlatform = 'android' | 'ios' | 'web';

/** The two apps whose store links the Account tab shares. */
export type SharedApp = 'self' | 'customer';

export const helpPageOf = (links: AccountLinkSettings): string => `https://${links.webPagesHost}/help.html`;

export const aboutPageOf = (links: AccountLinkSettings): string => `https://${links.webPagesHost}/about.html`;

export const privacyPageOf = (links: AccountLinkSettings): string => links.privacyPolicyUrl;

/** The terms page follows the app language ("en", "ar", "so", "ba"). */
export const termsPageOf = (links: AccountLinkSettings, appLanguageCode: string): string =>
  `https://${links.productSiteHost}/${encodeURIComponent(appLanguageCode)}/term_and_conditions`;

/**
 * The store link of an app: on iOS its App Store page, elsewhere the store's details page in
 * English for the US store. An iOS build without an App Store id shares the details page too.
 */
export function storeLinkOf(links: AccountLinkSettings, app: SharedApp, platform: SharePlatform): string {
  const storeId = app === 'self' ? links.appStoreId : links.customerAppStoreId;
  if (platform === 'ios' && storeId !== '') {
    return `https://apps.apple.com/app/id${encodeURIComponent(storeId)}`;
  }
  const query = new URLSearchParams({
    id: app === 'self' ? links.appId : links.customerAppId,
    hl: 'en',
    gl: 'US',
  });
  return `https://${links.storeHost}/store/apps/details?${query.toString()}`;
}
