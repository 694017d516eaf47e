import type { LoginState } from '@/app/models/login/LoginState';

/** An SMS code is exactly this many characters, whatever they are. */
export const SMS_CODE_LENGTH = 6;

/** What a press of the sign-in page's button does in a state. */
export type LoginButtonAction =
  | { readonly kind: 'submit' }
  | { readonly kind: 'verify'; readonly code: string }
  | { readonly kind: 'codeLengthError' }
  | { readonly kind: 'none' };

/** The code step: the code field and the Verify button show. */
export function isCodeStep(state: LoginState): boolean {
  switch (state.kind) {
    case 'loading':
    case 'smsCodeSent':
    case 'success':
      return true;
    case 'initial':
    case 'failed':
      return false;
  }
}

/** Decided by the state at the moment of the press; the code is sent as typed. */
export function loginButtonAction(state: LoginState, code: string): LoginButtonAction {
  switch (state.kind) {
    case 'smsCodeSent':
      return code.length === SMS_CODE_LENGTH ? { kind: 'verify', code } : { kind: 'codeLengthError' };
    case 'loading':
    case 'success':
      return { kind: 'none' };
    case 'initial':
    case 'failed':
      return { kind: 'submit' };
  }
}
