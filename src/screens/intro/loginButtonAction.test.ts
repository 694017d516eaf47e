/*
 * Checks the sign-in button's two pure functions against tables of login states: which action a
 * press gives, and whether the page is on its code step. Nothing is rendered, as both answers
 * depend on the arguments alone.
 */
import { LoginState } from '@/app/models/login/LoginState';

import { isCodeStep, loginButtonAction } from './loginButtonAction';

describe('the sign-in button', () => {
  // The same six characters submit, do nothing or verify depending on the state; the length counts
  // only once the SMS is sent.
  it.each([
    ['initial', LoginState.initial(), '', { kind: 'submit' }],
    ['failed', LoginState.failed('x'), '123456', { kind: 'submit' }],
    ['loading', LoginState.loading(), '123456', { kind: 'none' }],
    ['success', LoginState.success('Ava'), '123456', { kind: 'none' }],
    ['smsCodeSent, 6 digits', LoginState.smsCodeSent(), '123456', { kind: 'verify', code: '123456' }],
    ['smsCodeSent, any 6 characters', LoginState.smsCodeSent(), 'ab cd!', { kind: 'verify', code: 'ab cd!' }],
    ['smsCodeSent, 5', LoginState.smsCodeSent(), '12345', { kind: 'codeLengthError' }],
    ['smsCodeSent, 7', LoginState.smsCodeSent(), '1234567', { kind: 'codeLengthError' }],
    ['smsCodeSent, empty', LoginState.smsCodeSent(), '', { kind: 'codeLengthError' }],
  ])('in %s does %j', (_, state, code, action) => {
    // Each call builds a new action object, so the comparison is by content.
    expect(loginButtonAction(state, code)).toEqual(action);
  });

  // A failed sign-in leaves the code step, while loading already counts as part of it.
  it.each([
    [LoginState.initial(), false],
    [LoginState.failed('x'), false],
    [LoginState.loading(), true],
    [LoginState.smsCodeSent(), true],
    [LoginState.success('Ava'), true],
  ])('%s is the code step: %s', (state, step) => {
    expect(isCodeStep(state)).toBe(step);
  });
});
