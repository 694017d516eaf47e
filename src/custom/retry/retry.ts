import { locator } from '@/di/locator';

import { RetryOptions } from './RetryOptions';

let retryOption: RetryOptions | undefined;

/** The registered policy, looked up on first use and kept; the standard one when none is registered. */
function currentRetryOption(): RetryOptions {
  retryOption ??= locator.isRegistered(RetryOptions) ? locator.get(RetryOptions) : new RetryOptions();
  return retryOption;
}

/** Runs `operation` under the app's retry policy. */
export function retry<T>(operation: () => Promise<T> | T, errorBuilder?: (error: unknown) => T): Promise<T> {
  return currentRetryOption().retry(operation, errorBuilder);
}
