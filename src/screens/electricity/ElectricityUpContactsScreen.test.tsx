/*
 * Drives the contacts page through its rendered DOM against a store seeded with raw documents,
 * then checks the list, the form and the store. `open` renders the page for a signed-in user and
 * leaves the harness in a shared variable, which the teardown disposes. Dialogs are mocked, so a
 * refusal is seen as a call. Typed texts outlast a render, which is why the setup runs the
 * sign-out hooks: otherwise one test's input would show up in the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Timestamp } from '@/app/models/core/Timestamp';
import { NullType } from '@/app/models/core/TypeDesc';
import { Result } from '@/app/models/result/Result';
import { ServiceRepo } from '@/app/repo/ServiceRepo';
import { logger } from '@/custom/logger/Logger';
import { locator } from '@/di/locator';
import { localUidOf } from '@/platform/auth/localUid';
import { renderScreen, type ScreenHarness, TEST_PHONE } from '@/screens/kit/testing/screenHarness';
import { runSignOutHooks } from '@/states/signOutHooks';

import { ecRequestFieldsProvider } from './EcFormFields';
import { ElectricityUpContactsScreen } from './ElectricityUpContactsScreen';

/**
 * Built with `vi.hoisted` because vitest moves `vi.mock` above the imports; a plain const would
 * not be initialised yet when the mock factory reads it.
 */
const dialogs = vi.hoisted(() => ({
  showValidationErrorDialog: vi.fn(),
  showUnableToProcessDialog: vi.fn(),
  confirmElectricityRequest: vi.fn(),
  showSuccessDialog: vi.fn(),
}));
vi.mock('./ecDialogs', () => dialogs);

/**
 * The path depends on the uid derived from the test phone, so it has to name the same user that
 * the harness signs in, or the seeded contacts would not be found.
 */
const col = () => `users/profiles/clients/${localUidOf(TEST_PHONE)}/ec_contacts`;

/** Stored contacts c1..cN, c1 the oldest. */
function stored(n: number): Record<string, unknown> {
  const docs: Record<string, unknown> = {};
  for (let i = 1; i <= n; i++) {
    // Each higher `i` is created one second later, so `c2` is newer than `c1` and the newest-first
    // order is the reverse of the numbering.
    docs[`${col()}/c${i}`] = {
      _m: 61,
      d: {
        name: `Home ${i}`,
        accountNumber: '12345678901',
        boardNumber: '123456',
        ownerMobile: '9647501234567',
      },
      created: new Timestamp(1_700_000_000 + i, 0),
    };
  }
  return docs;
}

let harness: ScreenHarness | undefined;

/**
 * The previous harness is overwritten, not disposed, so a test that opens the page twice has to
 * dispose of the first one itself.
 */
async function open(documents: Record<string, unknown>): Promise<void> {
  harness = await renderScreen(<ElectricityUpContactsScreen />, { signedIn: true, documents });
}

/** What the request form holds. */
const requestForm = () => ecRequestFieldsProvider.read().value;

/**
 * Names come in DOM order, and an absent list gives an empty array instead of throwing, so this
 * also works while the page is loading.
 */
const names = () =>
  screen.queryAllByTestId('ec-contact').map((row) => row.querySelector('.ec-contact__name')?.textContent);
const submit = () =>
  fireEvent.click(screen.getByTestId('ec-contact-form').querySelector('.z-large-button ion-button')!);
const type = (key: string, text: string) =>
  fireEvent.change(screen.getByTestId(`ec-contact-${key}`), { target: { value: text } });

beforeEach(() => {
  for (const fn of Object.values(dialogs)) fn.mockReset();
  runSignOutHooks();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // `harness` is still undefined when rendering failed, hence the optional call; clearing it
  // afterwards keeps a later teardown from disposing the same harness twice.
  await harness?.dispose();
  harness = undefined;
});

describe('ElectricityUpContactsScreen', () => {
  it('lists the 20 newest of 21 contacts, newest first, above the form', async () => {
    await open(stored(21));
    await screen.findByTestId('ec-contacts');
    expect(names()).toHaveLength(20);
    expect(names()[0]).toBe('Home 21');
    expect(names()[19]).toBe('Home 2');
    expect(screen.getByTestId('ec-contact-form')).toBeInTheDocument();
  });

  it('refuses a 2-character name with its dialog and saves nothing', async () => {
    await open(stored(1));
    await screen.findByTestId('ec-contacts');
    // Only the name breaks a rule here; the other three values are valid, so the dialog can only
    // be about the name.
    type('name', 'Jo');
    type('boardNumber', '123456');
    type('accountNumber', '12345678901');
    type('ownerMobile', '07501234567');
    submit();
    // No wait is needed: the form is checked before the first await of the submit, so the dialog
    // call has happened by the time the click returns.
    expect(dialogs.showValidationErrorDialog).toHaveBeenCalledWith('nameValidationError');
    expect(names()).toEqual(['Home 1']);
    expect((await locator.get(ServiceRepo).getMyElectricityContacts()).dataOrNull).toHaveLength(1);
  });

  it('saves a contact with the normalised mobile, empties the form and lists it on top', async () => {
    await open(stored(2));
    await screen.findByTestId('ec-contacts');
    type('name', 'Grandma');
    // The letter is dropped by the digits-only field, so `65a4321` becomes `654321` before
    // anything is submitted.
    type('boardNumber', '65a4321');
    type('accountNumber', '10987654321');
    type('ownerMobile', '07701112223');
    expect(screen.getByTestId('ec-contact-boardNumber')).toHaveValue('654321');
    submit();
    // Saving and reading the list again are asynchronous, and the list is replaced by the loading
    // view meanwhile, so the names have to be polled.
    await waitFor(() => expect(names()).toEqual(['Grandma', 'Home 2', 'Home 1']));
    const row = within(screen.getAllByTestId('ec-contact')[0]!);
    expect(row.getByText('9647701112223')).toBeInTheDocument();
    for (const key of ['name', 'boardNumber', 'accountNumber', 'ownerMobile']) {
      expect(screen.getByTestId(`ec-contact-${key}`)).toHaveValue('');
    }
  });

  it('a pick fills the request form and closes the page; opened on its own, it opens the form in its place', async () => {
    await open(stored(2));
    await screen.findByTestId('ec-contacts');
    // Puts a page on the navigator's stack so that the pick has something to pop; the second pick
    // below finds nothing to pop and takes the other branch.
    harness!.navigator.push('ElectricityUpContactsScreen');
    fireEvent.click(screen.getAllByTestId('ec-contact-select')[1]!);
    expect(requestForm()).toEqual({
      boardNumber: '123456',
      accountNumber: '12345678901',
      ownerMobile: '9647501234567',
    });
    expect(harness!.pages).toEqual(['/']);

    // Both contacts carry the same numbers, so without clearing the form first the second pick
    // could not be told from the first.
    ecRequestFieldsProvider.read().clear();
    fireEvent.click(screen.getAllByTestId('ec-contact-select')[0]!);
    expect(requestForm().boardNumber).toBe('123456');
    expect(harness!.pages).toEqual(['/electricity-up-service']);
  });

  it('a delete removes the row at once; a refused one says so and the contact comes back', async () => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    await open(stored(2));
    await screen.findByTestId('ec-contacts');
    fireEvent.click(screen.getAllByTestId('ec-contact-delete')[0]!);
    // Checked without waiting, since the row is removed before the repository is asked; the store
    // itself is polled next because the delete ends later.
    expect(names()).toEqual(['Home 1']);
    await waitFor(async () =>
      expect((await locator.get(ServiceRepo).getMyElectricityContacts()).dataOrNull).toHaveLength(1),
    );

    // The refusal leaves the stored contact in place, so the reload that follows the failure reads
    // Home 1 back.
    vi.spyOn(locator.get(ServiceRepo), 'deleteUserElectricityContact').mockResolvedValue(
      Result.error(NullType, 'permission-denied'),
    );
    fireEvent.click(screen.getByTestId('ec-contact-delete'));
    expect(screen.queryAllByTestId('ec-contact')).toHaveLength(0);
    await waitFor(() => expect(names()).toEqual(['Home 1']));
    expect(dialogs.showUnableToProcessDialog).toHaveBeenCalledTimes(1);
  });

  it('shows the form alone without contacts, and keeps typed texts until sign-out', async () => {
    await open({});
    await screen.findByTestId('ec-contact-form');
    expect(screen.queryByTestId('ec-contacts')).toBeNull();
    type('name', 'Uncle');
    // Disposing unmounts the page but runs no sign-out hook, so the typed name is still there when
    // the page is opened again.
    await harness!.dispose();
    await open({});
    expect(await screen.findByTestId('ec-contact-name')).toHaveValue('Uncle');
    runSignOutHooks();
    await waitFor(() => expect(screen.getByTestId('ec-contact-name')).toHaveValue(''));
  });
});
