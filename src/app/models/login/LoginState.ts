import { record } from '@/app/models/core/Rec';

export class LoginInitial extends record<object>({
  name: 'LoginInitial',
  textName: 'LoginState.initial',
  fields: [],
}) {
  get kind(): 'initial' {
    return 'initial';
  }
  maybeWhen<R>(h: LoginStateWhen<R>): R {
    return h.initial ? h.initial() : h.orElse();
  }
  maybeMap<R>(h: LoginStateMap<R>): R {
    return h.initial ? h.initial(this) : h.orElse();
  }
}

export class LoginLoading extends record<object>({
  name: 'LoginLoading',
  textName: 'LoginState.loading',
  fields: [],
}) {
  get kind(): 'loading' {
    return 'loading';
  }
  maybeWhen<R>(h: LoginStateWhen<R>): R {
    return h.loading ? h.loading() : h.orElse();
  }
  maybeMap<R>(h: LoginStateMap<R>): R {
    return h.loading ? h.loading(this) : h.orElse();
  }
}

export class LoginSmsCodeSent extends record<object>({
  name: 'LoginSmsCodeSent',
  textName: 'LoginState.smsCodeSent',
  fields: [],
}) {
  get kind(): 'smsCodeSent' {
    return 'smsCodeSent';
  }
  maybeWhen<R>(h: LoginStateWhen<R>): R {
    return h.smsCodeSent ? h.smsCodeSent() : h.orElse();
  }
  maybeMap<R>(h: LoginStateMap<R>): R {
    return h.smsCodeSent ? h.smsCodeSent(this) : h.orElse();
  }
}

interface LoginFailedFields {
  /** The text shown to the user. */
  message: string;
  /** The serial of this failure: no two failures made by `LoginState.failed` share one. */
  t: number;
}

export class LoginFailed extends record<LoginFailedFields>({
  name: 'LoginFailed',
  textName: 'LoginState.failed',
  fields: ['message', 't'],
}) {
  get kind(): 'failed' {
    return 'failed';
  }
  maybeWhen<R>(h: LoginStateWhen<R>): R {
    return h.failed ? h.failed(this.message, this.t) : h.orElse();
  }
  maybeMap<R>(h: LoginStateMap<R>): R {
    return h.failed ? h.failed(this) : h.orElse();
  }
}

export class LoginSuccess extends record<{ userName: string }>({
  name: 'LoginSuccess',
  textName: 'LoginState.success',
  fields: ['userName'],
}) {
  get kind(): 'success' {
    return 'success';
  }
  maybeWhen<R>(h: LoginStateWhen<R>): R {
    return h.success ? h.success(this.userName) : h.orElse();
  }
  maybeMap<R>(h: LoginStateMap<R>): R {
    return h.success ? h.success(this) : h.orElse();
  }
}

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
    return (
      value instanceof LoginInitial ||
      value instanceof LoginLoading ||
      value instanceof LoginSmsCodeSent ||
      value instanceof LoginFailed ||
      value instanceof LoginSuccess
    );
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
