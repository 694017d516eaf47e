import { type ErrorIds, ErrorIdsX } from './ErrorIds';

export const LocalizationMesssage = {
  /** The text shown to the user for a failure; deliberately not from the message catalog. */
  localizedErrorMessage(id: ErrorIds): string {
    switch (id) {
      case 'createUserFailed':
        return ErrorIdsX.text(id);
    }
  },
};
