/*
 * Drives the sign-in flow on in-memory parts: a local phone verification with one fixed code, a
 * memory document store and a configuration holder. The tests feed events to the bloc, let pending
 * promises settle, and compare the states a subscriber recorded with the expected order. Side
 * effects are read back from the same parts: the stored profile, the signed-in user and the saved
 * configuration. Every test builds its own set, so no sign-in carries over to the next.
 */
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { Timestamp } from '@/app/models/core/Timestamp';
import {
  ConfirmationCodeAddedEvent,
  CreateUserInBackendEvent,
  LoginSubmittedEvent,
} from '@/app/models/login/LoginEvent';
import type { LoginState } from '@/app/models/login/LoginState';
import { UserProfile } from '@/app/models/user/UserProfile';
import { FireKeys } from '@/app/repo/FireKeys';
import { LoginRepo } from '@/app/repo/LoginRepo';
import { logger } from '@/custom/logger/Logger';
import { PhoneAuth } from '@/custom/phone-auth/PhoneAuth';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { LocalPhoneAuthService } from '@/platform/auth/LocalPhoneAuthService';
import { localUidOf } from '@/platform/auth/localUid';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryKeyValueStore } from '@/platform/preferences/testing/MemoryKeyValueStore';

import { AppConfigNotifier } from './AppConfigNotifier';
import { LoginBloc } from './LoginBloc';

const CODE = '123456';
const MOBILE = '07501111111';
/**
 * The uid comes from the international form of MOBILE: the leading 0 gives way to +964, so
 * 07501111111 becomes +9647501111111.
 */
const UID = localUidOf('+9647501111111');
const SERVER_TIME = new Timestamp(1_700_000_000, 0);

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run; one flush therefore carries the flow to its next resting point.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const submit = (userName: string, mobile: string): LoginSubmittedEvent =>
  new LoginSubmittedEvent({ userName, mobile });
const code = (c: string): ConfirmationCodeAddedEvent => new ConfirmationCodeAddedEvent({ code: c });

async function setup() {
  const service = new LocalPhoneAuthService(await Preferences.load(new MemoryKeyValueStore()), {
    smsCode: CODE,
  });
  // The fixed clock lets the stored updatedAt be compared with an exact value.
  const store = new MemoryDocumentStore({ now: () => SERVER_TIME });
  const config = new AppConfigNotifier(AppConfig.defaultData());
  const repo = new LoginRepo(new PhoneAuth(service), store, new FireKeys(store, config));
  const bloc = new LoginBloc(repo, config);
  const states: LoginState[] = [];
  // Subscribing records changes only, not the initial state, so the first entry is the answer to
  // the first event.
  bloc.subscribe(() => states.push(bloc.state));
  const texts = (): string[] => states.map(String);
  return { service, store, config, repo, bloc, states, texts };
}

beforeAll(async () => {
  // The bloc takes its messages from S.current, and the tests compare them as literal English
  // text, so the locale must be loaded first.
  await S.load(new Locale('en', 'US'));
});

beforeEach(() => {
  vi.spyOn(logger, 'd').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('LoginBloc input checks', () => {
  const name100 = 'n'.repeat(100);
  // The name is checked before the number, so a row with both wrong expects the name's message. A
  // single space passes as a name because nothing is trimmed. The number needs both the 07 prefix
  // and 11 characters: 0750111111 has 10, 075011111111 has 12, and 75011111111, +9647501111 and
  // the one with a leading space have 11 but start wrongly.
  it.each([
    ['', '', 'Enter your name'],
    ['', MOBILE, 'Enter your name'],
    ['n'.repeat(101), MOBILE, 'Invalid user name'],
    ['n'.repeat(101), '', 'Invalid user name'],
    [name100, '', 'Please enter your mobile number'],
    [' ', '', 'Please enter your mobile number'],
    ['Ava', '0750111111', 'Mobile number is wrong'],
    ['Ava', '075011111111', 'Mobile number is wrong'],
    ['Ava', '75011111111', 'Mobile number is wrong'],
    ['Ava', '+9647501111', 'Mobile number is wrong'],
    ['Ava', ' 0750111111', 'Mobile number is wrong'],
  ])('refuses name %j with mobile %j: %s', async (userName, mobile, message) => {
    const { service, bloc, states } = await setup();
    const verify = vi.spyOn(service, 'verifyPhoneNumber');
    bloc.add(submit(userName, mobile));
    await flush();
    expect(states).toHaveLength(1);
    const [state] = states;
    // For any other kind the expression is false, which never equals the message, so this checks
    // the kind and the text at once.
    expect(state?.kind === 'failed' && state.message).toBe(message);
    expect(verify).not.toHaveBeenCalled();
    // A refused submission is not held; if it were, the corrected one would be ignored.
    expect(bloc.heldLogin).toBeNull();
  });

  it('accepts a name of 100 characters and shows a repeated failure again', async () => {
    const { bloc, states } = await setup();
    bloc.add(submit('', MOBILE));
    bloc.add(submit('', MOBILE));
    expect(states).toHaveLength(2);
    // The bloc drops a state equal to the current one, so two failures with the same text must
    // differ for the second to be shown.
    expect(states[0]?.equals(states[1])).toBe(false);
    bloc.add(submit(name100, MOBILE));
    // No flush is needed: loading is emitted before add returns.
    expect(states.at(-1)?.kind).toBe('loading');
  });
});

describe('LoginBloc sign-in', () => {
  it('goes from loading to the code, then writes the profile and stores the user', async () => {
    const { service, store, config, bloc, texts } = await setup();
    const verify = vi.spyOn(service, 'verifyPhoneNumber');
    bloc.add(submit('Ava', MOBILE));
    await flush();
    expect(texts()).toEqual(['LoginState.loading()', 'LoginState.smsCodeSent()']);
    // The verification gets the international number, while the profile below keeps the number as
    // typed.
    expect(verify.mock.calls[0]?.[0].phoneNumber).toBe('+9647501111111');

    bloc.add(code(CODE));
    await flush();
    // The first two states were checked above; the second loading comes from the profile write
    // that follows the sign-in.
    expect(texts().slice(2)).toEqual(['LoginState.loading()', 'LoginState.success(userName: Ava)']);
    expect((await store.doc(`users/profiles/clients/${UID}`).get()).data).toEqual({
      _m: 57,
      uid: UID,
      name: 'Ava',
      mobile: MOBILE,
      photoUrl: '',
      updatedAt: SERVER_TIME,
    });
    expect(service.currentUser()?.displayName).toBe('Ava');
    expect(config.state.userConfig).toMatchObject({
      userUid: UID,
      userName: 'Ava',
      userMobile: MOBILE,
      userImage: '',
    });
  });

  it('sends one verification for a double submit and one sign-in for a double code', async () => {
    const { service, bloc } = await setup();
    const verify = vi.spyOn(service, 'verifyPhoneNumber');
    const signIn = vi.spyOn(service, 'signInWithCredential');
    bloc.add(submit('Ava', MOBILE));
    bloc.add(submit('Ava', MOBILE));
    await flush();
    // Ava's submission is still held while the code is awaited, so Bob's is ignored and the count
    // stays at one.
    bloc.add(submit('Bob', '07702222222'));
    bloc.add(code(CODE));
    bloc.add(code(CODE));
    await flush();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(bloc.state.kind).toBe('success');
  });

  it('fails a wrong code with the authorisation text and then takes a new submission', async () => {
    const { service, config, bloc, states } = await setup();
    const verify = vi.spyOn(service, 'verifyPhoneNumber');
    bloc.add(submit('Ava', MOBILE));
    await flush();
    bloc.add(code('000000'));
    await flush();
    const last = states.at(-1);
    expect(last?.kind === 'failed' && last.message).toBe('Failed to authorize user, Please try again');
    // The failure must release both: a held login would block the next submission, and a set
    // codeSubmitted the next code.
    expect([bloc.heldLogin, bloc.codeSubmitted]).toEqual([null, false]);
    expect(service.currentUser()).toBeNull();
    expect(config.state.userConfig.userUid).toBe('');

    bloc.add(submit('Ava', MOBILE));
    await flush();
    bloc.add(code(CODE));
    await flush();
    expect(verify).toHaveBeenCalledTimes(2);
    expect(bloc.state.kind).toBe('success');
  });

  it('clears the saved user and shows the failure id when the profile cannot be written', async () => {
    const { store, config, bloc } = await setup();
    // An earlier user is saved first, so the empty fields expected below prove that the failed
    // write cleared them.
    config.userLogged(
      new UserProfile({
        uid: 'old',
        name: 'Old',
        mobile: '07709999999',
        photoUrl: 'p',
        androidNotification: null,
        iosNotification: null,
        updatedAt: null,
      }),
    );
    // The sign-in itself succeeds here; only the profile write fails.
    vi.spyOn(store, 'setDoc').mockRejectedValue(new Error('permission denied'));
    const log = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    bloc.add(submit('Ava', MOBILE));
    await flush();
    bloc.add(code(CODE));
    await flush();

    // The number after t varies from failure to failure, so the pattern accepts any digits.
    expect(String(bloc.state)).toMatch(/^LoginState\.failed\(message: ErrorIds\.createUserFailed, t: \d+\)$/);
    expect(config.state.userConfig).toMatchObject({
      userUid: '',
      userName: '',
      userMobile: '',
      userImage: '',
    });
    expect(bloc.heldLogin).toBeNull();
    // Error messages must carry neither the number nor the name of the person signing in.
    for (const [message] of log.mock.calls) {
      expect(message).not.toContain(MOBILE);
      expect(message).not.toContain('Ava');
    }
  });

  it('fails a back-end step without an accepted submission', async () => {
    const { bloc } = await setup();
    // Sent directly, without a submission before it, the event finds no held login to take the
    // name and number from.
    bloc.add(CreateUserInBackendEvent.instance);
    await flush();
    expect(bloc.state.kind === 'failed' && bloc.state.message).toBe('Failed, submitted login is null');
  });

  it('hears nothing after it was closed', async () => {
    const { bloc, states } = await setup();
    bloc.add(submit('Ava', MOBILE));
    // Closing while the verification runs ends the subscription, so the code-sent answer no longer
    // moves the state past loading.
    bloc.close();
    await flush();
    bloc.add(submit('Ava', MOBILE));
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    expect(bloc.state.kind).toBe('loading');
    expect(bloc.mounted).toBe(false);
  });
});
