/*
 * Checks the text form of the sign-in events and their equality, which reaches into the state an
 * event carries.
 */
import {
  ChangeStateEventTo,
  ConfirmationCodeAddedEvent,
  CreateUserInBackendEvent,
  LoginSubmittedEvent,
} from './LoginEvent';
import { LoginFailed, LoginState } from './LoginState';

describe('LoginEvent', () => {
  it.each([
    [
      new LoginSubmittedEvent({ userName: 'Ava', mobile: '0750' }),
      'LoginEvent.loginSubmitted(userName: Ava, mobile: 0750)',
    ],
    [new ConfirmationCodeAddedEvent({ code: '123456' }), 'LoginEvent.confirmationCode(code: 123456)'],
    [CreateUserInBackendEvent.instance, 'LoginEvent.createUserInBackend()'],
    [
      new ChangeStateEventTo({ state: LoginState.smsCodeSent() }),
      'LoginEvent.changeStateEventTo(state: LoginState.smsCodeSent())',
    ],
  ])('writes the text form of %s', (event, text) => {
    expect(event.toString()).toBe(text);
  });

  it('compares by case and carried values', () => {
    // The serial is fixed at 1 by hand, so two failures built apart can be equal.
    const failed = new LoginFailed({ message: 'm', t: 1 });
    expect(
      new ChangeStateEventTo({ state: failed }).equals(
        new ChangeStateEventTo({ state: new LoginFailed({ message: 'm', t: 1 }) }),
      ),
    ).toBe(true);
    // Each call takes the next serial from LoginState.failed, so the carried states differ
    // although both messages are "m", and the events differ with them.
    const again = (): ChangeStateEventTo => new ChangeStateEventTo({ state: LoginState.failed('m') });
    expect(again().equals(again())).toBe(false);
    expect(
      new ConfirmationCodeAddedEvent({ code: '1' }).equals(new ConfirmationCodeAddedEvent({ code: '1' })),
    ).toBe(true);
    // The shared instance is a convenience only: a new event of the same case equals it.
    expect(CreateUserInBackendEvent.instance.equals(new CreateUserInBackendEvent({}))).toBe(true);
  });
});
