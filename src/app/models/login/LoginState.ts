import { field, UnionCase, unionCase } from '@/app/models/core/Rec';

/** Base of the sign-in page's states. */
abstract class LoginStateCase extends UnionCase {
  maybeWhen<R>(h: LoginStateWhen<R>): R {
    return this.matchValues(h, h.orElse);
  }
  maybeMap<R>(h: LoginStateMap<R>): R {
    return this.matchCase(h, h.orElse);
  }
}

const loginCase = unionCase('LoginState', LoginStateCase);

export class LoginInitial extends loginCase('LoginInitial', 'initial') {}
export class LoginLoading extends loginCase('LoginLoading', 'loading') {}
export class LoginSmsCodeSent extends loginCase('LoginSmsCodeSent', 'smsCodeSent') {}
export class LoginFailed extends loginCase('LoginFailed', 'failed', {
  /** The text shown to the user. */
  message: field.value<string>(),
  /** The serial of this failure: no two failures made by `LoginState.failed` share one. */
  t: field.value<number>(),
}) {}
export class LoginSuccess extends loginCase('LoginSuccess', 'success', { userName: field.value<string>() }) {}

/** What the sign-in page shows. */
export type LoginState = LoginInitial | LoginLoading | LoginSmsCodeSent | LoginFailed | LoginSuccess;

export interface LoginStateWhen<R> {
  initial?: () => R;
  loading?: () => R;
  smsCodeSent?: () => R;
  failed?: (message: string, t: number) => R;
  success?: (userName: string) => R;
  orElse: () => R;
}

export interface LoginStateMap<R> {
  initial?: (state: LoginInitial) => R;
  loading?: (state: LoginLoading) => R;
  smsCodeSent?: (state: LoginSmsCodeSent) => R;
  failed?: (state: LoginFailed) => R;
  success?: (state: LoginSuccess) => R;
  orElse: () => R;
}

const initial = new LoginInitial({});
const loading = new LoginLoading({});
const smsCodeSent = new LoginSmsCodeSent({});

// A clock second would make two equal failures within one second (or a minute apart) equal states,
// so a state stream that drops repeats would swallow the second one.
let lastFailure = 0;

export const LoginState = {
  typeName: 'LoginState',

  is(value: unknown): value is LoginState {
    return value instanceof LoginStateCase;
  },

  initial: (): LoginInitial => initial,
  loading: (): LoginLoading => loading,
  smsCodeSent: (): LoginSmsCodeSent => smsCodeSent,

  /** A failure distinct from every failure made before it, even with the same message. */
  failed(message: string): LoginFailed {
    lastFailure += 1;
    return new LoginFailed({ message, t: lastFailure });
  },

  success: (userName: string): LoginSuccess => new LoginSuccess({ userName }),
};
