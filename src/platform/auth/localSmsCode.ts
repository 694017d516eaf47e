import { logger } from '@/custom/logger/Logger';

/** The SMS code of the local backend when no setting gives one. */
export const DEFAULT_LOCAL_SMS_CODE = '123456';

/** The sign-in page sends only codes of this length. */
const CODE_LENGTH = 6;

/** The code that the local backend accepts: setting VITE_LOCAL_SMS_CODE, else "123456". */
export function localSmsCode(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const raw = env.VITE_LOCAL_SMS_CODE;
  const value = typeof raw === 'string' ? raw.trim() : '';
  if (value === '') return DEFAULT_LOCAL_SMS_CODE;
  if (value.length !== CODE_LENGTH) {
    // A code the page can never send would make signing in impossible.
    logger.w(`VITE_LOCAL_SMS_CODE must be ${CODE_LENGTH} characters long; the default code is used`);
    return DEFAULT_LOCAL_SMS_CODE;
  }
  return value;
}
