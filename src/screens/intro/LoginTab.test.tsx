/*
 * Drives the sign-in page through a real bloc and repo over an in-memory store and a local phone
 * service, so typing and pressing run the whole flow from form to emitted state. The error dialog,
 * the navigator and the notification service are replaced by mocks, and the tests read the page's
 * effects from those. A test awaits setup first, since it registers what the page looks up and
 * renders it; the helpers then query the shared document. Some tests set the bloc's state directly
 * to reach a step, others get there by pressing the button. The locator and the notification
 * service are shared between tests, so they are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { AppConfig } from '@/app/models/app-config/AppConfig';
import { Timestamp } from '@/app/models/core/Timestamp';
import type { ConfirmationCodeAddedEvent, LoginEvent } from '@/app/models/login/LoginEvent';
import { LoginState } from '@/app/models/login/LoginState';
import { FireKeys } from '@/app/repo/FireKeys';
import { LoginRepo } from '@/app/repo/LoginRepo';
import { logger } from '@/custom/logger/Logger';
import { PhoneAuth } from '@/custom/phone-auth/PhoneAuth';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';
import { NotificationService } from '@/notification-service/NotificationService';
import { LocalPhoneAuthService } from '@/platform/auth/LocalPhoneAuthService';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryKeyValueStore } from '@/platform/preferences/testing/MemoryKeyValueStore';
import type { AppNavigator } from '@/routes/AppNavigator';
import { AppNavigatorContext } from '@/routes/useAppNavigator';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';
import { LoginBloc } from '@/states/LoginBloc';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { LoginTab } from './LoginTab';

/**
 * Vitest lifts the mock call below above the imports, so its factory can use only a variable that
 * is hoisted as well. The typed parameter lets the recorded calls be read as strings.
 */
const { showSignInError } = vi.hoisted(() => ({ showSignInError: vi.fn((_message: string) => undefined) }));

// The dialog as the page asks for it; Ionic's overlay itself is not under test.
vi.mock('./showSignInError', () => ({ showSignInError }));

const CODE = '123456';
const MOBILE = '07501111111';

beforeAll(async () => {
  await loadTexts();
});

beforeEach(() => {
  vi.spyOn(logger, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounts the page first, while the registrations it was rendered with still stand.
  cleanup();
  // One mock serves the whole file and dialogs() reads all its calls, so a dialog left over from
  // one test would count in the next.
  showSignInError.mockClear();
  vi.restoreAllMocks();
  locator.reset();
  NotificationService.install(null);
});

async function setup() {
  const service = new LocalPhoneAuthService(await Preferences.load(new MemoryKeyValueStore()), {
    smsCode: CODE,
  });
  // The store's clock stands still, so the times it gives out don't depend on when the tests run.
  const store = new MemoryDocumentStore({ now: () => new Timestamp(1_700_000_000, 0) });
  const config = new AppConfigNotifier(AppConfig.defaultData());
  locator.registerSingleton(AppConfigNotifier, config);
  const repo = new LoginRepo(new PhoneAuth(service), store, new FireKeys(store, config));
  // Keeps each bloc the factory makes, so a test can still look at the first one after the page
  // has been mounted again.
  const blocs: LoginBloc[] = [];
  locator.registerFactory(LoginBloc, () => {
    const bloc = new LoginBloc(repo, config);
    blocs.push(bloc);
    return bloc;
  });
  const subscribeToTopic = vi.fn((_: AppConfig) => Promise.resolve());
  NotificationService.install({ subscribeToTopic } as unknown as NotificationService);
  const navigator = { replaceAll: vi.fn() };
  const ui = (
    <AppNavigatorContext.Provider value={navigator as unknown as AppNavigator}>
      <LoginTab />
    </AppNavigatorContext.Provider>
  );
  const view = render(ui);
  // Looked up at each call, so it gives the newest bloc. It needs a rendered page: before that the
  // list holds none.
  const bloc = (): LoginBloc => blocs.at(-1)!;
  const sent: LoginEvent[] = [];
  // Taken before the spy goes in: calling the bloc's add from inside the mock would enter the mock
  // again without end. Events are thus recorded and still handled. Only the bloc of the first
  // mount is spied on.
  const add = bloc().add.bind(bloc());
  vi.spyOn(bloc(), 'add').mockImplementation((e) => {
    sent.push(e);
    add(e);
  });
  return { config, blocs, bloc, sent, subscribeToTopic, navigator, view, ui };
}

/**
 * Functions, because the texts are loaded in beforeAll, after this object is built. The key order
 * is also the order in which form() lists the fields.
 */
const hints = {
  name: () => S.current.name,
  mobile: () => S.current.mobileNumber,
  code: () => S.current.verificationCode,
};
type FieldName = keyof typeof hints;

/** A field by the name a screen reader reads for it. */
function field(name: FieldName): HTMLInputElement | null {
  return screen.queryByRole('textbox', { name: hints[name]() }) as HTMLInputElement | null;
}

/**
 * A missing field gives undefined for each entry, a missing attribute gives null, so the two can
 * be told apart in a failed comparison.
 */
function attrs(name: FieldName): Record<string, string | null | undefined> {
  const f = field(name);
  return {
    type: f?.type,
    inputmode: f?.getAttribute('inputmode'),
    autocomplete: f?.getAttribute('autocomplete'),
  };
}

function type(name: FieldName, value: string): void {
  const f = field(name);
  if (!f) throw new Error(`no field ${name}`);
  fireEvent.change(f, { target: { value } });
}

function press(): void {
  fireEvent.click(document.querySelector('.z-large-button ion-button')!);
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause before the test goes on.
 */
const flush = (): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function form() {
  const button = document.querySelector('.z-large-button ion-button')!;
  return {
    button: button.textContent,
    indicator: screen.queryByTestId('large-button-leading') !== null,
    hint: screen.getByTestId('login-hint').textContent,
    fields: (Object.keys(hints) as FieldName[]).filter((n) => field(n) !== null),
  };
}

/** The messages of the dialogs the page opened, each titled "Sign in". */
const dialogs = (): string[] => showSignInError.mock.calls.map((c) => c[0]);

describe('LoginTab', () => {
  // Columns: state, key of the button's text, indicator, hint, fields. A failure falls back to the
  // name and number, while loading and success stay on the code step; the hint belongs to
  // smsCodeSent alone. The const assertion keeps the text column a literal key, so it can index
  // the texts.
  it.each([
    ['initial', LoginState.initial(), 'signIn', false, false, ['name', 'mobile']],
    ['failed', LoginState.failed('no'), 'signIn', false, false, ['name', 'mobile']],
    ['loading', LoginState.loading(), 'verify', true, false, ['code']],
    ['smsCodeSent', LoginState.smsCodeSent(), 'verify', true, true, ['code']],
    ['success', LoginState.success('Ava'), 'verify', true, false, ['code']],
  ] as const)(
    'in %s shows its button, indicator, hint and fields',
    async (_, state, text, indicator, hint, fields) => {
      const { bloc } = await setup();
      act(() => {
        bloc().state = state;
      });
      expect(form()).toEqual({
        button: S.current[text],
        indicator,
        hint: hint ? S.current.fillVerificationCode : '',
        fields,
      });
    },
  );

  it('gives each field its keyboard and autofill: a phone pad for the number, a one-time code for the code', async () => {
    await setup();
    expect(attrs('name')).toEqual({ type: 'text', inputmode: 'text', autocomplete: 'name' });
    expect(attrs('mobile')).toEqual({ type: 'tel', inputmode: 'tel', autocomplete: 'tel' });
    type('name', 'Ava');
    type('mobile', MOBILE);
    press();
    await waitFor(() => expect(field('code')).not.toBeNull());
    expect(attrs('code')).toEqual({ type: 'text', inputmode: 'numeric', autocomplete: 'one-time-code' });
  });

  // Only the length is checked before sending: 'abcdef' has six characters and goes out as an
  // event, while '12345' and '1234567' send nothing and open the length dialog.
  it.each([
    ['5 characters', '12345', false],
    ['7 characters', '1234567', false],
    ['6 letters', 'abcdef', true],
  ])('a code of %s is %s sent', async (_, code, sent) => {
    const { bloc, sent: events } = await setup();
    // Puts the page on the code step without submitting a number.
    act(() => {
      bloc().state = LoginState.smsCodeSent();
    });
    type('code', code);
    press();
    const codes = events.filter((e): e is ConfirmationCodeAddedEvent => e.kind === 'confirmationCode');
    expect(codes.map((e) => e.code)).toEqual(sent ? [code] : []);
    expect(dialogs()).toEqual(sent ? [] : [S.current.errorVerificationCodeMsg]);
    // Still in the code step.
    expect(form().fields).toEqual(['code']);
  });

  it.each([['loading', LoginState.loading()] as const, ['success', LoginState.success('Ava')] as const])(
    'a press while %s does nothing',
    async (_, state) => {
      const { bloc, sent } = await setup();
      act(() => {
        bloc().state = state;
      });
      press();
      expect(sent).toEqual([]);
      expect(dialogs()).toEqual([]);
    },
  );

  it('two equal failures some time apart show the dialog twice', async () => {
    await setup();
    // The name is still empty, so each press fails with the same message. The second failure
    // equals the first, and a page that reacted only to a changed message would miss it.
    press();
    await flush();
    await sleepOn(systemTimers, 20);
    press();
    await flush();
    expect(dialogs()).toEqual([S.current.enterYourName, S.current.enterYourName]);
  });

  it('a wrong code shows the failure, and the name and number come back as typed', async () => {
    await setup();
    type('name', 'Ava');
    type('mobile', MOBILE);
    press();
    await waitFor(() =>
      expect(screen.getByTestId('login-hint')).toHaveTextContent(S.current.fillVerificationCode),
    );
    // Six characters long, so it passes the length check and fails in the verification itself.
    type('code', '654321');
    press();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()).toEqual([S.current.authFailed]);
    expect(form().fields).toEqual(['name', 'mobile']);
    // The number's input was removed during the code step, so this value comes from the page's own
    // state.
    expect(field('mobile')?.value).toBe(MOBILE);
  });

  it('on success subscribes the topics and replaces the stack with the home screen', async () => {
    const { config, navigator, subscribeToTopic } = await setup();
    type('name', 'Ava');
    type('mobile', MOBILE);
    press();
    await waitFor(() =>
      expect(screen.getByTestId('login-hint')).toHaveTextContent(S.current.fillVerificationCode),
    );
    type('code', CODE);
    press();
    // The page asks for the topics before it replaces the stack, so this waits on the later of the
    // two calls.
    await waitFor(() => expect(navigator.replaceAll).toHaveBeenCalled());
    expect(navigator.replaceAll).toHaveBeenCalledExactlyOnceWith('HomeScreen');
    expect(subscribeToTopic).toHaveBeenCalledOnce();
    expect(subscribeToTopic.mock.calls[0]?.[0].userConfig.userName).toBe('Ava');
    expect(config.state.userConfig.userUid).not.toBe('');
  });

  it('closes its sign-in flow when it goes; a new page starts afresh', async () => {
    const { blocs, view, ui } = await setup();
    type('name', 'Ava');
    view.unmount();
    // Lets work queued by the unmount run before the bloc is checked.
    await flush();
    expect(blocs[0]?.mounted).toBe(false);
    render(ui);
    // One bloc for each mount, not for each render: typing the name rendered the first page again
    // without making another.
    expect(blocs).toHaveLength(2);
    expect(blocs[1]?.state.kind).toBe('initial');
    expect(field('name')?.value).toBe('');
  });
});
