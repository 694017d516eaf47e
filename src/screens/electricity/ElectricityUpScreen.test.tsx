/*
 * Renders the electricity page over an in-memory document store and checks what the user sees,
 * which dialogs are asked for and which request documents end up filed. The dialogs are replaced
 * by mocks, so a test decides how the confirmation is answered, while the scroll helper still runs
 * for real with its calls recorded. A typical test seeds documents through `open`, waits for the
 * form, types with `fill`, presses `submit` and then reads the screen or the store. The rendered
 * harness sits in one shared variable: `filed` needs a render first, and the cleanup disposes
 * whichever harness was stored last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Timestamp } from '@/app/models/core/Timestamp';
import { logger } from '@/custom/logger/Logger';
import { localUidOf } from '@/platform/auth/localUid';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';
import type { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import { renderScreen, type ScreenHarness, TEST_PHONE } from '@/screens/kit/testing/screenHarness';
import { runSignOutHooks } from '@/states/signOutHooks';
import type * as ScrollOnFocusModule from '@/widgets/scroll/scrollOnFocus';

import { ElectricityUpContactsScreen } from './ElectricityUpContactsScreen';
import { ElectricityUpScreen } from './ElectricityUpScreen';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory returns must be hoisted as
 * well; a plain const would not be initialised yet.
 */
const dialogs = vi.hoisted(() => ({
  showValidationErrorDialog: vi.fn(),
  showUnableToProcessDialog: vi.fn(),
  confirmElectricityRequest: vi.fn(async () => true),
  showSuccessDialog: vi.fn(async () => undefined),
}));
vi.mock('./ecDialogs', () => dialogs);

/**
 * Every call's input list, and how many of the returned stop functions have run; nothing resets
 * either between tests.
 */
const focusScroll = vi.hoisted(() => ({ fields: [] as HTMLElement[][], stops: 0 }));
vi.mock('@/widgets/scroll/scrollOnFocus', async (actual) => {
  const real = await actual<typeof ScrollOnFocusModule>();
  return {
    ...real,
    scrollOnFocus: (...args: Parameters<typeof real.scrollOnFocus>) => {
      // Copied, so the record stays as it was at the time of the call.
      focusScroll.fields.push([...args[0]]);
      const stop = real.scrollOnFocus(...args);
      return () => {
        focusScroll.stops++;
        stop();
      };
    },
  };
});

/**
 * Keyed by document path. Without this document the sponsor load fails and the page shows the
 * error instead of the form.
 */
const SPONSOR = {
  'client/cities/sulaymaniyah/en/ads/g_electricity': {
    _m: 63,
    d: {
      headers: [],
      sponsors: [{ d: { pi: 'sul-1', cityId: 'sulaymaniyah', name: 'Lana Bank', image: '/x.svg' } }],
    },
  },
};
const REQUESTS = 'services/electricity/sulaymaniyah';
const CONTACTS = `users/profiles/clients/${localUidOf(TEST_PHONE)}/ec_contacts`;

let harness: ScreenHarness | undefined;

/**
 * The argument replaces the default documents, so a test that adds its own and still needs the
 * form must spread `SPONSOR` in.
 */
async function open(documents: Record<string, unknown> = SPONSOR): Promise<void> {
  harness = await renderScreen(<ElectricityUpScreen />, { signedIn: true, documents });
}

/**
 * Takes the board number before the account number, the reverse of the notifier's `submitRequest`.
 */
const fill = (board: string, account: string, mobile: string) => {
  for (const [key, text] of [
    ['boardNumber', board],
    ['accountNumber', account],
    ['ownerMobile', mobile],
  ] as const) {
    fireEvent.change(screen.getByTestId(`ec-${key}`), { target: { value: text } });
  }
};
const submit = () =>
  fireEvent.click(screen.getByTestId('ec-form').querySelector('.z-large-button ion-button')!);
/** The request documents in the store. */
const filed = () =>
  Object.entries((harness!.backend.documentStore as MemoryDocumentStore).export()).filter(([path]) =>
    path.startsWith(REQUESTS),
  ) as [string, { d?: Record<string, unknown> }][];
const values = () =>
  ['boardNumber', 'accountNumber', 'ownerMobile'].map(
    (k) => (screen.getByTestId(`ec-${k}`) as HTMLInputElement).value,
  );

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so a "no" or a pending answer set
  // by an earlier test has to be put back to "yes" below.
  for (const fn of Object.values(dialogs)) fn.mockClear();
  dialogs.confirmElectricityRequest.mockResolvedValue(true);
  // Typed numbers outlive a disposed page; running the hooks empties them so that no test starts
  // with another's input.
  runSignOutHooks();
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await harness?.dispose();
  // Cleared so that a following test that fails before rendering does not dispose the same harness
  // twice.
  harness = undefined;
});

describe('ElectricityUpScreen', () => {
  it('without the sponsor set shows no strip and the error with unableToProcessRequest', async () => {
    await open({});
    // The notifier's error carries no message here, so the page falls back to its general text.
    expect(await screen.findByTestId('error')).toHaveTextContent('Unable to process your request');
    expect(screen.queryByTestId('ec-sponsors')).toBeNull();
  });

  it('an invalid form shows its dialog, asks nothing and sends nothing', async () => {
    await open();
    await screen.findByTestId('ec-form');
    expect(screen.getByTestId('ec-sponsors')).toHaveTextContent('Lana Bank');
    // The board number is one digit short of six and the other two fields are valid, so only the
    // board check can fail.
    fill('12345', '12345678901', '07501234567');
    submit();
    expect(dialogs.showValidationErrorDialog).toHaveBeenCalledWith('boardValidationError');
    expect(dialogs.confirmElectricityRequest).not.toHaveBeenCalled();
    expect(filed()).toHaveLength(0);
  });

  it('a cancelled confirmation sends nothing and leaves the form filled', async () => {
    dialogs.confirmElectricityRequest.mockResolvedValue(false);
    await open();
    await screen.findByTestId('ec-form');
    fill('123456', '12345678901', '07501234567');
    submit();
    await waitFor(() =>
      expect(dialogs.confirmElectricityRequest).toHaveBeenCalledWith('123456', '12345678901'),
    );
    // A request sent by mistake would reach the store a little later; checking at once could pass
    // too early.
    await sleepOn(systemTimers, 10);
    expect(filed()).toHaveLength(0);
    expect(values()).toEqual(['123456', '12345678901', '07501234567']);
  });

  it('a confirmed request is filed with "+" and the normalised mobile and shows as requested', async () => {
    await open();
    await screen.findByTestId('ec-form');
    fill('123456', '12345678901', '07501234567');
    submit();
    // The loading state alone lasts at least `EC_SUBMIT_MIN_MS` (500 ms), so the wait is longer
    // than Testing Library's default of one second.
    expect(await screen.findByTestId('ec-requested', {}, { timeout: 3000 })).toBeInTheDocument();
    // 07501234567 is normalised to 9647501234567 and stored with "+" in front. The one-element
    // list also proves that a single request was filed.
    expect(filed().map(([, doc]) => doc.d?.ownerMobile)).toEqual(['+9647501234567']);
  });

  it('a double tap on Submit asks once and files one request', async () => {
    // Holds the confirmation open: `answer` becomes the promise's resolver once the dialog is
    // asked for, so both taps land before any reply.
    let answer: (yes: boolean) => void = () => undefined;
    dialogs.confirmElectricityRequest.mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await open();
    await screen.findByTestId('ec-form');
    fill('123456', '12345678901', '07501234567');
    submit();
    submit();
    await waitFor(() => expect(dialogs.confirmElectricityRequest).toHaveBeenCalledTimes(1));
    answer(true);
    expect(await screen.findByTestId('ec-requested', {}, { timeout: 3000 })).toBeInTheDocument();
    // Counted again after filing, to catch a second question that came late.
    expect(dialogs.confirmElectricityRequest).toHaveBeenCalledTimes(1);
    expect(filed()).toHaveLength(1);
  });

  it('a second open request for the same meter shows the duplicate text', async () => {
    // Same meter but another sender and not completed, so this user still gets the form and the
    // clash shows only on sending.
    await open({
      ...SPONSOR,
      [`${REQUESTS}/other`]: {
        _m: 59,
        d: {
          accountNumber: '12345678901',
          boardNumber: '123456',
          ownerMobile: '+9647',
          senderId: 'someone',
          requestCount: 1,
        },
        status: 'requested',
        completed: false,
      },
    });
    await screen.findByTestId('ec-form');
    fill('123456', '12345678901', '07501234567');
    submit();
    // Other failures share this test id; the text is what tells a duplicate apart.
    expect(await screen.findByTestId('error', {}, { timeout: 3000 })).toHaveTextContent(
      'Sorry the account number is already exists',
    );
  });

  it('a contact picked on the contacts page fills the form, also the same one again after an edit', async () => {
    const contact = {
      _m: 61,
      d: { name: 'Home', accountNumber: '10987654321', boardNumber: '654321', ownerMobile: '9647701112223' },
      created: new Timestamp(1_700_000_000, 0),
    };
    // Both pages are mounted together, so the contact can be picked without the navigator actually
    // switching pages.
    harness = await renderScreen(
      <>
        <ElectricityUpScreen />
        <ElectricityUpContactsScreen />
      </>,
      { signedIn: true, documents: { ...SPONSOR, [`${CONTACTS}/c1`]: contact } },
    );
    await screen.findByTestId('ec-form');
    const push = vi.spyOn(harness.navigator, 'push');
    fireEvent.click(screen.getByTestId('ec-open-contacts'));
    expect(push.mock.calls).toEqual([['ElectricityUpContactsScreen']]);
    const pick = async () => fireEvent.click(await screen.findByTestId('ec-contact-select'));
    await pick();
    await waitFor(() => expect(values()).toEqual(['654321', '10987654321', '9647701112223']));
    // The edit makes the second pick observable: had the fields stayed as they were, the last
    // check would pass even if picking the same contact again did nothing.
    fireEvent.change(screen.getByTestId('ec-boardNumber'), { target: { value: '1' } });
    await pick();
    await waitFor(() => expect(values()).toEqual(['654321', '10987654321', '9647701112223']));
  });

  it('scrolls on focus of each of the three fields, and stops listening once the form has gone', async () => {
    await open();
    await screen.findByTestId('ec-form');
    const inputs = [...screen.getByTestId('ec-form').querySelectorAll('input')];
    expect(focusScroll.fields.at(-1)).toEqual(inputs);
    // The counter runs across all tests, so only the difference counts.
    const stopsBefore = focusScroll.stops;
    fill('123456', '12345678901', '07501234567');
    submit();
    await screen.findByTestId('ec-requested', {}, { timeout: 3000 });
    expect(focusScroll.stops).toBe(stopsBefore + 1);
  });

  it('keeps typed numbers across visits, and sign-out empties them', async () => {
    await open();
    await screen.findByTestId('ec-form');
    fill('123', '456', '0750');
    // Unmounts the first page completely; the numbers can survive only because they are held
    // outside it.
    await harness!.dispose();
    await open();
    await screen.findByTestId('ec-form');
    expect(values()).toEqual(['123', '456', '0750']);
    // Runs while the form is on screen, so the mounted inputs must follow the emptied values too.
    runSignOutHooks();
    await waitFor(() => expect(values()).toEqual(['', '', '']));
  });
});
