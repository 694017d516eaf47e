import { record } from '@/app/models/core/Rec';

import type { LoginState } from './LoginState';

/** The name and mobile number as typed on the sign-in page. */
export class LoginSubmittedEvent extends record<{ userName: string; mobile: string }>({
  name: 'LoginSubmittedEvent',
  textName: 'LoginEvent.loginSubmitted',
  fields: ['userName', 'mobile'],
}) {
  get kind(): 'loginSubmitted' {
    return 'loginSubmitted';
  }
}

/** The SMS code as typed. */
export class ConfirmationCodeAddedEvent extends record<{ code: string }>({
  name: 'ConfirmationCodeAddedEvent',
  textName: 'LoginEvent.confirmationCode',
  fields: ['code'],
}) {
  get kind(): 'confirmationCode' {
    return 'confirmationCode';
  }
}

/** The authentication service reported a successful sign-in. */
export class CreateUserInBackendEvent extends record<object>({
  name: 'CreateUserInBackendEvent',
  textName: 'LoginEvent.createUserInBackend',
  fields: [],
}) {
  static readonly instance = new CreateUserInBackendEvent({});

  get kind(): 'createUserInBackend' {
    return 'createUserInBackend';
  }
}

/** Makes the sign-in flow emit the carried state unchanged. */
export class ChangeStateEventTo extends record<{ state: LoginState }>({
  name: 'ChangeStateEventTo',
  textName: 'LoginEvent.changeStateEventTo',
  fields: ['state'],
}) {
  get kind(): 'changeStateEventTo' {
    return 'changeStateEventTo';
  }
}

/** What the sign-in page and the authentication callbacks send to the sign-in flow. */
export type LoginEvent =
  LoginSubmittedEvent | ConfirmationCodeAddedEvent | CreateUserInBackendEvent | ChangeStateEventTo;
