import { field, record } from '@/app/models/core/Rec';
import type { Timestamp } from '@/app/models/core/Timestamp';
import { JsonFields } from '@/custom/JsonFields';
import { currentClock } from '@/platform/clock/Clock';

import { ElectricityStatus, ElectricityStatusX } from './ElectricityStatus';

/** After the centre reports power back, the user waits this long before being asked. */
const WAITING_MICROS = 600 * 1_000_000;
/** Past this, an unanswered report counts as finished. */
const INVALIDATED_MICROS = 1200 * 1_000_000;

/** A request of the city's restoration service; the server side writes these documents. */
export class ElectricityRequest extends record('ElectricityRequest', {
  id: field.str('_id'),
  accountNumber: field.str('d.accountNumber'),
  boardNumber: field.str('d.boardNumber'),
  ownerMobile: field.str('d.ownerMobile'),
  senderId: field.str('d.senderId'),
  /** Kept by the service; the app does not read it. */
  requestCount: field.int('d.requestCount'),
  /** Written qualified in the text form, as the enumeration's text form reads. */
  status: field.enumName('status', ElectricityStatusX.values).textAs(ElectricityStatusX.text),
  completed: field.bool('completed'),
  createdAt: JsonFields.timestamp<Timestamp | null>('created'),
  updatedAt: JsonFields.timestamp<Timestamp | null>('updated'),
}) {
  static readonly waitingSeconds = WAITING_MICROS / 1_000_000;
  static readonly invalidatedSeconds = INVALIDATED_MICROS / 1_000_000;

  /**
   * The update time in microseconds since the epoch, fixed at first use: without an update time it is
   * the clock at that moment, so such a request always starts a full wait.
   */
  get updatedAtMicros(): number {
    return this.once('updatedAtMicros', () => this.updatedAt?.toMicros() ?? currentClock().nowMicros());
  }

  /** The update time as a local date-time (millisecond precision; the windows use {@link updatedAtMicros}). */
  get updatedAtTime(): Date {
    return this.once('updatedAtTime', () => new Date(Math.floor(this.updatedAtMicros / 1000)));
  }

  get isInRequestingStatus(): boolean {
    return this.once(
      'isInRequestingStatus',
      () => this.status === ElectricityStatus.requested || this.status === ElectricityStatus.requestedAgain,
    );
  }

  /** Power reported back less than 600 s ago. */
  get isInWaitingUpStatus(): boolean {
    return this.isInWaitingUpStatusAt(currentClock().nowMicros());
  }

  /** Power reported back more than 1200 s ago. */
  get isUpAndInvalidated(): boolean {
    return this.isUpAndInvalidatedAt(currentClock().nowMicros());
  }

  isInWaitingUpStatusAt(nowMicros: number): boolean {
    return this.status === ElectricityStatus.centerUp && nowMicros < this.updatedAtMicros + WAITING_MICROS;
  }

  isUpAndInvalidatedAt(nowMicros: number): boolean {
    return (
      this.status === ElectricityStatus.centerUp && nowMicros > this.updatedAtMicros + INVALIDATED_MICROS
    );
  }

  /** Microseconds left of the waiting window at `nowMicros` (negative once it is over). */
  waitingMicrosLeftAt(nowMicros: number): number {
    return this.updatedAtMicros + WAITING_MICROS - nowMicros;
  }
}
