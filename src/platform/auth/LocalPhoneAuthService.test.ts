/*
 * Drives the network-free phone sign-in from the verification to the saved session, over an
 * in-memory key-value store. Opening a second service on the same store plays a page reload, so
 * only what was really written carries over. Small helpers record the code-sent notices and run a
 * whole sign-in, since a credential can be built only from the id that such a notice brings. The
 * last group checks how the accepted code is read from the environment settings.
 */
import { logger } from '@/custom/logger/Logger';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryKeyValueStore } from '@/platform/preferences/testing/MemoryKeyValueStore';
import { defined } from '@/test/defined';

import { LOCAL_AUTH_KEY, LocalPhoneAuthService } from './LocalPhoneAuthService';
import { DEFAULT_LOCAL_SMS_CODE, localSmsCode } from './localSmsCode';
import { localUidOf } from './localUid';
import { PhoneAuthErrorCode } from './PhoneAuthError';
import type { PhoneVerificationCallbacks } from './PhoneAuthService';
import type { PhoneAuthUser } from './PhoneAuthUser';
import { PhoneCredential } from './PhoneCredential';

const NUMBER = '+9647501111111';

/**
 * The array is filled later, as notices arrive, so a test may take it before the call and read it
 * afterwards.
 */
function recorder() {
  const sent: Array<[string, number | null]> = [];
  const callbacks: PhoneVerificationCallbacks = {
    verificationCompleted: vi.fn(),
    verificationFailed: vi.fn(),
    codeSent: (id, token) => sent.push([id, token]),
    codeAutoRetrievalTimeout: vi.fn(),
  };
  return { sent, callbacks };
}

/**
 * Preferences are loaded anew on each call, so nothing but the store links two services; the
 * explicit code keeps the tests independent of the environment.
 */
async function open(kv: MemoryKeyValueStore, smsCode = '123456') {
  return new LocalPhoneAuthService(await Preferences.load(kv), { smsCode });
}

/**
 * Starts a new verification each time, because a verification is spent by the sign-in it allows.
 */
async function signIn(service: LocalPhoneAuthService, phoneNumber = NUMBER, code = '123456') {
  const { sent, callbacks } = recorder();
  await service.verifyPhoneNumber({ phoneNumber, timeoutMs: 120_000, resendToken: null }, callbacks);
  return service.signInWithCredential(new PhoneCredential(defined(sent[0])[0], code));
}

describe('LocalPhoneAuthService', () => {
  it('signs a number in with the configured code as the same user every time, across reloads', async () => {
    const kv = new MemoryKeyValueStore();
    const service = await open(kv);
    const user = await signIn(service);
    expect(user).toEqual({ uid: localUidOf(NUMBER), displayName: null, photoUrl: null, phoneNumber: NUMBER });
    expect(localUidOf(NUMBER)).toMatch(/^local-[0-9a-f]{20}$/);
    expect(localUidOf('+9647702222222')).not.toBe(localUidOf(NUMBER));

    // The empty photo is stored as null, which is why the reloaded user below differs from the
    // first one in the name alone.
    await service.updateProfile({ displayName: 'Ava', photoUrl: '' });
    const reloaded = await open(kv);
    expect(reloaded.currentUser()).toEqual({ ...user, displayName: 'Ava' });

    await reloaded.signOut();
    // A newly opened service shows that the sign-out was written to the store and not merely made
    // in memory.
    expect((await open(kv)).currentUser()).toBeNull();
    // The account keeps its profile for the next sign-in of the number.
    expect((await signIn(reloaded))?.displayName).toBe('Ava');
  });

  // In order: no leading plus, too few digits, more than fifteen digits, a letter among the
  // digits, and nothing at all.
  it.each([['07501111111'], ['+964'], ['+96475011111112222'], ['+9647501a11111'], ['']])(
    'refuses the malformed number %j without a code-sent notice',
    async (phoneNumber) => {
      const service = await open(new MemoryKeyValueStore());
      const { sent, callbacks } = recorder();
      await expect(
        service.verifyPhoneNumber({ phoneNumber, timeoutMs: 1, resendToken: null }, callbacks),
      ).rejects.toMatchObject({ code: PhoneAuthErrorCode.verifyPhoneNumberError });
      expect(sent).toEqual([]);
    },
  );

  it('sends the code-sent notice only after the call has returned control', async () => {
    const service = await open(new MemoryKeyValueStore());
    const { sent, callbacks } = recorder();
    const call = service.verifyPhoneNumber(
      { phoneNumber: NUMBER, timeoutMs: 1, resendToken: null },
      callbacks,
    );
    // An async method runs synchronously up to its first await, so a notice sent before yielding
    // would already be in the array here.
    expect(sent).toEqual([]);
    await call;
    expect(sent).toHaveLength(1);
  });

  // The second column is a function because the real id is known only after the code-sent notice.
  // One row fails on the code of a known id, the other on the id itself, and both must give the
  // same error kind.
  it.each([
    ['a wrong code', (id: string) => new PhoneCredential(id, '000000')],
    ['an unknown verification', () => new PhoneCredential('nope', '123456')],
  ])('refuses %s as an invalid credential', async (_, credentialOf) => {
    const service = await open(new MemoryKeyValueStore());
    const { sent, callbacks } = recorder();
    await service.verifyPhoneNumber({ phoneNumber: NUMBER, timeoutMs: 1, resendToken: null }, callbacks);
    await expect(service.signInWithCredential(credentialOf(defined(sent[0])[0]))).rejects.toMatchObject({
      code: PhoneAuthErrorCode.invalidCredential,
    });
    expect(service.currentUser()).toBeNull();
  });

  it('lets a verification sign in once only', async () => {
    const service = await open(new MemoryKeyValueStore());
    const { sent, callbacks } = recorder();
    await service.verifyPhoneNumber({ phoneNumber: NUMBER, timeoutMs: 1, resendToken: null }, callbacks);
    await service.signInWithCredential(new PhoneCredential(defined(sent[0])[0], '123456'));
    await expect(
      service.signInWithCredential(new PhoneCredential(defined(sent[0])[0], '123456')),
    ).rejects.toMatchObject({
      code: PhoneAuthErrorCode.invalidCredential,
    });
  });

  it('verifies by itself when told to', async () => {
    const service = new LocalPhoneAuthService(await Preferences.load(new MemoryKeyValueStore()), {
      smsCode: '654321',
      autoVerify: true,
    });
    const { callbacks } = recorder();
    await service.verifyPhoneNumber({ phoneNumber: NUMBER, timeoutMs: 1, resendToken: null }, callbacks);
    // Ids are counted per service from 1, so the first verification of a new service has a
    // predictable id.
    expect(callbacks.verificationCompleted).toHaveBeenCalledWith(
      new PhoneCredential('local-verification-1', '654321'),
    );
  });

  it('refuses a profile change with nobody signed in', async () => {
    const service = await open(new MemoryKeyValueStore());
    await expect(service.updateProfile({ displayName: 'Ava' })).rejects.toMatchObject({
      code: PhoneAuthErrorCode.noCurrentUser,
    });
  });

  it('tells listeners the current user first, then each sign-in and sign-out', async () => {
    const service = await open(new MemoryKeyValueStore());
    const seen: Array<PhoneAuthUser | null> = [];
    const stop = service.onAuthStateChanged((u) => seen.push(u));
    // Lets the queued first notice run while nobody is signed in yet; otherwise it could report a
    // later user.
    await Promise.resolve();
    await signIn(service);
    await service.updateProfile({ displayName: 'Ava' });
    await service.signOut();
    stop();
    await signIn(service);
    // The first null is the state at subscription, then come the sign-in and the sign-out. The
    // profile change adds no entry, and neither does the second sign-in, which follows stop().
    expect(seen.map((u) => u?.uid ?? null)).toEqual([null, localUidOf(NUMBER), null]);
  });

  // The last state is written as raw text on purpose: in an object literal that key would set the
  // prototype and JSON.stringify would leave it out, whereas JSON.parse makes it an ordinary own
  // key.
  it.each([
    ['not JSON', '{'],
    ['of the wrong shape', '[1,2]'],
    ['pointing at a missing account', JSON.stringify({ currentUid: 'local-x', accounts: {} })],
    [
      'with only a prototype key',
      '{"currentUid":"__proto__","accounts":{"__proto__":{"phoneNumber":"+9647501111111","displayName":null,"photoUrl":null}}}',
    ],
  ])('starts signed out from a saved state %s', async (_, saved) => {
    const service = await open(new MemoryKeyValueStore({ [LOCAL_AUTH_KEY]: saved }));
    expect(service.currentUser()).toBeNull();
  });
});

describe('localSmsCode', () => {
  beforeEach(() => vi.spyOn(logger, 'w').mockImplementation(() => undefined));
  // Puts the real logger back, so the spy does not outlive each case.
  afterEach(() => vi.restoreAllMocks());

  // A missing, empty or five-digit setting gives the default, and surrounding spaces are dropped
  // before the check.
  it.each([
    [{}, DEFAULT_LOCAL_SMS_CODE],
    [{ VITE_LOCAL_SMS_CODE: '' }, DEFAULT_LOCAL_SMS_CODE],
    [{ VITE_LOCAL_SMS_CODE: '424242' }, '424242'],
    [{ VITE_LOCAL_SMS_CODE: ' 424242 ' }, '424242'],
    [{ VITE_LOCAL_SMS_CODE: '12345' }, DEFAULT_LOCAL_SMS_CODE],
  ])('reads %j as %s', (env, code) => {
    expect(localSmsCode(env)).toBe(code);
  });
});
