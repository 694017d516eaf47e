// @ts-check
import assert from 'node:assert/strict';

import { listDocuments, secondsAgo, updateDocument } from './firestoreRest.mjs';
import { openSignedIn } from './intro.mjs';
import { shownPage } from '../pages.mjs';

const REQUESTS = 'services/electricity/erbil';
/**
 * Shared by both accounts, which is what makes the second filing a duplicate.
 */
const METER = { board: '123456', account: '12345678901' };

/**
 * Alerts that are hidden but still in the DOM are left out, so the locator finds the one on show.
 */
const dialog = (page) => page.locator('ion-alert:not(.overlay-hidden)').last();

async function openService(page, base) {
  await page.goto(`${base}/electricity-up-service`);
  const service = shownPage(page, 'page-ElectricityUpScreen');
  await service.getByTestId('ec-form').waitFor({ timeout: 20_000 });
  return service;
}

/** Fills the form with the meter and `mobile`, submits and confirms. */
async function fileRequest(page, service, mobile) {
  await service.getByLabel('Board Number', { exact: true }).fill(METER.board);
  await service.getByLabel('Account Number', { exact: true }).fill(METER.account);
  await service.getByLabel('Owner Mobile', { exact: true }).fill(mobile);
  await service.getByRole('button', { name: 'Submit' }).click();
  const confirm = dialog(page);
  await confirm.waitFor();
  await confirm.getByRole('button', { name: 'Send' }).click();
  // The alert must be gone before the caller goes on, or a later `dialog` lookup could still find
  // it.
  await confirm.waitFor({ state: 'detached' });
}

/**
 * The collection holds the requests of different users, so they are narrowed to one sender. The
 * result is a snapshot and has to be fetched again after a change.
 */
async function requestsOf(emulators, uid) {
  return (await listDocuments(emulators.firestore, REQUESTS)).filter((d) => d.d?.senderId === uid);
}

export const tests = {
  async 'an electricity request filed through the Functions emulator, followed live to its end; a second filing of the meter is a duplicate'(
    ctx,
  ) {
    const { base, screen, emulators } = ctx;
    // The first account's page stays open through the whole test, since the later steps check that
    // it follows changes made in the store without a reload.
    const owner = await openSignedIn(ctx, { name: 'Bako', mobile: '07501110001' });
    const service = await openService(owner.page, base);
    await fileRequest(owner.page, service, '07501110001');
    await service.getByTestId('ec-requested').waitFor({ timeout: 20_000 });
    await screen(owner.page, 'electricity-requested-firebase');
    const [request, ...more] = await requestsOf(emulators, owner.uid);
    assert.equal(more.length, 0, 'one request was filed');
    // The request keeps the mobile with a plus and the country code: 07501110001 becomes
    // +9647501110001. `completed` is false here, which gives the check at the end its meaning.
    assert.deepEqual(
      [
        request.d.boardNumber,
        request.d.accountNumber,
        request.d.ownerMobile,
        request.status,
        request.completed,
      ],
      [METER.board, METER.account, '+9647501110001', 'requested', false],
    );

    // Another account files the same meter while it is open: the backend refuses it as a duplicate.
    const other = await openSignedIn(ctx, { name: 'Dara', mobile: '07501110002' });
    const otherService = await openService(other.page, base);
    await fileRequest(other.page, otherService, '07501110002');
    const refused = otherService.getByTestId('error');
    await refused.waitFor({ timeout: 20_000 });
    assert.match(await refused.innerText(), /already exists and requested/);
    await screen(other.page, 'electricity-duplicate-firebase');
    // The message alone would not show that nothing was written, so the store is asked as well.
    assert.deepEqual(await requestsOf(emulators, other.uid), []);
    assert.deepEqual(other.errors, []);
    await other.context.close();

    // The service centre reports power back: the open page counts down, and once ten minutes have
    // passed since the report it asks whether the power is on.
    const path = `${REQUESTS}/${request._id}`;
    await updateDocument(emulators.firestore, path, { status: 'centerUp', updated: secondsAgo(0) });
    // The countdown has to be seen before the report is dated back; otherwise the page could go
    // straight to the question.
    await service.getByTestId('ec-waiting').waitFor({ timeout: 20_000 });
    await screen(owner.page, 'electricity-waiting-firebase');
    // 11 * 60 is 660 seconds, one minute more than the ten the page waits. Dating the report back
    // reaches the question without a real wait.
    await updateDocument(emulators.firestore, path, { updated: secondsAgo(11 * 60) });
    const ask = service.getByTestId('ec-ask');
    await ask.waitFor({ timeout: 20_000 });
    await screen(owner.page, 'electricity-ask-firebase');
    await ask.getByRole('button', { name: 'Yes, Its working' }).click();
    await service.getByTestId('ec-success').waitFor({ timeout: 20_000 });
    const thanks = dialog(owner.page);
    await thanks.waitFor({ timeout: 10_000 });
    await screen(owner.page, 'electricity-thanks-firebase');
    // Read again because `request` still holds the values from before the answer.
    const [closed] = await requestsOf(emulators, owner.uid);
    assert.equal(closed.completed, true, 'the update callable closed the request');
    assert.deepEqual(owner.errors, []);
    await owner.context.close();
  },
};
