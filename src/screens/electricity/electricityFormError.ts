import type { EcValidationError } from './EcValidationError';

const BOARD_LENGTH = 6;
const ACCOUNT_LENGTH = 11;
const MOBILE_LENGTH = 13;
const COUNTRY_CODE = '964';
/** What every number that is not a mobile of the country becomes: it fails the mobile rule. */
const NO_MOBILE = '9647';
const MIN_NAME_LENGTH = 3;

let digitPattern: RegExp | null = null;

/** One decimal digit anywhere in the text. */
function hasDigit(text: string): boolean {
  digitPattern ??= /[0-9]/;
  return digitPattern.test(text);
}

/**
 * The typed mobile as the service takes it: 13 digits starting with 964 and then 7. "07..." and
 * "09647..." lose their leading 0 (the national form gets the country code); any other form is
 * the text "9647", which the check then refuses.
 */
export function sanitizeMobileNumber(text: string): string {
  if (text.startsWith('07')) return `${COUNTRY_CODE}${text.slice(1)}`;
  if (text.startsWith('09647')) return text.slice(1);
  if (text.startsWith('9647')) return text;
  return NO_MOBILE;
}

export interface ElectricityFormOptions {
  readonly name?: string | null;
  readonly requiredName?: boolean;
}

/**
 * Checks a filled electricity form (the mobile already normalised): the first failing rule, or
 * null when the form passes. The name counts only when required.
 */
export function electricityFormError(
  accountNumber: string,
  boardNumber: string,
  mobile: string,
  { name = null, requiredName = false }: ElectricityFormOptions = {},
): EcValidationError | null {
  if (requiredName && (name === null || name.length < MIN_NAME_LENGTH)) return 'nameValidationError';
  if (!hasDigit(boardNumber) || !hasDigit(accountNumber) || !hasDigit(mobile)) {
    return 'inputValidationError';
  }
  if (boardNumber.length !== BOARD_LENGTH) return 'boardValidationError';
  if (accountNumber.length !== ACCOUNT_LENGTH) return 'accountValidationError';
  if (!mobile.startsWith(COUNTRY_CODE) || mobile.length !== MOBILE_LENGTH) return 'mobileValidationError';
  return null;
}
