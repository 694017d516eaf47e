import type { TypeDesc } from '@/app/models/core/TypeDesc';
import { logger, stackOf } from '@/custom/logger/Logger';
import { errorText } from '@/ext/errorText';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';

import { Data, Result } from './Result';

/** Combinators over one result: the first non-data case is carried through unchanged. */
export const ResultX = {
  async joinData<A, B, C>(r: Result<A>, type: TypeDesc<C>, b: B, fn: (a: A, b: B) => C): Promise<Result<C>> {
    return ResultX.joinDataRaw(r, type, b, fn);
  },

  joinDataRaw<A, B, C>(r: Result<A>, type: TypeDesc<C>, b: B, fn: (a: A, b: B) => C): Result<C> {
    if (r instanceof Data) return Result.data(type, fn(r.data, b), r.metaData);
    return Result.toElseFrom(type, r);
  },

  /** The other future is not awaited when this result has no data; both data: the other's metaData is kept. */
  async join<A, B, C>(
    r: Result<A>,
    type: TypeDesc<C>,
    other: Promise<Result<B>>,
    fn: (a: A, b: B) => C,
  ): Promise<Result<C>> {
    if (!(r instanceof Data)) {
      // Not awaited, but its failure must not go unhandled.
      other.catch(() => undefined);
      return Result.toElseFrom(type, r);
    }
    return ResultX.joinRaw(r, type, await other, fn);
  },

  joinRaw<A, B, C>(r: Result<A>, type: TypeDesc<C>, other: Result<B>, fn: (a: A, b: B) => C): Result<C> {
    if (!(r instanceof Data)) return Result.toElseFrom(type, r);
    if (!(other instanceof Data)) return Result.toElseFrom(type, other);
    return Result.data(type, fn(r.data, other.data), other.metaData);
  },
};

/** Combinators over a future result; every failure on the way becomes the error case. */
export const FutureX = {
  async joinData<A, B, C>(
    f: Promise<Result<A>>,
    type: TypeDesc<C>,
    b: B,
    fn: (a: A, b: B) => C,
  ): Promise<Result<C>> {
    try {
      return ResultX.joinDataRaw(await f, type, b, fn);
    } catch (e) {
      logger.e('Future.joinData computation failed', e, stackOf(e));
      return Result.error(type, errorText(e));
    }
  },

  async join<A, B, C>(
    f: Promise<Result<A>>,
    type: TypeDesc<C>,
    other: Promise<Result<B>>,
    fn: (a: A, b: B) => C,
  ): Promise<Result<C>> {
    try {
      return await ResultX.join(await f, type, other, fn);
    } catch (e) {
      other.catch(() => undefined);
      logger.e('Future.join computation failed', e, stackOf(e));
      return Result.error(type, errorText(e));
    }
  },

  /** Waits until both the future and a timer of at least `ms` milliseconds have settled. */
  async withDelayed<T>(f: Promise<T>, ms = 0.7): Promise<T> {
    const [outcome] = await Promise.allSettled([f, sleepOn(systemTimers, ms)]);
    if (outcome.status === 'rejected') throw outcome.reason;
    return outcome.value;
  },
};

/** Minimum 600 ms for a future of any value. */
export const FutureXX = {
  withDelayed<T>(f: Promise<T>): Promise<T> {
    return FutureX.withDelayed(f, 600);
  },
};

/** Both calls in flight at once; combined when both have settled. */
export async function parallel<A, B, C>(
  type: TypeDesc<C>,
  a: Promise<Result<A>>,
  b: Promise<Result<B>>,
  fn: (a: A, b: B) => C,
): Promise<Result<C>> {
  const [ra, rb] = await Promise.allSettled([a, b]);
  try {
    if (ra.status === 'rejected') throw ra.reason;
    if (rb.status === 'rejected') throw rb.reason;
    return ResultX.joinRaw(ra.value, type, rb.value, fn);
  } catch (e) {
    logger.e('Result.parallel computation failed', e, stackOf(e));
    return Result.error(type, errorText(e));
  }
}

interface PagedSource {
  loadInitial(): void;
}

export const ResultPaginationDataSource = {
  /** Starts the first page of a paged source, then holds the result for one second. */
  async withDelayed<T extends PagedSource>(r: Result<T>): Promise<Result<T>> {
    if (r instanceof Data) r.data.loadInitial();
    await sleepOn(systemTimers, 1000);
    return r;
  },
};

export const ListResultExt = {
  firstErrorOrNull<T>(results: readonly Result<T>[]): Result<T> | null {
    return results.find((r) => r.hasError) ?? null;
  },
};
