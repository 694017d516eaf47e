/*
 * Checks the text form, identity comparison and user-facing text of a sign-in failure.
 */
import { ErrorIds } from './ErrorIds';
import { LocalizationMesssage } from './LocalizationMesssage';
import { ResultFailure } from './ResultFailure';

describe('ResultFailure', () => {
  it('writes its id and message', () => {
    expect(String(new ResultFailure(ErrorIds.createUserFailed, 'boom'))).toBe(
      'errorId: ErrorIds.createUserFailed, message: boom',
    );
  });

  it('is compared by identity', () => {
    const a = new ResultFailure(ErrorIds.createUserFailed, 'boom');
    expect(a).not.toBe(new ResultFailure(ErrorIds.createUserFailed, 'boom'));
    // Between two objects, loose equality compares references too, so matching fields do not help.
    expect(a == new ResultFailure(ErrorIds.createUserFailed, 'boom')).toBe(false);
  });

  it('shows the id itself to the user', () => {
    // The expected text carries the "ErrorIds." prefix, since the message comes from
    // ErrorIdsX.text.
    expect(LocalizationMesssage.localizedErrorMessage(ErrorIds.createUserFailed)).toBe(
      'ErrorIds.createUserFailed',
    );
  });
});
