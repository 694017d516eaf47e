/** Android keeps notification ids in 32 bits. */
const MAX_ID = 2_147_483_647;

/**
 * Ids of shown local notifications. Each is one more than the last, so a new notification never
 * replaces one still on display; seeded from the clock in seconds, ids also go on growing over
 * restarts of the app.
 */
export class LocalNotificationIds {
  private last: number;

  constructor(seed: number) {
    this.last = Math.abs(Math.trunc(seed)) % MAX_ID;
  }

  static seededBy(nowMicros: number): LocalNotificationIds {
    return new LocalNotificationIds(Math.floor(nowMicros / 1_000_000) - 1);
  }

  next(): number {
    this.last = this.last >= MAX_ID ? 1 : this.last + 1;
    return this.last;
  }
}
