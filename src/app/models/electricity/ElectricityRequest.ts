import { textOf } from '@/app/models/core/DeepEquality';
import { JsonReader } from '@/app/models/core/JsonReader';
import { envelope, record } from '@/app/models/core/Rec';
import type { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn } from '@/custom/JsonFn';
import { currentClock } from '@/platform/clock/Clock';

import { ElectricityStatus, ElectricityStatusX } from './ElectricityStatus';

interface ElectricityRequestFields {
  id: string;
  accountNumber: string;
  boardNumber: string;
  ownerMobile: string;
  senderId: string;
  /** Kept by the service; the app does not read it. */
  requestCount: number;
  status: ElectricityStatus;
  completed: boolean;
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;
}

const fields: (keyof ElectricityRequestFields)[] = [
  'id',
  'accountNumber',
  'boardNumber',
  'ownerMobile',
  'senderId',
  'requestCount',
  'status',
  'completed',
  'createdAt',
  'updatedAt',
];

/** After the centre reports power back, the user waits this long before being asked. */
const WAITING_MICROS = 600 * 1_000_000;
/** Past this, an unanswered report counts as finished. */
const INVALIDATED_MICROS = 1200 * 1_000_000;

/** A request of the city's restoration service; the server side writes these documents. */
export class ElectricityRequest extends record<ElectricityRequestFields>({
  name: 'ElectricityRequest',
  fields,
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

  static fromJson(json: JsonMap): ElectricityRequest {
    const r = JsonReader.of(json, 'ElectricityRequest');
    const id = r.str('_id');
    const d = r.d;
    return new ElectricityRequest({
      id,
      accountNumber: d.str('accountNumber'),
      boardNumber: d.str('boardNumber'),
      ownerMobile: d.str('ownerMobile'),
      senderId: d.str('senderId'),
      requestCount: d.int('requestCount'),
      status: r.enumName('status', ElectricityStatusX.values),
      completed: r.bool('completed'),
      createdAt: r.conv('created', JsonFn.timestampFromFirestore),
      updatedAt: r.conv('updated', JsonFn.timestampFromFirestore),
    });
  }

  toJson(): JsonMap {
    return {
      ...envelope(
        { _id: this.id },
        {
          accountNumber: this.accountNumber,
          boardNumber: this.boardNumber,
          ownerMobile: this.ownerMobile,
          senderId: this.senderId,
          requestCount: this.requestCount,
        },
      ),
      status: this.status,
      completed: this.completed,
      created: JsonFn.timestampToFirestore(this.createdAt),
      updated: JsonFn.timestampToFirestore(this.updatedAt),
    };
  }

  /** The status is written qualified, as the enumeration's text form reads. */
  override toString(): string {
    const body = fields
      .map((k) => `${k}: ${k === 'status' ? ElectricityStatusX.text(this.status) : textOf(this[k])}`)
      .join(', ');
    return `ElectricityRequest(${body})`;
  }
}
