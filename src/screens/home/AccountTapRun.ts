/** Index of the Account item in the home screen's bar. */
export const ACCOUNT_TAB = 3;

/**
 * Counts a run of consecutive taps on the Account item of the home screen's bar (the tap that
 * selects it counts too); a tap on another item ends the run. A run longer than `count` fires the
 * hidden cache switch and starts again at -1, so the next one needs a tap more.
 */
export class AccountTapRun {
  private run = 0;

  constructor(readonly count: number) {}

  get length(): number {
    return this.run;
  }

  /** A tap on bar item `index`; true when it fires the switch. */
  tap(index: number): boolean {
    this.run = index === ACCOUNT_TAB ? this.run + 1 : 0;
    if (this.run <= this.count) return false;
    this.run = -1;
    return true;
  }
}
