/*
 * Checks the retry policy in three layers: the pause computed for an attempt, the test that tells
 * a passing unavailability from other outcomes, and the loop that joins the two, plus the `retry`
 * helper that runs under a registered policy. Randomness is injected as a constant or a seeded
 * generator, so exact pauses can be expected. Time is either mocked and advanced by hand, or taken
 * out by passing a `sleep` that resolves at once. Cases that must not retry never advance the
 * mocked clock, so a pause started by mistake would leave them pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { listOf, StringType } from '@/app/models/core/TypeDesc';
import { Result, type Result as ResultT, StateError } from '@/app/models/result/Result';
import { locator } from '@/di/locator';
import { DocumentStoreError } from '@/platform/document-store/DocumentStoreError';
import { defined } from '@/test/defined';

import { retry } from './retry';
import { RetryOptions } from './RetryOptions';

const LIST = listOf(StringType);
/**
 * Holds all three phrases the policy looks for, so this text matches by wording alone.
 */
const UNAVAILABLE =
  'The service is currently unavailable. This is a most likely a transient condition and may be corrected by retrying with a backoff.';
/** The web SDK's failure of a read while the store cannot be reached, as the adapter gives it. */
const OFFLINE = new DocumentStoreError(
  'unavailable',
  'Failed to get document because the client is offline.',
);
/**
 * Name and message joined as an error result keeps them. It lacks "transient condition" and
 * "backoff", so it can match only through the code read from the text.
 */
const OFFLINE_TEXT = `${OFFLINE.name}: ${OFFLINE.message}`;

/** A small seeded generator, uniform in [0, 1). */
function mulberry32(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after every addition.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` multiplies in 32 bits; a plain `*` could exceed the exact integer range and lose
    // low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is at most 2^32 - 1, so the quotient stays below 1, as the policy's
    // `random` requires.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Unjittered, the pause is 200 ms times 2^n, and r moves it by up to a quarter either way: n = 1
// with r = 0 gives 400 * 0.75 = 300. With r = 1/3 the 366,666.67 microseconds are truncated, hence
// 366.666. For n = 6 and r near 1 the result would be almost 16,000, so the cap of 15,000 applies.
describe('RetryOptions.delay', () => {
  it.each([
    [0, 0.5, 0],
    [1, 0.5, 400],
    [1, 0, 300],
    [1, 1 / 3, 366.666],
    [2, 0, 600],
    [5, 0.5, 6400],
    [6, 0, 9600],
    [6, 0.999999, 15_000],
    [7, 0, 15_000],
    [40, 0.5, 15_000],
  ])('after attempt %i with r = %d pauses %d ms', (n, r, ms) => {
    expect(new RetryOptions({ random: () => r }).delay(n)).toBe(ms);
  });
});

describe('RetryOptions.isUnavailableFirebaseError', () => {
  const policy = new RetryOptions();
  // Wording counts only when all three phrases occur in their exact case, so the capitalised
  // "Unavailable" fails. The last row shows that the two checks are alternatives: its code is not
  // retried, yet its message carries the full wording.
  it.each([
    [Result.error(LIST, UNAVAILABLE), true],
    [Result.error(LIST, 'unavailable'), false],
    [Result.error(LIST, 'unavailable transient condition'), false],
    [Result.error(LIST, 'Unavailable, transient condition, backoff'), false],
    [Result.error(LIST), false],
    [`Error: ${UNAVAILABLE}`, true],
    // The store's own code, as a failure and as the text an error result keeps.
    [OFFLINE, true],
    [Result.error(LIST, OFFLINE_TEXT), true],
    [OFFLINE_TEXT, true],
    [new DocumentStoreError('unavailable', 'x'), true],
    [new DocumentStoreError('deadline-exceeded', 'Deadline expired before operation could complete.'), false],
    [new DocumentStoreError('resource-exhausted', 'Quota exceeded.'), false],
    [
      Result.error(LIST, 'DocumentStoreError: [document-store/permission-denied] Missing permissions.'),
      false,
    ],
    [Result.error(LIST, '[document-store/unavailabl] x'), false],
    [new DocumentStoreError('permission-denied', UNAVAILABLE), true],
  ])('%s gives %s', (value, expected) => {
    expect(policy.isUnavailableFirebaseError(value)).toBe(expected);
  });
});

describe('RetryOptions.retry', () => {
  beforeEach(() => {
    // The mocked clock drives both the policy's default timer and `Date.now()`, so start times
    // recorded by an operation measure the pauses.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['noInternet', Result.noInternet(LIST)],
    ['an error naming only "unavailable"', Result.error(LIST, 'unavailable')],
    ['noExist', Result.noExist(LIST, 'a/b')],
    ['data', Result.data(LIST, ['x'])],
  ])('runs once for %s', async (_name, value) => {
    const op = vi.fn(async () => value as ResultT<string[]>);
    // `toBe` demands the very object the operation gave, not an equal copy.
    await expect(new RetryOptions().retry(op)).resolves.toBe(value);
    expect(op).toHaveBeenCalledTimes(1);
  });

  it('waits the randomised growing pauses and returns the last unavailability after 8 attempts', async () => {
    const seed = 1234;
    const policy = new RetryOptions({ random: mulberry32(seed) });
    const startedAt: number[] = [];
    // This text still matches the unavailability wording, so only the attempt limit can end the
    // loop; its own identity shows that the eighth answer is the one returned.
    const last = Result.error(LIST, `${UNAVAILABLE} #8`);
    const op = vi.fn(async () => {
      startedAt.push(Date.now());
      return startedAt.length === 8 ? last : Result.error(LIST, UNAVAILABLE);
    });

    const outcome = policy.retry(op);
    // A second generator with the same seed repeats the policy's draws. This holds because `delay`
    // draws exactly once per pause, in attempt order.
    const draws = mulberry32(seed);
    const expected = [1, 2, 3, 4, 5, 6, 7].map(
      (n) => Math.min(Math.trunc(200_000 * 2 ** n * (1 + 0.25 * (2 * draws() - 1))), 15_000_000) / 1000,
    );
    for (let i = 0; i < 7; i++) {
      // Advancing by zero lets pending promise callbacks run, so the next attempt has been made
      // and its pause has begun before the clock moves.
      await vi.advanceTimersByTimeAsync(0);
      expect(op).toHaveBeenCalledTimes(i + 1);
      // Nothing runs before the pause is over.
      await vi.advanceTimersByTimeAsync(Math.floor(defined(expected[i])) - 1);
      expect(op).toHaveBeenCalledTimes(i + 1);
      // The last millisecond ends the pause; the attempt it releases is counted at the top of the
      // next round, or after the loop for the eighth.
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(outcome).resolves.toBe(last);
    expect(op).toHaveBeenCalledTimes(8);

    const pauses = startedAt.slice(1).map((t, i) => t - defined(startedAt[i]));
    // Bounds for r from 0 to 1: the unjittered pause times 0.75 and 1.25, capped at 15,000. The
    // sixth would reach 16,000 without the cap, and the seventh starts at 19,200, so it is
    // constant.
    const ranges: [number, number][] = [
      [300, 500],
      [600, 1000],
      [1200, 2000],
      [2400, 4000],
      [4800, 8000],
      [9600, 15000],
      [15000, 15000],
    ];
    pauses.forEach((p, i) => {
      const [low, high] = defined(ranges[i], `the range of pause ${i}`);
      // The mocked clock reads whole milliseconds, so a pause with a fraction may measure up to
      // one below its bound.
      expect(p).toBeGreaterThanOrEqual(low - 1);
      expect(p).toBeLessThanOrEqual(high);
    });
    const total = pauses.reduce((a, b) => a + b, 0);
    // The lower bounds add up to 33,900 and the upper ones to 45,500; the 7 allows one lost
    // millisecond for each pause.
    expect(total).toBeGreaterThanOrEqual(33_900 - 7);
    expect(total).toBeLessThanOrEqual(45_500);
  });

  it("retries an error result of the adapter's offline failure on the policy's schedule", async () => {
    const pauses: number[] = [];
    // This `sleep` records the pause and resolves at once, so the test needs no clock advance.
    const policy = new RetryOptions({ random: () => 0.5, sleep: async (ms) => void pauses.push(ms) });
    const op = vi.fn(async () => Result.error(LIST, OFFLINE_TEXT));
    await expect(policy.retry(op)).resolves.toEqual(Result.error(LIST, OFFLINE_TEXT));
    expect(op).toHaveBeenCalledTimes(8);
    // Seven pauses for eight attempts, since nothing is waited for after the last. With r = 0.5
    // they double from 400, until 25,600 is cut to 15,000.
    expect(pauses).toEqual([400, 800, 1600, 3200, 6400, 12_800, 15_000]);
  });

  it('stops retrying as soon as a value other than the unavailability comes', async () => {
    const answers = [
      Result.error(LIST, UNAVAILABLE),
      Result.error(LIST, UNAVAILABLE),
      Result.data(LIST, ['ok']),
    ];
    const op = vi.fn(async () => answers.shift()!);
    const outcome = new RetryOptions({ random: () => 0.5 }).retry(op);
    await vi.runAllTimersAsync();
    await expect(outcome).resolves.toEqual(Result.data(LIST, ['ok']));
    expect(op).toHaveBeenCalledTimes(3);
  });

  it('retries a thrown failure 8 times, then gives the error builder its value', async () => {
    const op = vi.fn(async () => {
      throw new Error('deadline exceeded');
    });
    const outcome = new RetryOptions({ random: mulberry32(7) }).retry(op, (e) => Result.fromError(LIST, e));
    await vi.runAllTimersAsync();
    // The builder sees only the error of the final attempt; the trailing space belongs to the text
    // `Result.fromError` produces.
    await expect(outcome).resolves.toEqual(Result.error(LIST, 'Error: deadline exceeded '));
    expect(op).toHaveBeenCalledTimes(8);
  });

  it('passes the last thrown failure on without an error builder', async () => {
    const op = vi.fn(async () => {
      throw new Error('deadline exceeded');
    });
    const outcome = new RetryOptions().call(op, { onRetry: () => undefined });
    // The handler is attached before the timers run; otherwise the promise would reject with
    // nobody listening and be reported as an unhandled rejection.
    const settled = outcome.catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    expect(await settled).toEqual(new Error('deadline exceeded'));
    expect(op).toHaveBeenCalledTimes(8);
  });

  it.each([
    ['a type error', new TypeError('x is not a function')],
    ['a state error', new StateError('current state is not a data')],
    ['a range error', new RangeError('bad index')],
  ])('lets %s through at once', async (_name, failure) => {
    const op = vi.fn(async () => {
      throw failure;
    });
    // An error builder is passed on purpose: programming errors are rethrown before the builder is
    // considered, so they are not turned into a result.
    await expect(new RetryOptions().retry(op, (e) => Result.fromError(LIST, e))).rejects.toBe(failure);
    expect(op).toHaveBeenCalledTimes(1);
  });
});

describe('retry', () => {
  afterEach(() => {
    locator.reset();
  });

  it('runs under the registered policy', async () => {
    const sleep = vi.fn(() => Promise.resolve());
    // Registration must come before the first `retry` call, because the helper keeps the policy it
    // finds in a module variable. `locator.reset()` does not clear that variable, so a later test
    // here registering another policy would still run under this one.
    locator.registerSingleton(RetryOptions, new RetryOptions({ sleep, random: () => 0.5 }));
    const answers = [Result.error(LIST, UNAVAILABLE), Result.data(LIST, ['ok'])];
    const outcome = await retry(
      async () => answers.shift()!,
      (e) => Result.fromError(LIST, e),
    );
    expect(outcome).toEqual(Result.data(LIST, ['ok']));
    // One unavailability means one pause, 200 * 2 * 1 = 400 ms, which shows that the registered
    // policy's own `sleep` was used.
    expect(sleep).toHaveBeenCalledWith(400);
  });
});
