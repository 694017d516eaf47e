import { field, UnionCase, unionCase } from '@/app/models/core/Rec';

import type { LoginState } from './LoginState';

/** Base of what the sign-in page and the authentication callbacks send to the sign-in flow. */
abstract class LoginEventCase extends UnionCase {}

const loginEvent = unionCase('LoginEvent', LoginEventCase);

/** The name and mobile number as typed on the sign-in page. */
export class LoginSubmittedEvent extends loginEvent('LoginSubmittedEvent', 'loginSubmitted', {
  userName: field.value<string>(),
  mobile: field.value<string>(),
}) {}

/** The SMS code as typed. */
export class ConfirmationCodeAddedEvent extends loginEvent('ConfirmationCodeAddedEvent', 'confirmationCode', {
  code: field.value<string>(),
}) {}

/** The authentication service reported a successful sign-in. */
export class CreateUserInBackendEvent extends loginEvent('CreateUserInBackendEvent', 'createUserInBackend') {
  static readonly instance = new CreateUserInBackendEvent({});
}

/** Makes the sign-in flow emit the carried state unchanged. */
export class ChangeStateEventTo extends loginEvent('ChangeStateEventTo', 'changeStateEventTo', {
  state: field.value<LoginState>(),
}) {}

/** What the sign-in page and the authentication callbacks send to the sign-in flow. */
export type LoginEvent =
  LoginSubmittedEvent | ConfirmationCodeAddedEvent | CreateUserInBackendEvent | ChangeStateEventTo;
