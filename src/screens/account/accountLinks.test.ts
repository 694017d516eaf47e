/*
 * Checks the address builders against two sets of link settings, one read from an empty
 * environment and one with store ids, hosts and a privacy address filled in. Both go through
 * readAppSettings, so the expected addresses also pin its defaults and the variable names it
 * reads.
 */
import { readAppSettings } from '@/di/AppSettings';

import {
  aboutPageOf,
  helpPageOf,
  privacyPageOf,
  type SharedApp,
  type SharePlatform,
  storeLinkOf,
  termsPageOf,
} from './accountLinks';

/**
 * No App Store ids are given here, which the last iOS row relies on to reach the details page.
 */
const defaults = readAppSettings({}).links;
const withStoreIds = readAppSettings({
  VITE_APP_STORE_ID: '111',
  VITE_CUSTOMER_APP_STORE_ID: '222',
  VITE_WEB_PAGES_HOST: 'pages.example',
  VITE_PRODUCT_SITE_HOST: 'site.example',
  VITE_PRIVACY_POLICY_URL: 'https://legal.example/privacy',
}).links;

describe('account links', () => {
  it('builds the web pages on their hosts, the terms per language', () => {
    expect([
      helpPageOf(withStoreIds),
      aboutPageOf(withStoreIds),
      privacyPageOf(withStoreIds),
      termsPageOf(withStoreIds, 'so'),
    ]).toEqual([
      'https://pages.example/help.html',
      'https://pages.example/about.html',
      'https://legal.example/privacy',
      'https://site.example/so/term_and_conditions',
    ]);
  });

  // Results are compared as whole strings, so the order id, hl, gl matters: URLSearchParams writes
  // entries in the order they were given.
  const details = (id: string) => `https://play.google.com/store/apps/details?id=${id}&hl=en&gl=US`;

  it.each<[string, typeof defaults, SharedApp, SharePlatform, string]>([
    ['android', defaults, 'self', 'android', details('app.zelvarin.guide')],
    ['the web', defaults, 'customer', 'web', details('app.zelvarin.customer')],
    ['iOS with App Store ids', withStoreIds, 'self', 'ios', 'https://apps.apple.com/app/id111'],
    ['iOS with App Store ids', withStoreIds, 'customer', 'ios', 'https://apps.apple.com/app/id222'],
    ['iOS without App Store ids', defaults, 'self', 'ios', details('app.zelvarin.guide')],
  ])('on %s the %s app shares %s', (_, links, app, platform, expected) => {
    expect(storeLinkOf(links, app, platform)).toBe(expected);
  });
});
