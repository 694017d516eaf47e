// Signs in the way a user does: the intro's pages, then the phone number and the code the
// Authentication emulator made for it.
import assert from 'node:assert/strict';

import { phoneContext } from '../browser.mjs';
import { nextSmsCode, smsCodesFor } from './authEmulator.mjs';

export const intro = (page) => page.locator('#page-IntroScreen.ion-page:not(.ion-page-hidden)');

const PAGES = ['intro-welcome', 'intro-language', 'intro-gender', 'intro-city', 'intro-login'];

/** The intro page the view rests on, once its move has ended. */
async function pageShown(page, testId) {
  const index = PAGES.indexOf(testId);
  await page
    .locator(`#page-IntroScreen.ion-page:not(.ion-page-hidden)[data-page="${index}"][data-moving="false"]`)
    .waitFor({ timeout: 10_000 });
  const shown = intro(page).locator(`.z-intro-pager__page--active:not([inert]) [data-testid="${testId}"]`);
  await shown.waitFor({ timeout: 10_000 });
  return shown;
}

/** The number as the sign-in sends it: a national "07..." number in the +964 form. */
export const internationalOf = (mobile) => `+964${mobile.slice(1)}`;

/**
 * From the welcome page to the home screen: English, the first gender, `city`, then `name` and
 * `mobile` ("07..."); answers the code the emulator sent.
 */
export async function signInThroughIntro(page, screen, { authUrl, name, mobile, city = 'Erbil' }) {
  await pageShown(page, 'intro-welcome');
  await intro(page).getByTestId('intro-next').click();
  const language = await pageShown(page, 'intro-language');
  await language.getByRole('button', { name: 'English' }).click();
  const gender = await pageShown(page, 'intro-gender');
  await gender.getByRole('button').first().click();
  const cities = await pageShown(page, 'intro-city');
  await cities.getByRole('button', { name: city }).click();
  const login = await pageShown(page, 'intro-login');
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
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${base}/`);
  await page.waitForURL((u) => u.pathname === '/intro', { timeout: 20_000 });
  await signInThroughIntro(page, screen, { authUrl: emulators.authUrl, ...user });
  const uid = await savedUid(page);
  assert.notEqual(uid, '', 'the app saved the signed-in user');
  return { context, page, errors, uid };
}
