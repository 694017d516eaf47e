/*
 * Checks the sign-in states: equality, text form, and the choice of handler in maybeWhen and
 * maybeMap. One set of handlers with a call log shows which branch ran. Failures with a
 * hand-written serial test equality, while those from LoginState.failed test that serials do not
 * repeat.
 */
import { defined } from '@/test/defined';

import type { LoginSuccess } from './LoginState';
import {
  LoginFailed,
  LoginInitial,
  LoginLoading,
  LoginSmsCodeSent,
  LoginState,
  type LoginStateWhen,
} from './LoginState';

/**
 * Leaves out the initial handler on purpose, so that state reaches orElse, which logs its call in
 * the array passed in.
 */
const appHandlers = (calls: string[]): LoginStateWhen<string> => ({
  loading: () => 'loading',
  smsCodeSent: () => 'smsCodeSent',
  failed: (message, t) => `failed ${message} ${t}`,
  success: (name) => `success ${name}`,
  orElse: () => {
    calls.push('orElse');
    return 'fallback';
  },
});

describe('LoginState', () => {
  it('compares fieldless cases by case only', () => {
    expect(LoginState.loading().equals(new LoginLoading({}))).toBe(true);
    expect(LoginState.loading().equals(LoginState.initial())).toBe(false);
    expect(LoginState.loading().hashCode()).toBe(new LoginLoading({}).hashCode());
    expect(LoginState.smsCodeSent().equals(new LoginInitial({}))).toBe(false);
  });

  it('compares failures by message and serial', () => {
    const a = new LoginFailed({ message: 'm', t: 4 });
    expect(a.equals(new LoginFailed({ message: 'm', t: 4 }))).toBe(true);
    expect(a.equals(new LoginFailed({ message: 'm', t: 5 }))).toBe(false);
  });

  it('makes every new failure distinct, even with the same message at the same instant', () => {
    // With the clock frozen, a serial derived from the time would be the same for each failure.
    vi.useFakeTimers({ now: 0 });
    try {
      // Sixty-one is one more than the 60 values a clock second can take, so the first and last
      // would collide if the serial were one.
      const made = Array.from({ length: 61 }, () => LoginState.failed('Failed to authorize user'));
      expect(new Set(made.map((f) => f.t)).size).toBe(61);
      expect(made[0]?.equals(made[60])).toBe(false);
      // The counter belongs to the module and is not reset between tests, so serials are compared
      // with each other, not with fixed numbers.
      expect(defined(made[1]).t).toBeGreaterThan(defined(made[0]).t);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [LoginState.initial(), 'LoginState.initial()'],
    [LoginState.loading(), 'LoginState.loading()'],
    [LoginState.smsCodeSent(), 'LoginState.smsCodeSent()'],
    [new LoginFailed({ message: 'boom', t: 7 }), 'LoginState.failed(message: boom, t: 7)'],
    [LoginState.success('Ava'), 'LoginState.success(userName: Ava)'],
  ])('writes the text form %s', (state, text) => {
    expect(state.toString()).toBe(text);
    expect(LoginState.is(state)).toBe(true);
  });

  it.each([
    [LoginState.initial(), 'fallback'],
    [LoginState.loading(), 'loading'],
    [LoginState.smsCodeSent(), 'smsCodeSent'],
    [new LoginFailed({ message: 'boom', t: 7 }), 'failed boom 7'],
    [LoginState.success('Ava'), 'success Ava'],
  ])('maybeWhen on %s runs its own handler, the fallback only without one', (state, result) => {
    const calls: string[] = [];
    expect(state.maybeWhen(appHandlers(calls))).toBe(result);
    // The log proves orElse did not run beside a matching handler: initial leaves one entry,
    // loading leaves none.
    expect(calls).toEqual(result === 'fallback' ? ['orElse'] : []);
  });

  it('maybeWhen on a failure without a failure handler runs the fallback', () => {
    expect(LoginState.failed('x').maybeWhen({ success: () => 1, orElse: () => 2 })).toBe(2);
  });

  it('maybeMap hands the case value itself', () => {
    const sent = LoginState.smsCodeSent();
    // Identity is checked, not equality: the handler receives the very object maybeMap was called
    // on.
    expect(sent.maybeMap({ smsCodeSent: (s) => s, orElse: () => null })).toBe(sent);
    expect(LoginState.success('Ava').maybeMap({ smsCodeSent: () => 'sms', orElse: () => 'other' })).toBe(
      'other',
    );
    expect(
      LoginState.success('Ava').maybeMap({ success: (s: LoginSuccess) => s.userName, orElse: () => '' }),
    ).toBe('Ava');
    expect(new LoginSmsCodeSent({}).maybeMap({ initial: () => 'i', orElse: () => 'o' })).toBe('o');
  });
});
