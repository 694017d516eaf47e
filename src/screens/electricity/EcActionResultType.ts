import { S } from '@/generated/S';

/** The one-off outcomes of the electricity service page: a confirmed restoration or a form failure. */
export const EcActionResultType = {
  markCompletedSuccess: 'markCompletedSuccess',
  nameValidationError: 'nameValidationError',
  inputValidationError: 'inputValidationError',
  boardValidationError: 'boardValidationError',
  accountValidationError: 'accountValidationError',
  mobileValidationError: 'mobileValidationError',
} as const;

export type EcActionResultType = (typeof EcActionResultType)[keyof typeof EcActionResultType];

/** A failure kind of the electricity forms. */
export type EcValidationError = Exclude<EcActionResultType, 'markCompletedSuccess'>;

/** One published outcome; a new object each time, so the same outcome twice still reaches the page. */
export interface EcActionResult {
  readonly at: Date;
  readonly type: EcActionResultType;
}

export const EcActionResultTypeX = {
  /** The dialog text of a failure kind (none for a confirmed restoration). */
  errorMessage(type: EcActionResultType): string {
    const s = S.current;
    switch (type) {
      case 'nameValidationError':
        return s.ecNameErrorMsg;
      case 'inputValidationError':
        return s.ecInputErrorMsg;
      case 'boardValidationError':
        return s.ecBoardNumberErrorMsg;
      case 'accountValidationError':
        return s.ecAccountNumberErrorMsg;
      case 'mobileValidationError':
        return s.ecMobileErrorMsg;
      case 'markCompletedSuccess':
        return '';
    }
  },
};
