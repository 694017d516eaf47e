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

/** The texts of the form failures. */
export type EcErrorMessageKey =
  | 'ecNameErrorMsg'
  | 'ecInputErrorMsg'
  | 'ecBoardNumberErrorMsg'
  | 'ecAccountNumberErrorMsg'
  | 'ecMobileErrorMsg';

/** A failure kind of the electricity forms. */
export type EcValidationError = Exclude<EcActionResultType, 'markCompletedSuccess'>;

/** One published outcome; a new object each time, so the same outcome twice still reaches the page. */
export interface EcActionResult {
  readonly at: Date;
  readonly type: EcActionResultType;
}

export const EcActionResultTypeX = {
  /** The name of the dialog text of a failure kind (none for a confirmed restoration). */
  errorMessageKey(type: EcActionResultType): EcErrorMessageKey | null {
    switch (type) {
      case 'nameValidationError':
        return 'ecNameErrorMsg';
      case 'inputValidationError':
        return 'ecInputErrorMsg';
      case 'boardValidationError':
        return 'ecBoardNumberErrorMsg';
      case 'accountValidationError':
        return 'ecAccountNumberErrorMsg';
      case 'mobileValidationError':
        return 'ecMobileErrorMsg';
      case 'markCompletedSuccess':
        return null;
    }
  },

  /** The dialog text of a failure kind (none for a confirmed restoration). */
  errorMessage(type: EcActionResultType): string {
    const key = EcActionResultTypeX.errorMessageKey(type);
    return key === null ? '' : S.current[key];
  },
};
