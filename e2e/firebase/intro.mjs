// @ts-check
// Signs in the way a user does: the intro's pages, then the phone number and the code the
// Authentication emulator made for it.
import assert from 'node:assert/strict';

import { walkIntro } from '../pages.mjs';
import { openOnIntro } from '../session.mjs';
import { nextSmsCode, smsCodesFor } from './authEmulator.mjs';

/** The number as the sign-in sends it: a national "07..." number in the +964 form. */
export const internationalOf = (mobile) => `+964${mobile.slice(1)}`;

/**
 * From the welcome page to the home screen: English, the first gender, `city`, then `name` and
 * `mobile` ("07..."); answers the code the emulator sent.
 */
export async function signInThroughIntro(page, screen, { authUrl, name, mobile, city = 'Erbil' }) {
  const login = await walkIntro(page, { language: 'English', city });
  const phoneNumber = internationalOf(mobile);
  const known = (await smsCodesFor(authUrl, phoneNumber)).length;
  await login.locator('input[name="name"]').fill(name);
  await login.locator('input[name="mobile"]').fill(mobile);
  await login.locator('ion-button').click();
  await login.locator('input[name="code"]').waitFor({ timeout: 15_000 });
  const code = await nextSmsCode(authUrl, phoneNumber, known);
  assert.match(code, /^\d{6}$/, 'the emulator made a six-digit code');
  await screen(page, `intro-code-${mobile}-firebase`);
  await login.locator('input[name="code"]').fill(code);
  await login.locator('ion-button').click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20_000 });
  return code;
}

/** The uid the app saved for its signed-in user ("" when none). */
export async function savedUid(page) {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.a1') ?? 'null')?.userConfig.userUid ?? '',
  );
}

/** A fresh phone-sized browser profile signed in through the intro, on the home screen. */
export async function openSignedIn({ browser, base, screen, emulators }, user) {
  const { context, page, errors } = await openOnIntro(browser, base);
  await signInThroughIntro(page, screen, { authUrl: emulators.authUrl, ...user });
  const uid = await savedUid(page);
  assert.notEqual(uid, '', 'the app saved the signed-in user');
  return { context, page, errors, uid };
}
