import { ACCOUNT_TAB, AccountTapRun } from './AccountTapRun';

/** The taps on which the switch fired, counted from 1. */
function firesOn(run: AccountTapRun, taps: readonly number[]): number[] {
  return taps.flatMap((tab, i) => (run.tap(tab) ? [i + 1] : []));
}

const account = (n: number): number[] => Array.from({ length: n }, () => ACCOUNT_TAB);

describe('AccountTapRun', () => {
  it('fires when the run exceeds the count, then needs one tap more', () => {
    const run = new AccountTapRun(7);
    // The tap that selects Account counts; the 8th fires; the run restarts at -1, so 9 more.
    expect(firesOn(run, account(8 + 9))).toEqual([8, 17]);
    expect(run.length).toBe(-1);
  });

  it('counts taps on the item already selected and ends the run on any other item', () => {
    const run = new AccountTapRun(3);
    expect(firesOn(run, [3, 3, 3, 0, 3, 3, 3, 3])).toEqual([8]);
    expect(firesOn(new AccountTapRun(3), [3, 3, 3, 1, 2, 3, 3, 3])).toEqual([]);
  });

  it('a tap elsewhere after the switch fired starts the run from 0 again', () => {
    const run = new AccountTapRun(2);
    expect(firesOn(run, [...account(3), 0, ...account(3)])).toEqual([3, 7]);
  });
});
