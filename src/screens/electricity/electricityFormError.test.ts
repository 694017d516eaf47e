/*
 * Pins down how a typed mobile number is normalised and which single failure a form reports, then
 * the English text of each failure. The tables feed the two functions in the order the form needs
 * them: the mobile is sanitised first and its result is validated with the other fields.
 */
import { describe, expect, it } from 'vitest';

import { loadTexts } from '@/widgets/testing/loadTexts';

import { EcValidationErrorX } from './EcValidationError';
import { electricityFormError, sanitizeMobileNumber } from './electricityFormError';

const BOARD = '123456';
const ACCOUNT = '12345678901';

describe('sanitizeMobileNumber', () => {
  // A leading 0 before 7 gives way to 964, one before 9647 is dropped, and 9647 at the start
  // stays. In the other rows the result is the bare prefix 9647, too short to pass the form check.
  it.each([
    ['07501234567', '9647501234567'],
    ['09647501234567', '9647501234567'],
    ['9647501234567', '9647501234567'],
    ['7501234567', '9647'],
    ['009647501234567', '9647'],
    ['9641501234567', '9647'],
    ['', '9647'],
  ])('%j becomes %j', (typed, normalised) => {
    expect(sanitizeMobileNumber(typed)).toBe(normalised);
  });
});

describe('electricityFormError', () => {
  // Label, account, board, typed mobile, expected failure (null for a valid form), then the
  // options.
  type Row = [string, string, string, string, string | null, { name?: string; requiredName?: boolean }?];
  // Rows with several faults fix the order of checks: with everything empty and a required name
  // too short, the name is reported first. Length counts spaces, so three of them pass, and a
  // short name is ignored unless one is required.
  it.each<Row>([
    ['a valid form', ACCOUNT, BOARD, '07501234567', null],
    ['a 14-digit 09647 mobile', ACCOUNT, BOARD, '09647501234567', null],
    ['a 10-digit 7 mobile', ACCOUNT, BOARD, '7501234567', 'mobileValidationError'],
    ['a 00964 mobile', ACCOUNT, BOARD, '009647501234567', 'mobileValidationError'],
    ['a 964 mobile without the 7', ACCOUNT, BOARD, '9641501234567', 'mobileValidationError'],
    ['an empty mobile', ACCOUNT, BOARD, '', 'mobileValidationError'],
    ['a 07 mobile one digit short', ACCOUNT, BOARD, '0750123456', 'mobileValidationError'],
    ['an empty board number', ACCOUNT, '', '07501234567', 'inputValidationError'],
    ['an empty account number', '', BOARD, '07501234567', 'inputValidationError'],
    ['a 5-digit board number', ACCOUNT, '12345', '07501234567', 'boardValidationError'],
    ['a 10-digit account number', '1234567890', BOARD, '07501234567', 'accountValidationError'],
    [
      'a 2-character name before any number',
      '',
      '',
      '',
      'nameValidationError',
      { name: 'Jo', requiredName: true },
    ],
    [
      'no name when one is required',
      ACCOUNT,
      BOARD,
      '07501234567',
      'nameValidationError',
      { requiredName: true },
    ],
    ['a name of three spaces', ACCOUNT, BOARD, '07501234567', null, { name: '   ', requiredName: true }],
    ['a short name on the request form', ACCOUNT, BOARD, '07501234567', null, { name: 'Jo' }],
  ])('%s gives %s', (_, account, board, typedMobile, failure, options) => {
    // An empty mobile reaches the check as 9647, which is why its row expects the mobile failure
    // and not the one for empty fields.
    expect(electricityFormError(account, board, sanitizeMobileNumber(typedMobile), options)).toBe(failure);
  });

  it('names each failure with its own text', async () => {
    // The messages come from the loaded texts, so these must be there before the first lookup.
    await loadTexts();
    const kinds = [
      'nameValidationError',
      'inputValidationError',
      'boardValidationError',
      'accountValidationError',
      'mobileValidationError',
    ] as const;
    expect(kinds.map((k) => EcValidationErrorX.errorMessage(k))).toEqual([
      'Name is required',
      'All field must be valid',
      'Board number must be 6 digit',
      'Account number must be 11 digit',
      'Your mobile number must be right',
    ]);
  });
});
