/** The failure kinds that the sign-in flow tells apart; any other failure keeps its service code. */
export const PhoneAuthErrorCode = {
  /** The number is malformed or missing. */
  verifyPhoneNumberError: 'verifyPhoneNumberError',
  /** Wrong, expired or unknown code or verification. */
  invalidCredential: 'invalidCredential',
  /** A failure of the authentication service without a more precise kind. */
  firebaseAuth: 'firebaseAuth',
  /** Too many SMS or sign-in requests. */
  quotaExceeded: 'quotaExceeded',
  /** Phone sign-in is not available here (provider switched off, unsupported environment). */
  apiNotAvailable: 'apiNotAvailable',
  /** A profile change without a signed-in user. */
  noCurrentUser: 'noCurrentUser',
} as const;

export type PhoneAuthErrorCode = (typeof PhoneAuthErrorCode)[keyof typeof PhoneAuthErrorCode];

/** A failure of the phone authentication service, in our own terms. */
export class PhoneAuthError extends Error {
  override readonly name = 'PhoneAuthError';

  constructor(
    /** One of {@link PhoneAuthErrorCode}, or the service's own code for failures it does not name. */
    readonly code: PhoneAuthErrorCode | (string & {}),
    message: string,
    /** The code the service itself gave ("auth/invalid-phone-number"), when there was one. */
    readonly serviceCode: string | null = null,
  ) {
    super(message);
  }
}
