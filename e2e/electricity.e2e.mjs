// @ts-check
import assert from 'node:assert/strict';

import { openSignedIn } from './session.mjs';
import { shownPage, walkIntro } from './pages.mjs';

/** The simulated service centre reports power back this soon (a run-time override of the local backend). */
const CENTER_DELAY_MS = 1500;
/** After the centre's report the user is asked once this much has passed. */
const WAIT_MS = 600_000;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{ language?: import('./session.mjs').Language }} [options]
 */
async function open(browser, base, { language } = {}) {
  // The service page is opened by its own address, so there is no home screen beneath it to go
  // back to. The shortened delay brings the centre's report about 1.5 seconds after a request
  // instead of leaving the test to wait for it.
  const { context, page, errors } = await openSignedIn(browser, base, {
    language,
    centerDelayMs: CENTER_DELAY_MS,
    path: '/electricity-up-service',
  });
  const service = shownPage(page, 'page-ElectricityUpScreen');
  await service.getByTestId('ec-form').waitFor({ timeout: 20_000 });
  return { context, page, service, errors };
}

/**
 * `scope` is the service page or the contacts page, as both carry these three fields. The labels
 * are found by their English text in the Arabic test as well, so translating them would break it.
 */
async function fill(scope, board, account, mobile) {
  await scope.getByLabel('Board Number', { exact: true }).fill(board);
  await scope.getByLabel('Account Number', { exact: true }).fill(account);
  await scope.getByLabel('Owner Mobile', { exact: true }).fill(mobile);
}

/**
 * A hidden alert can remain in the DOM, so those are left out, and of the rest the last is taken.
 * The locator is resolved anew on each use, so it follows whichever alert is open at that moment.
 */
const dialog = (page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/**
 * `name` matters only together with `screen`; without them the dialog is answered and no picture
 * is taken.
 */
async function answerDialog(page, button, screen, name) {
  const alert = dialog(page);
  await alert.waitFor();
  if (screen) await screen(page, name);
  await alert.getByRole('button', { name: button }).click();
  // Waiting until the alert has left the DOM keeps it from covering the next click or being taken
  // for the next dialog.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Needs a request that has just been filed or filed again, and ends with the question on show.
 */
async function waitForTheQuestion(page, service, screen, name) {
  await service.getByTestId('ec-waiting').waitFor({ timeout: 10_000 });
  // The wait is ten minutes, so a timer read shortly after the report shows 10:00 or something
  // like 09:58. One that starts from another length fails here.
  assert.match(await service.getByRole('timer').innerText(), /^(09|10):\d\d$/);
  if (screen) await screen(page, name);
  // Moves the page's clock on by 600,000 ms, the full ten minutes, so the countdown runs out
  // without the test waiting for it.
  await page.clock.fastForward(WAIT_MS);
  await service.getByTestId('ec-ask').waitFor({ timeout: 10_000 });
}

/**
 * The service page, opened in the app (no reload: the local store lives in the page) as an opened
 * electricity notification opens it, through the notifications list.
 */
async function openService(page, id) {
  // The function runs inside the page and cannot see this module's variables, so the id is handed
  // over as an argument. `content` is JSON in a string, here an empty object.
  await page.evaluate(
    (messageId) =>
      window.__zelvarinPush.open({
        messageId,
        data: { type: 'electricity_up', content: '{}' },
        notification: { title: 'Electricity', body: 'Your request' },
      }),
    id,
  );
  const service = shownPage(page, 'page-ElectricityUpScreen');
  // The sponsors are awaited rather than the form, so a caller that needs the form waits for it
  // separately.
  await service.getByTestId('ec-sponsors').waitFor({ timeout: 20_000 });
  return service;
}

/** Back down the stack to the home screen. */
async function backHome(page) {
  // `isVisible` answers at once, so the loop stops as soon as home is up, and after five steps at
  // the latest. The wait after it is what fails the test if home was not reached.
  for (let i = 0; i < 5 && !(await shownPage(page, 'home').isVisible()); i++) await page.goBack();
  await shownPage(page, 'home').waitFor({ timeout: 10_000 });
}

/**
 * `Promise.all` keeps the order of the labels, so the result reads board, account, mobile
 * whichever field answers first.
 */
const formValues = (scope) =>
  Promise.all(
    ['Board Number', 'Account Number', 'Owner Mobile'].map((l) =>
      scope.getByLabel(l, { exact: true }).inputValue(),
    ),
  );

/** Through the intro again, signing in with `mobile`. */
async function signIn(page, mobile) {
  // The same button serves both steps: the first click sends the name and number, the second the
  // code. Filling the code waits for its field to appear, so no separate wait is needed between
  // them.
  const login = await walkIntro(page);
  await login.locator('input[name="name"]').fill('Sara');
  await login.locator('input[name="mobile"]').fill(mobile);
  await login.locator('ion-button').click();
  await login.locator('input[name="code"]').fill('123456');
  await login.locator('ion-button').click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20_000 });
  await page.getByTestId('category').first().waitFor({ timeout: 20_000 });
}

/**
 * The first two tests start on the service page itself. The third starts without a path and
 * reaches it from inside the app, since it needs the local store to survive a change of user.
 */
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
    // Cancelling must keep what was typed, which also lets the next click submit the same form
    // without filling it again.
    assert.equal(await service.getByLabel('Board Number', { exact: true }).inputValue(), '123456');
    await service.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Send');
    await service.getByTestId('ec-requested').waitFor({ timeout: 10_000 });
    await screen(page, 'electricity-requested-en');

    // The centre reports power back: the ring counts down, then the question.
    await waitForTheQuestion(page, service, screen, 'electricity-waiting-en');
    await screen(page, 'electricity-ask-en');
    // A "no" puts the request back to its requested state, so the report, the countdown and the
    // question all have to come round a second time.
    await service.getByRole('button', { name: 'No, Request again' }).click();
    await service.getByTestId('ec-requested').waitFor({ timeout: 10_000 });

    await waitForTheQuestion(page, service);
    await service.getByRole('button', { name: 'Yes, Its working' }).click();
    await service.getByTestId('ec-success').waitFor({ timeout: 10_000 });
    await answerDialog(page, 'Close', screen, 'electricity-thanks-en');
    // Opened by its address, the page closes to the home screen.
    await shownPage(page, 'home').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'save a contact, refill the form from it, delete it; in Arabic'({ browser, base, screen }) {
    const { context, page, service, errors } = await open(browser, base, { language: 'arabic' });
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await screen(page, 'electricity-form-ar');
    await service.getByTestId('ec-open-contacts').click();
    const contacts = shownPage(page, 'page-ElectricityUpContactsScreen');
    await contacts.getByTestId('ec-contact-form').waitFor({ timeout: 10_000 });
    await contacts.getByTestId('ec-contact-name').fill('بيت الجدة');
    await fill(contacts, '654321', '10987654321', '07701112223');
    await contacts.getByRole('button', { name: 'Submit' }).click();
    await contacts.getByTestId('ec-contact').first().waitFor({ timeout: 10_000 });
    // A saved contact clears the form, which also shows that the row in the list is not just the
    // text still being typed.
    assert.equal(await contacts.getByTestId('ec-contact-name').inputValue(), '');
    await screen(page, 'electricity-contacts-ar');

    await contacts.getByTestId('ec-contact-select').first().click();
    // Choosing a contact closes the contacts page. Waiting for it to leave the DOM makes sure that
    // the fields read next are those of the service page.
    await contacts.waitFor({ state: 'detached', timeout: 10_000 });
    // The mobile comes back in another form than it was typed: 07701112223 lost its leading 0 and
    // gained 964, giving 9647701112223. The other two numbers are unchanged.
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
    const again = shownPage(page, 'page-ElectricityUpContactsScreen');
    await again.getByTestId('ec-contact').first().waitFor({ timeout: 10_000 });
    await again.getByTestId('ec-contact-delete').first().click();
    // There is no `first()` here: one contact was saved, so the wait ends when no row is left.
    await again.getByTestId('ec-contact').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  },
  async 'another user on the phone: empty form, none of the first user’s requests or contacts, and a duplicate meter'({
    browser,
    base,
    screen,
  }) {
    // Starts on the home screen, because a full page load between the two users would empty the
    // local store and leave nothing to leak from one to the other.
    const { context, page, errors } = await openSignedIn(browser, base);

    // The first user files a request and saves a contact.
    let service = await openService(page, 'm-1');
    await fill(service, '123456', '12345678901', '07501234567');
    await service.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Send');
    await service.getByTestId('ec-requested').waitFor({ timeout: 10_000 });
    await service.getByTestId('ec-open-contacts').click();
    const contacts = shownPage(page, 'page-ElectricityUpContactsScreen');
    await contacts.getByTestId('ec-contact-name').fill('Home');
    await fill(contacts, '654321', '10987654321', '07701112223');
    await contacts.getByRole('button', { name: 'Submit' }).click();
    await contacts.getByTestId('ec-contact').first().waitFor({ timeout: 10_000 });
    // Typed but not sent: the next user must not find it.
    await contacts.getByTestId('ec-contact-name').fill('Draft');
    // Leaves through the page stack and not by an address, for the same reason: a navigation would
    // discard the draft that the second user must not see.
    await backHome(page);

    // Sign out, and sign in with another number in the same page (the local store lives on).
    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-sign-out').click();
    await signIn(page, '07709998877');
    service = await openService(page, 'm-2');
    // The first user's request is still open, so finding the form, and not the requested state,
    // shows that it is not carried over.
    await service.getByTestId('ec-form').waitFor({ timeout: 10_000 });
    assert.deepEqual(await formValues(service), ['', '', '']);
    await screen(page, 'electricity-second-user-en');
    await service.getByTestId('ec-open-contacts').click();
    const theirs = shownPage(page, 'page-ElectricityUpContactsScreen');
    await theirs.getByTestId('ec-contact-form').waitFor({ timeout: 10_000 });
    // The form is awaited first; an earlier count would be zero merely because the page had not
    // rendered.
    assert.equal(await theirs.getByTestId('ec-contact').count(), 0);
    assert.equal(await theirs.getByTestId('ec-contact-name').inputValue(), '');
    await page.goBack();

    // The first user's meter is still open: the second request is refused as a duplicate.
    await fill(service, '123456', '12345678901', '07709998877');
    await service.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Send');
    await service.getByText('Sorry the account number is already exists', { exact: false }).waitFor({
      timeout: 10_000,
    });
    await screen(page, 'electricity-duplicate-en');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
