import { S } from '@/generated/S';

/** Why a filled electricity form was refused: the first rule it fails. */
export const EcValidationError = {
  nameValidationError: 'nameValidationError',
  inputValidationError: 'inputValidationError',
  boardValidationError: 'boardValidationError',
  accountValidationError: 'accountValidationError',
  mobileValidationError: 'mobileValidationError',
} as const;

export type EcValidationError = (typeof EcValidationError)[keyof typeof EcValidationError];

/** The texts of the form failures. */
export type EcErrorMessageKey =
  | 'ecNameErrorMsg'
  | 'ecInputErrorMsg'
  | 'ecBoardNumberErrorMsg'
  | 'ecAccountNumberErrorMsg'
  | 'ecMobileErrorMsg';

const MESSAGE_KEYS: Readonly<Record<EcValidationError, EcErrorMessageKey>> = {
  nameValidationError: 'ecNameErrorMsg',
  inputValidationError: 'ecInputErrorMsg',
  boardValidationError: 'ecBoardNumberErrorMsg',
  accountValidationError: 'ecAccountNumberErrorMsg',
  mobileValidationError: 'ecMobileErrorMsg',
};

export const EcValidationErrorX = {
  /** The name of the dialog text of a failure. */
  errorMessageKey(type: EcValidationError): EcErrorMessageKey {
    return MESSAGE_KEYS[type];
  },

  /** The dialog text of a failure. */
  errorMessage(type: EcValidationError): string {
    return S.current[MESSAGE_KEYS[type]];
  },
};
