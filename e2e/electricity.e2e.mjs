import assert from 'node:assert/strict';

import { phoneContext } from './browser.mjs';
import { seedSession } from './session.mjs';

/** The simulated service centre reports power back this soon (a run-time override of the local backend). */
const CENTER_DELAY_MS = 1500;
/** After the centre's report the user is asked once this much has passed. */
const WAIT_MS = 600_000;

// A page that is leaving stays in the document for its animation: the newest one is the last.
const shown = (page, id) => page.locator(`#${id}.ion-page:not(.ion-page-hidden)`).last();

async function open(browser, base, { language } = {}) {
  const context = await phoneContext(browser);
  await seedSession(context, { signedIn: true, language });
  await context.addInitScript((delay) => {
    localStorage.setItem('zelvarin.localCenterUpDelayMs', String(delay));
  }, CENTER_DELAY_MS);
  const page = await context.newPage();
  // Time runs as usual, but the ten-minute wait can be skipped.
  await page.clock.install();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${base}/electricity-up-service`);
  const service = shown(page, 'page-ElectricityUpScreen');
  await service.getByTestId('ec-form').waitFor({ timeout: 20_000 });
  return { context, page, service, errors };
}

async function fill(scope, board, account, mobile) {
  await scope.getByLabel('Board Number', { exact: true }).fill(board);
  await scope.getByLabel('Account Number', { exact: true }).fill(account);
  await scope.getByLabel('Owner Mobile', { exact: true }).fill(mobile);
}

const dialog = (page) => page.locator('ion-alert:not(.overlay-hidden)').last();

async function answerDialog(page, button, screen, name) {
  const alert = dialog(page);
  await alert.waitFor();
  if (screen) await screen(page, name);
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

async function waitForTheQuestion(page, service, screen, name) {
  await service.getByTestId('ec-waiting').waitFor({ timeout: 10_000 });
  assert.match(await service.getByRole('timer').innerText(), /^(09|10):\d\d$/);
  if (screen) await screen(page, name);
  await page.clock.fastForward(WAIT_MS);
  await service.getByTestId('ec-ask').waitFor({ timeout: 10_000 });
}

export const tests = {
  async 'file a request, follow it to the question, answer no, then yes'({ browser, base, screen }) {
    const { context, page, service, errors } = await open(browser, base);
    assert.ok((await service.getByTestId('ec-sponsors').locator('button').count()) > 0);
    await screen(page, 'electricity-form-en');

    // An invalid form: the dialog, and nothing is sent.
    await fill(service, '12345', '12345678901', '07501234567');
    await service.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'OK', screen, 'electricity-invalid-en');
    await service.getByTestId('ec-form').waitFor();

    // Cancelled, then confirmed.
    await fill(service, '123456', '12345678901', '07501234567');
    await service.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Cancel', screen, 'electricity-confirm-en');
    assert.equal(await service.getByLabel('Board Number', { exact: true }).inputValue(), '123456');
    await service.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Send');
    await service.getByTestId('ec-requested').waitFor({ timeout: 10_000 });
    await screen(page, 'electricity-requested-en');

    // The centre reports power back: the ring counts down, then the question.
    await waitForTheQuestion(page, service, screen, 'electricity-waiting-en');
    await screen(page, 'electricity-ask-en');
    await service.getByRole('button', { name: 'No, Request again' }).click();
    await service.getByTestId('ec-requested').waitFor({ timeout: 10_000 });

    await waitForTheQuestion(page, service);
    await service.getByRole('button', { name: 'Yes, Its working' }).click();
    await service.getByTestId('ec-success').waitFor({ timeout: 10_000 });
    await answerDialog(page, 'Close', screen, 'electricity-thanks-en');
    // Opened by its address, the page closes to the home screen.
    await shown(page, 'home').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'save a contact, refill the form from it, delete it; in Arabic'({ browser, base, screen }) {
    const { context, page, service, errors } = await open(browser, base, { language: 'arabic' });
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await screen(page, 'electricity-form-ar');
    await service.getByTestId('ec-open-contacts').click();
    const contacts = shown(page, 'page-ElectricityUpContactsScreen');
    await contacts.getByTestId('ec-contact-form').waitFor({ timeout: 10_000 });
    await contacts.getByTestId('ec-contact-name').fill('بيت الجدة');
    await fill(contacts, '654321', '10987654321', '07701112223');
    await contacts.getByRole('button', { name: 'Submit' }).click();
    await contacts.getByTestId('ec-contact').first().waitFor({ timeout: 10_000 });
    assert.equal(await contacts.getByTestId('ec-contact-name').inputValue(), '');
    await screen(page, 'electricity-contacts-ar');

    await contacts.getByTestId('ec-contact-select').first().click();
    await contacts.waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(
      await Promise.all(
        ['Board Number', 'Account Number', 'Owner Mobile'].map((l) =>
          service.getByLabel(l, { exact: true }).inputValue(),
        ),
      ),
      ['654321', '10987654321', '9647701112223'],
    );
    await screen(page, 'electricity-refilled-ar');

    await service.getByTestId('ec-open-contacts').click();
    const again = shown(page, 'page-ElectricityUpContactsScreen');
    await again.getByTestId('ec-contact').first().waitFor({ timeout: 10_000 });
    await again.getByTestId('ec-contact-delete').first().click();
    await again.getByTestId('ec-contact').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  },
};
