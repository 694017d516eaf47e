/*
 * Checks the states of the restoration screen in two parts: first the cases themselves, with their
 * dispatch, equality and text, then the choice of a case from a request and the clock. Requests
 * are constructed directly with the update time `T`, and `now` decides how long ago that was.
 */
import { Duration } from '@/app/models/core/Duration';
import { Timestamp } from '@/app/models/core/Timestamp';
import { replaceClock } from '@/platform/clock/Clock';

import { ElectricityRequest } from './ElectricityRequest';
import type { ElectricityStatus } from './ElectricityStatus';
import { ElectricityUpState, type ElectricityUpStateWhen } from './ElectricityUpState';

const S = 1_000_000;
const T = 1_700_000_000 * S;
let now = T;

beforeEach(() => {
  now = T;
  replaceClock({ nowMicros: () => now });
});
afterEach(() => replaceClock(null));

/**
 * The defaults describe an open request updated at `T`; the patch is spread last so that it wins,
 * including an explicit null for `updatedAt`. `createdAt` is left out because choosing a state
 * does not depend on it.
 */
const request = (
  status: ElectricityStatus,
  patch: Partial<{ completed: boolean; updatedAt: Timestamp | null }> = {},
) =>
  new ElectricityRequest({
    id: 'r1',
    accountNumber: 'A1',
    boardNumber: 'B7',
    ownerMobile: '9647501234567',
    senderId: 'u1',
    requestCount: 1,
    status,
    completed: false,
    updatedAt: Timestamp.fromMicros(T),
    ...patch,
  });

/**
 * Each handler logs its name with its arguments and returns that name, so a single dispatch shows
 * which handler ran, how often, with what, and that its result was passed back.
 */
const recorder = (): { calls: string[]; h: ElectricityUpStateWhen<string> } => {
  const calls: string[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]): string => {
      // Arguments are logged in their text form, which is why the expected calls can be written
      // with `${r}`, and 100 s appears as 0:01:40.000000.
      calls.push(`${name}(${args.map(String).join(', ')})`);
      return name;
    };
  return {
    calls,
    h: {
      askIsUp: rec('askIsUp'),
      fillForm: rec('fillForm'),
      success: rec('success'),
      userRequested: rec('userRequested'),
      waitingToUp: rec('waitingToUp'),
    },
  };
};

describe('ElectricityUpState', () => {
  const r = request('centerUp');
  const tick = Duration.ofSeconds(100);

  it.each([
    [ElectricityUpState.fillForm(), 'fillForm()'],
    [ElectricityUpState.userRequested(r), `userRequested(${r})`],
    [ElectricityUpState.waitingToUp(tick, r), `waitingToUp(0:01:40.000000, ${r})`],
    [ElectricityUpState.askIsUp(r), `askIsUp(${r})`],
    [ElectricityUpState.success(r), `success(${r})`],
  ])('when on %s calls only its own handler, once, with its fields', (state, call) => {
    const { calls, h } = recorder();
    // The handler returns its own name, so this holds only if the case's kind equals the name of
    // the handler it reaches.
    expect(state.when(h)).toBe(state.kind);
    expect(calls).toEqual([call]);
  });

  it('compares by case and fields', () => {
    // A separate instance with the same field values, so equality has to go by content and cannot
    // pass through identity.
    const same = request('centerUp');
    expect(ElectricityUpState.askIsUp(r).equals(ElectricityUpState.askIsUp(same))).toBe(true);
    expect(ElectricityUpState.askIsUp(r).hashCode()).toBe(ElectricityUpState.askIsUp(same).hashCode());
    expect(ElectricityUpState.askIsUp(r).equals(ElectricityUpState.success(r))).toBe(false);
    expect(
      ElectricityUpState.waitingToUp(tick, r).equals(
        ElectricityUpState.waitingToUp(Duration.ofSeconds(99), r),
      ),
    ).toBe(false);
    // 100 * 1_000_000 microseconds and 100 seconds are the same length, so the unit a duration was
    // built from must not affect equality.
    expect(
      ElectricityUpState.waitingToUp(tick, r).equals(
        ElectricityUpState.waitingToUp(Duration.ofMicros(100 * S), same),
      ),
    ).toBe(true);
  });

  it('writes the union text forms', () => {
    expect(ElectricityUpState.fillForm().toString()).toBe('ElectricityUpState.fillForm()');
    expect(ElectricityUpState.waitingToUp(tick, r).toString()).toBe(
      `ElectricityUpState.waitingToUp(tickTime: 0:01:40.000000, request: ${r})`,
    );
    expect(ElectricityUpState.askIsUp(r).toString()).toMatch(
      /^ElectricityUpState\.askIsUp\(request: ElectricityRequest\(id: r1,/,
    );
  });
});

describe('ElectricityUpState.fromRequest', () => {
  const waiting = (micros: number): string => `waitingToUp ${Duration.ofMicros(micros)}`;

  // At 569 s, 31 s are left and kept. At 569.1 s, 30.9 s are left, but the limit is compared in
  // whole seconds, 30 <= 30, so the tick becomes 15 s. With 5 s left the tick is lengthened to 15
  // s. Exactly 1200 s still asks, and one microsecond more gives the form. Without an update time
  // the wait starts at the first evaluation, T + 900 s, so the full 600 s remain.
  it.each([
    ['no request', null, 0, 'fillForm'],
    ['a completed centerUp request', request('centerUp', { completed: true }), 10 * S, 'fillForm'],
    ['a completed requested one', request('requested', { completed: true }), 0, 'fillForm'],
    ['a requested one', request('requested'), 0, 'userRequested'],
    ['a requestedAgain one, long after', request('requestedAgain'), 5000 * S, 'userRequested'],
    ['centerUp 500 s ago', request('centerUp'), 500 * S, waiting(100 * S)],
    ['centerUp with 31 s left', request('centerUp'), 569 * S, waiting(31 * S)],
    ['centerUp with 30.9 s left', request('centerUp'), 569_100_000, waiting(15 * S)],
    ['centerUp with 5 s left', request('centerUp'), 595 * S, waiting(15 * S)],
    ['centerUp exactly 600 s ago', request('centerUp'), 600 * S, 'askIsUp'],
    ['centerUp exactly 1200 s ago', request('centerUp'), 1200 * S, 'askIsUp'],
    ['centerUp 1200 s and 1 µs ago', request('centerUp'), 1200 * S + 1, 'fillForm'],
    ['centerUp without an update time', request('centerUp', { updatedAt: null }), 900 * S, waiting(600 * S)],
  ])('shows %s as %s', (_, req, elapsed, expected) => {
    // The time must be set before `fromRequest`, which reads the clock once, when called.
    now = T + elapsed;
    const state = ElectricityUpState.fromRequest(req);
    const shown = state.kind === 'waitingToUp' ? `waitingToUp ${state.tickTime}` : state.kind;
    expect(shown).toBe(expected);
    // The state must carry the very request it was given, not a copy. The form state has no
    // request, so it is left out.
    if (req !== null && state.kind !== 'fillForm') expect(state.request).toBe(req);
  });
});
