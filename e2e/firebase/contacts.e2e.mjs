// @ts-check
import assert from 'node:assert/strict';

import { PROJECT_ID } from './emulators.mjs';
import { listDocuments } from './firestoreRest.mjs';
import { openSignedIn } from './intro.mjs';
import { shownPage } from '../pages.mjs';

/** A read of `path` without any credentials, as a client that is not signed in: its HTTP status. */
async function signedOutReadStatus({ host, port }, path) {
  // No Authorization header is sent, so the access rules see a request without a user.
  const res = await fetch(
    `http://${host}:${port}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${path}`,
  );
  // The body is read to its end though it is not used, so that the connection is released. `fetch`
  // does not reject on a 403, which lets the status be returned as a plain value.
  await res.arrayBuffer();
  return res.status;
}

export const tests = {
  async 'a contact saved, used and deleted under the access rules; nobody signed out can read it'(ctx) {
    const { base, screen, emulators } = ctx;
    const { context, page, errors, uid } = await openSignedIn(ctx, { name: 'Rozh', mobile: '07501110004' });
    // The contacts lie beneath the signed-in user's own profile, so the path depends on the uid
    // this sign-in gave.
    const contactsPath = `users/profiles/clients/${uid}/ec_contacts`;
    // A full load by address, so the session has to be restored before the service form can
    // appear.
    await page.goto(`${base}/electricity-up-service`);
    const service = shownPage(page, 'page-ElectricityUpScreen');
    await service.getByTestId('ec-form').waitFor({ timeout: 20_000 });
    await service.getByTestId('ec-open-contacts').click();
    const contacts = shownPage(page, 'page-ElectricityUpContactsScreen');
    await contacts.getByTestId('ec-contact-form').waitFor({ timeout: 20_000 });
    await contacts.getByTestId('ec-contact-name').fill('Home');
    await contacts.getByLabel('Board Number', { exact: true }).fill('654321');
    await contacts.getByLabel('Account Number', { exact: true }).fill('10987654321');
    await contacts.getByLabel('Owner Mobile', { exact: true }).fill('07701112223');
    await contacts.getByRole('button', { name: 'Submit' }).click();
    await contacts.getByTestId('ec-contact').first().waitFor({ timeout: 20_000 });
    await screen(page, 'electricity-contacts-firebase');

    // The write passed the rules with exactly the fields the app writes.
    const [saved, ...more] = await listDocuments(emulators.firestore, contactsPath);
    assert.equal(more.length, 0, 'one contact was saved');
    // Keys are sorted because their order is not part of the check. An extra field fails as surely
    // as a missing one.
    assert.deepEqual(Object.keys(saved).sort(), ['_id', '_m', 'created', 'd']);
    // The mobile is stored with the country code in place of the leading 0 and without a plus:
    // 07701112223 becomes 9647701112223.
    assert.deepEqual(saved.d, {
      name: 'Home',
      accountNumber: '10987654321',
      boardNumber: '654321',
      ownerMobile: '9647701112223',
    });
    // The emulator runs with the rules: a client that is not signed in is refused.
    assert.equal(await signedOutReadStatus(emulators.firestore, contactsPath), 403);
    // The profile above the contacts is checked too, since a rule on a subcollection says nothing
    // about its parent document.
    assert.equal(await signedOutReadStatus(emulators.firestore, `users/profiles/clients/${uid}`), 403);

    await contacts.getByTestId('ec-contact-select').first().click();
    await contacts.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await service.getByLabel('Board Number', { exact: true }).inputValue(), '654321');
    await service.getByTestId('ec-open-contacts').click();
    // Looked up again, as the contacts page opened earlier was removed when the contact was
    // chosen.
    const again = shownPage(page, 'page-ElectricityUpContactsScreen');
    await again.getByTestId('ec-contact').first().waitFor({ timeout: 20_000 });
    await again.getByTestId('ec-contact-delete').first().click();
    await again.getByTestId('ec-contact').waitFor({ state: 'detached', timeout: 20_000 });
    // The row goes at once; the delete reaches the store a moment later.
    const deadline = Date.now() + 15_000;
    // Asks the store every quarter of a second for up to 15 seconds. The assertion inside the loop
    // is what ends it when the document stays.
    while ((await listDocuments(emulators.firestore, contactsPath)).length > 0) {
      assert.ok(Date.now() < deadline, 'the contact was deleted from the store');
      await new Promise((r) => setTimeout(r, 250));
    }
    // Counted once more after the store is empty. The row disappeared before the store had
    // answered, so its earlier absence did not yet show that the delete was accepted.
    assert.equal(await again.getByTestId('ec-contact').count(), 0, 'the delete was not refused');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
