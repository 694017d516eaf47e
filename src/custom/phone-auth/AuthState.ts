/** One step of a phone sign-in, as the sign-in flow hears it. */
export const AuthState = {
  init: 'init',
  onCodeSent: 'onCodeSent',
  onAutoRetrieveCode: 'onAutoRetrieveCode',
  onAuthSuccess: 'onAuthSuccess',
  onInvalidAuth: 'onInvalidAuth',
  onError: 'onError',
  onPhoneNumberError: 'onPhoneNumberError',
  onInvalidCredentialError: 'onInvalidCredentialError',
  onToManyRequestError: 'onToManyRequestError',
  onApiNotAvailable: 'onApiNotAvailable',
} as const;

export type AuthState = (typeof AuthState)[keyof typeof AuthState];

export const AuthStateX = {
  /** The text form: "AuthState." and the name. */
  text(state: AuthState): string {
    return `AuthState.${state}`;
  },
};
