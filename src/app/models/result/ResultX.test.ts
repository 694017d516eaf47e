/*
 * Checks how one or two results combine: which metaData survives, which non-data case is carried
 * on, and how a thrown failure becomes an error result. The tests on ResultX start from a result
 * already at hand, while those on FutureX and parallel start from promises, so they also cover
 * rejection and logging. Timing is checked with fake timers where a fixed hold is measured and
 * with short real waits elsewhere.
 */
import { IntType, StringType, type TypeDesc } from '@/app/models/core/TypeDesc';
import { logger } from '@/custom/logger/Logger';
import { sleepOn, systemTimers } from '@/platform/clock/Timers';

import { MetaData } from './MetaData';
import { Result } from './Result';
import { FutureX, ListResultExt, parallel, ResultPaginationDataSource, ResultX } from './ResultX';

const S = StringType;
const concat = (a: string, b: number) => `${a}${b}`;
/**
 * A promise that stays pending, so a test that awaited it would hang until the runner's time
 * limit.
 */
const never = () => new Promise<never>(() => undefined);

// Fake timers left on would stall a later test that really sleeps, and a logger spy left on would
// carry its recorded calls into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('result combinators', () => {
  const m1 = new MetaData(null, 1);
  const m2 = new MetaData(null, 2);

  it('joinData keeps this metaData; join, joinRaw and parallel keep the other one', async () => {
    // The plain value 1 brings no metaData of its own, so m1 from the left result is the one
    // passed on.
    expect((await ResultX.joinData(Result.data(S, 'a', m1), S, 1, concat)).dataObjectOrNull?.metaData).toBe(
      m1,
    );
    const other = Result.data(IntType, 2, m2);
    // Both sides hold data, so concat gives 'a' + 2 = 'a2', and the metaData comes from the right
    // side, m2.
    const joined = await ResultX.join(Result.data(S, 'a', m1), S, Promise.resolve(other), concat);
    expect(joined.equals(Result.data(S, 'a2', m2))).toBe(true);
    expect(ResultX.joinRaw(Result.data(S, 'a', m1), S, other, concat).dataObjectOrNull?.metaData).toBe(m2);
    const p = await parallel(S, Promise.resolve(Result.data(S, 'a', m1)), Promise.resolve(other), concat);
    expect(p.dataObjectOrNull?.metaData).toBe(m2);
  });

  it('join of a non-data result answers at once without waiting for the other', async () => {
    const r = await ResultX.join(Result.noInternet(S), S, never(), concat);
    expect(r.equals(Result.noInternet(S))).toBe(true);
  });

  it('join of a non-data result still handles the rejection of the other', async () => {
    const unhandled = vi.fn();
    // Node raises this event for a rejected promise that has no handler, so the listener must be
    // in place before the rejected promise is made.
    process.on('unhandledRejection', unhandled);
    await ResultX.join(Result.expired(S), S, Promise.reject(new Error('late')), concat);
    // The event comes only after pending promise callbacks have run, so the test gives it 10 ms
    // before it removes the listener and looks at the spy.
    await sleepOn(systemTimers, 10);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // The failing side is typed as a number and the expected result as a string: joinRaw rebuilds
  // the case under the result type and keeps its payload ('p', 'bad') without calling concat.
  it.each([
    [Result.noExist(IntType, 'p'), Result.noExist(S, 'p')],
    [Result.error(IntType, 'bad'), Result.error(S, 'bad')],
  ])('data joined with %s gives that case', (other, expected) => {
    expect(ResultX.joinRaw(Result.data(S, 'a'), S, other, concat).equals(expected)).toBe(true);
  });

  it('future forms and parallel turn failures into logged errors', async () => {
    const log = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    // The rejection is thrown by the inner await of the first future, so the join itself never
    // starts; the catch branch turns Error('x') into the text 'Error: x'.
    const failed = await FutureX.join(
      Promise.reject(new Error('x')),
      S,
      Promise.resolve(Result.data(IntType, 1)),
      concat,
    );
    expect(failed.equals(Result.error(S, 'Error: x'))).toBe(true);
    const p = await parallel(
      S,
      Promise.resolve(Result.data(S, 'a')),
      Promise.reject(new Error('second')),
      concat,
    );
    expect(p.equals(Result.error(S, 'Error: second'))).toBe(true);
    // The spy has also recorded the earlier FutureX.join failure; this check passes if one of the
    // recorded calls matches.
    expect(log).toHaveBeenCalledWith(
      'Result.parallel computation failed',
      expect.any(Error),
      expect.anything(),
    );
  });

  it('parallel waits until both have settled, even when the first fails', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    let secondDone = false;
    // Settles after 20 ms, while the first future has already failed. If parallel stopped at the
    // first rejection, secondDone would still be false when it returned.
    const second = new Promise<ReturnType<typeof Result.data<number>>>((resolve) =>
      setTimeout(() => {
        secondDone = true;
        resolve(Result.data(IntType, 1));
      }, 20),
    );
    await parallel(S, Promise.reject(new Error('first')), second, concat);
    expect(secondDone).toBe(true);
  });

  it('withDelayed holds a result for at least its duration and passes failures after it', async () => {
    vi.useFakeTimers();
    let done = false;
    const f = FutureX.withDelayed(Promise.resolve(1), 1000).then(() => (done = true));
    // At 999 of 1000 ms the value has long been ready, so only the timer can be holding it back;
    // one more millisecond releases it.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await f;
    expect(done).toBe(true);
    const failing = FutureX.withDelayed(Promise.reject(new Error('no')), 500);
    // The expectation is attached before the clock moves, because the rejection comes while the
    // timers advance and would otherwise have no handler at that moment.
    const check = expect(failing).rejects.toThrow('no');
    await vi.advanceTimersByTimeAsync(500);
    await check;
  });

  it('paged withDelayed starts the first page of data only, then waits a second', async () => {
    vi.useFakeTimers();
    const source = { loadInitial: vi.fn() };
    const type: TypeDesc<typeof source> = {
      typeName: 'Source',
      is: (v: unknown): v is typeof source => v === source,
    };
    const r = ResultPaginationDataSource.withDelayed(Result.data(type, source));
    // loadInitial runs before the first await inside withDelayed, so the call is visible without
    // moving the clock.
    expect(source.loadInitial).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect((await r).hasData).toBe(true);
    // An error result has no source to start, yet it is held for the same second, so the clock
    // must move again before it can be awaited.
    const err = ResultPaginationDataSource.withDelayed(Result.error(type, 'e'));
    await vi.advanceTimersByTimeAsync(1000);
    expect((await err).kind).toBe('error');
  });

  it('firstErrorOrNull finds the first result with an error', () => {
    // A loading result does not count as an error, so the search passes it and stops at 'expired',
    // ahead of the later error. The first two entries alone give null.
    const list = [Result.data(S, 'a'), Result.loading(S), Result.expired(S), Result.error(S)];
    expect(ListResultExt.firstErrorOrNull(list)?.kind).toBe('expired');
    expect(ListResultExt.firstErrorOrNull(list.slice(0, 2))).toBeNull();
  });
});
