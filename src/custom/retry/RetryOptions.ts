import { ResultError, StateError } from '@/app/models/result/Result';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';
import {
  DocumentStoreError,
  type DocumentStoreErrorCode,
} from '@/platform/document-store/DocumentStoreError';

/** The mobile SDK's wording of the store's passing unavailability. */
const UNAVAILABLE_WORDS = ['unavailable', 'transient condition', 'backoff'] as const;

/**
 * Store codes retried like that wording. The SDK documents only "unavailable" as a transient
 * condition to retry with a backoff; a passed deadline or an exhausted quota is not retried here.
 */
const RETRIED_STORE_CODES: ReadonlySet<DocumentStoreErrorCode> = new Set(['unavailable']);

/** Failures that mark a bug in the caller, not a passing condition: never retried. */
const PROGRAMMING_ERRORS: readonly (new (...args: never[]) => Error)[] = [
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
  StateError,
];

export interface RetryOptionsInit {
  /** Uniform in [0, 1); the process-wide generator by default. */
  readonly random?: () => number;
  /** Waits the given milliseconds; a plain timer by default. */
  readonly sleep?: (ms: number) => Promise<void>;
}

/** Accepted for callers that pass them; the policy itself decides what is retried. */
export interface RetryCallOptions<T> {
  readonly retryIf?: (error: unknown) => boolean;
  readonly onRetry?: (error: unknown) => void;
  readonly onError?: (error: unknown) => T;
}

/** The retry policy of backend reads: randomised, growing pauses and a fixed number of attempts. */
export class RetryOptions {
  /** Base pause, in milliseconds. */
  readonly basePause = 200;
  readonly jitterFraction = 0.25;
  /** Upper bound of one pause, in milliseconds. */
  readonly pauseCap = 15_000;
  /** Attempts in all, the first included. */
  readonly attemptLimit = 8;

  private readonly random: () => number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(init: RetryOptionsInit = {}) {
    this.random = init.random ?? Math.random;
    this.sleep = init.sleep ?? ((ms) => sleepOn(systemTimers, ms));
  }

  /** The pause after attempt `n`, in milliseconds (whole microseconds). */
  delay(n: number): number {
    if (n < 1) return 0;
    const r = this.random();
    const factor = 1 + this.jitterFraction * (2 * r - 1);
    const micros = Math.trunc(this.basePause * 1000 * 2 ** Math.min(n, 31) * factor);
    const capMicros = this.pauseCap * 1000;
    return (micros >= capMicros ? capMicros : micros) / 1000;
  }

  /**
   * Whether the value is the document store's passing unavailability: a store failure (or the
   * text of one) with the code "unavailable", or a text in the mobile SDK's wording.
   */
  isUnavailableFirebaseError(value: unknown): boolean {
    const text = value instanceof ResultError ? (value.message ?? 'error') : String(value);
    const code = DocumentStoreError.codeOf(value instanceof DocumentStoreError ? value : text);
    if (code !== undefined && RETRIED_STORE_CODES.has(code)) return true;
    return UNAVAILABLE_WORDS.every((w) => text.includes(w));
  }

  /**
   * Runs `operation` until it gives a value that is not the unavailability error, or the
   * attempts are used up. A thrown failure is retried unless it is a programming error; after the
   * last attempt it becomes `errorBuilder`'s value, or passes on when there is no builder.
   */
  async retry<T>(operation: () => Promise<T> | T, errorBuilder?: (error: unknown) => T): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      let value: T;
      try {
        value = await operation();
      } catch (error) {
        if (RetryOptions.isProgrammingError(error)) throw error;
        if (attempt >= this.attemptLimit) {
          if (errorBuilder) return errorBuilder(error);
          throw error;
        }
        await this.sleep(this.delay(attempt));
        continue;
      }
      if (
        attempt < this.attemptLimit &&
        value instanceof ResultError &&
        this.isUnavailableFirebaseError(value)
      ) {
        await this.sleep(this.delay(attempt));
        continue;
      }
      return value;
    }
  }

  /** The same loop without an error builder; the options are accepted and not used. */
  call<T>(operation: () => Promise<T> | T, _options?: RetryCallOptions<T>): Promise<T> {
    return this.retry(operation);
  }

  private static isProgrammingError(error: unknown): boolean {
    return PROGRAMMING_ERRORS.some((kind) => error instanceof kind);
  }
}
