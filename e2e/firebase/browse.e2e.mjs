// @ts-check
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { getDocument } from './firestoreRest.mjs';
import { openSignedIn } from './intro.mjs';
import { shownPage } from '../pages.mjs';

/** The category names of a city's Home tab in the sample content. */
function categoryNamesOf(city) {
  // The path is resolved from this module's own address, so the test can be started from any
  // directory. The JSON maps document paths to documents.
  const part = JSON.parse(
    readFileSync(new URL(`../../public/seed/parts/${city}-en.json`, import.meta.url), 'utf8'),
  );
  // A category document has six segments, as in `client/cities/erbil/en/category/x`; documents
  // nested below a category have more and are dropped. Entries without a name are dropped as well.
  return Object.entries(part)
    .filter(([path]) => path.startsWith(`client/cities/${city}/en/category/`) && path.split('/').length === 6)
    .map(([, doc]) => doc.d?.name)
    .filter(Boolean);
}

export const tests = {
  async 'sign in by a test phone number and its code, then the Home tab, a category and a place from the Firestore emulator'({
    browser,
    base,
    screen,
    emulators,
  }) {
    const { context, page, errors, uid } = await openSignedIn(
      { browser, base, screen, emulators },
      { name: 'Ava', mobile: '07501234567' },
    );

    // The profile went to the Firestore emulator under the uid the Authentication emulator gave.
    const profile = await getDocument(emulators.firestore, `users/profiles/clients/${uid}`);
    // The optional chaining lets a missing profile fail as a readable comparison with undefined
    // values instead of a TypeError.
    assert.deepEqual([profile?.uid, profile?.name], [uid, 'Ava']);

    // The session outlives a reload: the SDK restores it and the guard lets the Home tab through.
    await page.reload();
    await page.waitForURL((u) => u.pathname === '/home', { timeout: 20_000 });
    // The locator is made once and used for the wait, the names and the click, being resolved
    // again each time.
    const tiles = shownPage(page, 'home').getByTestId('category');
    await tiles.first().waitFor({ timeout: 30_000 });
    const names = categoryNamesOf('erbil');
    const shownNames = (await tiles.allInnerTexts()).map((t) => t.trim());
    // Guards the loop below, which would pass on an empty list. The loop checks one direction: a
    // tile must come from the sample content, but a sample category that is not shown goes
    // unnoticed.
    assert.ok(shownNames.includes('Restaurants'), shownNames.join());
    for (const name of shownNames) assert.ok(names.includes(name), `${name} is a category of Erbil`);
    await screen(page, 'home-tab-firebase');

    await tiles.filter({ hasText: 'Restaurants' }).click();
    const list = shownPage(page, 'page-PlaceListScreen');
    await list.getByTestId('place-tile').first().waitFor({ timeout: 20_000 });
    await screen(page, 'place-list-firebase');
    await list.getByTestId('place-tile').filter({ hasText: 'Shaqlawa' }).click();
    const place = shownPage(page, 'page-PlaceDetailScreen');
    await place.locator('.place-info__name', { hasText: 'Shaqlawa' }).waitFor({ timeout: 20_000 });
    await screen(page, 'place-firebase');
    // The list has to return with its tiles after the place is closed.
    await page.goBack();
    await shownPage(page, 'page-PlaceListScreen').getByTestId('place-tile').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  },
};
