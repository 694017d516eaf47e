import { Duration } from '@/app/models/core/Duration';
import { field, UnionCase, unionCase } from '@/app/models/core/Rec';
import { currentClock } from '@/platform/clock/Clock';

import type { ElectricityRequest } from './ElectricityRequest';

export interface ElectricityUpStateWhen<R> {
  askIsUp: (request: ElectricityRequest) => R;
  fillForm: () => R;
  success: (request: ElectricityRequest) => R;
  userRequested: (request: ElectricityRequest) => R;
  waitingToUp: (tickTime: Duration, request: ElectricityRequest) => R;
}

/** Base of the electricity-restoration screen's states. */
abstract class ElectricityUpStateCase extends UnionCase {
  when<R>(h: ElectricityUpStateWhen<R>): R {
    return this.matchValues(h);
  }
}

const ecCase = unionCase('ElectricityUpState', ElectricityUpStateCase);
const request = field.value<ElectricityRequest>();

/** No open request: the request form. */
export class EcFillForm extends ecCase('EcFillForm', 'fillForm') {}

/** The newest request waits for the service centre. */
export class EcUserRequested extends ecCase('EcUserRequested', 'userRequested', { request }) {}

/** Power reported back; the screen counts `tickTime` down before asking. */
export class EcWaitingToUp extends ecCase('EcWaitingToUp', 'waitingToUp', {
  tickTime: field.value<Duration>(),
  request,
}) {}

/** The waiting time is over: the user is asked whether the power is on. */
export class EcAskIsUp extends ecCase('EcAskIsUp', 'askIsUp', { request }) {}

/** The user confirmed the power is back and the confirmation was accepted. */
export class EcSuccess extends ecCase('EcSuccess', 'success', { request }) {}

/** What the electricity-restoration screen shows; never stored or sent. */
export type ElectricityUpState = EcFillForm | EcUserRequested | EcWaitingToUp | EcAskIsUp | EcSuccess;

const fillForm = new EcFillForm({});

/** With this little of the wait left, the countdown runs a fixed 15 s instead. */
const SHORT_WAIT_SECONDS = 30;
const SHORT_TICK = Duration.ofSeconds(15);

export const ElectricityUpState = {
  typeName: 'ElectricityUpState',

  is(value: unknown): value is ElectricityUpState {
    return value instanceof ElectricityUpStateCase;
  },

  fillForm: (): EcFillForm => fillForm,
  userRequested: (request: ElectricityRequest): EcUserRequested => new EcUserRequested({ request }),
  waitingToUp: (tickTime: Duration, request: ElectricityRequest): EcWaitingToUp =>
    new EcWaitingToUp({ tickTime, request }),
  askIsUp: (request: ElectricityRequest): EcAskIsUp => new EcAskIsUp({ request }),
  success: (request: ElectricityRequest): EcSuccess => new EcSuccess({ request }),

  /**
   * The state for the user's newest request, read against one clock reading: no open request gives the
   * form; a waiting request counts down what is left of its window (a fixed 15 s once 30 s or less
   * remain), after which the screen asks.
   */
  fromRequest(request: ElectricityRequest | null): ElectricityUpState {
    const now = currentClock().nowMicros();
    if (request === null || request.completed || request.isUpAndInvalidatedAt(now)) return fillForm;
    if (request.isInRequestingStatus) return new EcUserRequested({ request });
    if (request.isInWaitingUpStatusAt(now)) {
      const left = Duration.ofMicros(request.waitingMicrosLeftAt(now));
      return new EcWaitingToUp({
        tickTime: left.inSeconds <= SHORT_WAIT_SECONDS ? SHORT_TICK : left,
        request,
      });
    }
    return new EcAskIsUp({ request });
  },
};
