// @ts-check
// What a page load finds in storage: the saved configuration and a local sign-in.
import { createHash } from 'node:crypto';

import typeIds from '../src/app/data-source/json-converter/TypeIds.json' with { type: 'json' };
import { phoneContext } from './browser.mjs';

/** @typedef {string} Language "english", "arabic" or "sorani" */

const languages = {
  english: { standardLangCode: 'en-US', appLanguageCode: 'en', name: 'English' },
  arabic: { standardLangCode: 'ar-IQ', appLanguageCode: 'ar', name: 'العربية' },
  sorani: { standardLangCode: 'ar-EG', appLanguageCode: 'so', name: 'کوردی' },
};

export const SIGNED_IN_PHONE = '+9647501234567';

/** The uid the local sign-in gives a number. */
export function localUidOf(phoneNumber) {
  return `local-${createHash('md5').update(phoneNumber).digest('hex').slice(0, 20)}`;
}

/**
 * The configuration as the app stores it under "a1" (Capacitor Preferences on the web).
 * @param {{ language?: Language, uid?: string, city?: string }} [options]
 */
export function savedConfig({ language = 'english', uid = '', city = 'erbil' } = {}) {
  return JSON.stringify({
    language: { ...languages[language], runtimeType: language },
    userConfig: {
      currentCityId: city,
      currentCityName: city.charAt(0).toUpperCase() + city.slice(1),
      userUid: uid,
      userName: uid === '' ? '' : 'Ava',
      userMobile: uid === '' ? '' : '07501234567',
      gender: -1,
      userImage: '',
    },
    _m: typeIds.AppConfig,
  });
}

/** The local sign-in's storage with one signed-in account. */
export function localAuthState(phoneNumber = SIGNED_IN_PHONE) {
  const uid = localUidOf(phoneNumber);
  return JSON.stringify({
    currentUid: uid,
    accounts: { [uid]: { phoneNumber, displayName: 'Ava', photoUrl: null } },
  });
}

/**
 * Seeds storage before the app's scripts run: a saved language, and with `signedIn` a user signed
 * in through the local auth whose uid the configuration holds.
 * @param {import('playwright-core').BrowserContext} context
 * @param {{ language?: Language, signedIn?: boolean, city?: string }} [options]
 */
export async function seedSession(context, { language, signedIn = false, city } = {}) {
  const items = {};
  if (signedIn) {
    items['CapacitorStorage.localPhoneAuth'] = localAuthState();
    items['CapacitorStorage.a1'] = savedConfig({ language, city, uid: localUidOf(SIGNED_IN_PHONE) });
  } else if (language) {
    items['CapacitorStorage.a1'] = savedConfig({ language, city });
  }
  await context.addInitScript((entries) => {
    // Only the first load of a test starts from this state; reloads keep what the app wrote.
    if (sessionStorage.getItem('__seeded') !== null) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, items);
}

/**
 * A signed-in phone page opened on the Home tab (once its categories are in), collecting its uncaught
 * errors. `contextOptions` go to the browser context. `centerDelayMs` makes the local service centre
 * report power back that soon, on a clock that runs as usual but can skip the wait that follows. `path`
 * opens another address, whose page the caller waits for.
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{ language?: Language, city?: string, contextOptions?: import('playwright-core').BrowserContextOptions,
 *   centerDelayMs?: number, path?: string }} [options]
 */
export async function openSignedIn(
  browser,
  base,
  { language, city, contextOptions, centerDelayMs, path = '/' } = {},
) {
  const context = await phoneContext(browser, contextOptions);
  await seedSession(context, { signedIn: true, language, city });
  if (centerDelayMs !== undefined) {
    await context.addInitScript((delay) => {
      localStorage.setItem('zelvarin.localCenterUpDelayMs', String(delay));
    }, centerDelayMs);
  }
  const page = await context.newPage();
  if (centerDelayMs !== undefined) await page.clock.install();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${base}${path}`);
  if (path === '/') await page.getByTestId('category').first().waitFor({ timeout: 20_000 });
  return { context, page, errors };
}

/**
 * A phone page on an empty profile (nothing saved, nobody signed in), once it has landed on the intro;
 * collects its uncaught errors.
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 */
export async function openOnIntro(browser, base) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  /** @type {Error[]} */
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${base}/`);
  await page.waitForURL((u) => u.pathname === '/intro', { timeout: 20_000 });
  return { context, page, errors };
}
