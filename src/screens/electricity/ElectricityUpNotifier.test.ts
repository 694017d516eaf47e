/*
 * Checks which state a live electricity request leads to, how passing time changes it, and how
 * submits and answers end. `start` builds the notifier on a fake repository and a fake clock. A
 * test then pushes snapshots, sets the reply of the next call or advances the clock, and reads the
 * result as a short string from `shown`. The set of open emitters tells whether the notifier is
 * subscribed. A push reaches only subscriptions that are already open, so `start` has to be
 * awaited first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LiveObserver } from '@/app/data-source/LiveStream';
import { LiveStream } from '@/app/data-source/LiveStream';
import { Timestamp } from '@/app/models/core/Timestamp';
import { listOf } from '@/app/models/core/TypeDesc';
import { ElectricityRequest } from '@/app/models/electricity/ElectricityRequest';
import { FunctionResponse } from '@/app/models/function-response/FunctionResponse';
import { Result as R, type Result } from '@/app/models/result/Result';
import { ElectricityGoldenSponsor } from '@/app/models/sponsor/ElectricityGoldenSponsor';
import { logger } from '@/custom/logger/Logger';
import { S } from '@/generated/S';
import { replaceClock } from '@/platform/clock/Clock';
import { FakeClock } from '@/platform/clock/testing/FakeClock';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { type EcRequestsRepo, ElectricityUpNotifier } from './ElectricityUpNotifier';

const requests = listOf(ElectricityRequest);
/**
 * Wraps a server answer as data, so a reply with status `failed` is still a call that went
 * through. A call that itself broke is made with `R.error` instead.
 */
const reply = (json: Record<string, unknown>) => R.data(FunctionResponse, FunctionResponse.fromJson(json));
/** "dup" in a table stands for the duplicate-request text (the texts load after the tables are built). */
const withDuplicateText = (expected: string) => expected.replace('dup', S.current.ecDuplicateRequest);
/**
 * Waits for a real timer, so promise callbacks already queued run first. The fake clock does not
 * hold it up, as it is handed to the notifier and leaves the global timers alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let clock: FakeClock;

/** A request of the user, its last update `ago` seconds before now. */
function request(status: string, ago = 0, completed = false): ElectricityRequest {
  // The age is counted back from the fake clock at the moment of the call, so the clock must exist
  // by then. Rounding keeps the microseconds whole for fractional ages: 569.1 s becomes
  // 569,100,000.
  return ElectricityRequest.fromJson({
    _id: 'r1',
    d: {
      accountNumber: '12345678901',
      boardNumber: '123456',
      ownerMobile: '+9647501234567',
      senderId: 'u1',
      requestCount: 1,
    },
    status,
    completed,
    updated: Timestamp.fromMicros(clock.nowMicros() - Math.round(ago * 1_000_000)),
  });
}

/** The repository's side, played by the test: live emitters and queued replies. */
class FakeRepo implements EcRequestsRepo {
  /**
   * Has to be data for the notifier to subscribe at all; a test that wants the sponsor set missing
   * replaces it before `start`.
   */
  sponsor: Result<ElectricityGoldenSponsor> = R.data(
    ElectricityGoldenSponsor,
    new ElectricityGoldenSponsor({ headerImages: [], sponsors: [] }),
  );
  /**
   * Holds an entry for each open subscription: the stream callback adds it and the returned cancel
   * function removes it, so the size doubles as a subscription count.
   */
  readonly emitters = new Set<Required<LiveObserver<Result<ElectricityRequest[]>>>>();
  readonly adsRepo = { getElectricityGoldenSponsor: vi.fn(async () => this.sponsor) };
  readonly getTopElectricityUserRequest = vi.fn(
    () =>
      new LiveStream<Result<ElectricityRequest[]>>((emit) => {
        this.emitters.add(emit);
        return () => this.emitters.delete(emit);
      }),
  );
  /**
   * Read when the call is made, so a test may set it up to that point. It stays in force for later
   * calls until it is changed.
   */
  submitReply: Result<FunctionResponse> = reply({ status: 'success' });
  markReply: Result<FunctionResponse> = reply({ status: 'success' });
  readonly submitNewElectricityRequest = vi.fn(async () => this.submitReply);
  readonly markElectricityStatusTo = vi.fn(async () => this.markReply);

  /**
   * Iterates over a copy because a snapshot may make the notifier cancel or reopen its
   * subscription, which changes the set during the loop. Called without arguments it sends an
   * empty list, which leads to the form.
   */
  push(...list: ElectricityRequest[]): void {
    for (const e of [...this.emitters]) e.next(R.data(requests, list));
  }
}

let repo: FakeRepo;
let holder: ElectricityUpNotifier;

/**
 * The flush lets the sponsor set arrive and the live subscription open before the test goes on.
 */
async function start(): Promise<void> {
  holder = new ElectricityUpNotifier(repo, clock);
  await flush();
}

/**
 * Turns the state into text that a table can compare. An error without a message reads `error()`,
 * and the waiting time is given in seconds.
 */
const shown = (): string => {
  const s = holder.state;
  if (s.kind !== 'data') return s.kind === 'error' ? `error(${s.message ?? ''})` : s.kind;
  return s.data.when({
    fillForm: () => 'fillForm',
    userRequested: () => 'userRequested',
    waitingToUp: (tick) => `waitingToUp(${tick.inMicroseconds / 1_000_000})`,
    askIsUp: () => 'askIsUp',
    success: () => 'success',
  });
};

// The clock is replaced before any request or notifier is made, since both take their time from
// it.
beforeEach(async () => {
  await loadTexts();
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
  clock = new FakeClock();
  replaceClock(clock);
  repo = new FakeRepo();
});
afterEach(() => {
  holder.dispose();
  replaceClock(null);
  vi.restoreAllMocks();
});

describe('ElectricityUpNotifier states', () => {
  // The lists are functions because the clock does not exist yet when the table is built. Waiting
  // lasts 600 s from the update, so 500 s ago leaves 100. The cases with 30.9 s and 5 s left both
  // expect 15, while 31 s is kept as it is. From 600 s up to and including 1200 s the user is
  // asked; a millisecond later the form returns.
  it.each([
    ['no request', () => [], 'fillForm'],
    ['a completed request', () => [request('centerUp', 10, true)], 'fillForm'],
    ['a requested one', () => [request('requested', 5000)], 'userRequested'],
    ['a requested-again one', () => [request('requestedAgain')], 'userRequested'],
    ['power back 500 s ago', () => [request('centerUp', 500)], 'waitingToUp(100)'],
    ['30.9 s left', () => [request('centerUp', 569.1)], 'waitingToUp(15)'],
    ['31 s left', () => [request('centerUp', 569)], 'waitingToUp(31)'],
    ['5 s left', () => [request('centerUp', 595)], 'waitingToUp(15)'],
    ['power back exactly 600 s ago', () => [request('centerUp', 600)], 'askIsUp'],
    ['power back exactly 1200 s ago', () => [request('centerUp', 1200)], 'askIsUp'],
    ['power back 1200.001 s ago', () => [request('centerUp', 1200.001)], 'fillForm'],
  ])('%s shows %s', async (_, list, expected) => {
    await start();
    repo.push(...list());
    expect(shown()).toBe(expected);
  });

  it('asks when the waiting timer fires, and a new update cancels a running one', async () => {
    await start();
    repo.push(request('centerUp', 500));
    // The clock advances in milliseconds: the 100 s wait is 100,000, so 99,999 must change nothing
    // and one more must fire the timer.
    clock.advance(99_999);
    expect(shown()).toBe('waitingToUp(100)');
    clock.advance(1);
    expect(shown()).toBe('askIsUp');

    // This request starts a 50 s wait that the next push has to cancel. Advancing 60 s would fire
    // it if it were still running, and the pending count shows that it was removed, not merely
    // ignored.
    repo.push(request('centerUp', 550));
    repo.push(request('requestedAgain'));
    clock.advance(60_000);
    expect(shown()).toBe('userRequested');
    expect(clock.pendingCount).toBe(0);
  });

  it('shows an error without text when the sponsor set is missing, and opens no subscription', async () => {
    repo.sponsor = R.noExist(ElectricityGoldenSponsor, 'ads/g_electricity');
    await start();
    // The missing document's path must not reach the user, so the error carries no text.
    expect(shown()).toBe('error()');
    expect(repo.getTopElectricityUserRequest).not.toHaveBeenCalled();
  });

  it('logs a failing live query, shows the error, and a retry subscribes again', async () => {
    const log = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await start();
    repo.push(request('requested'));
    for (const e of [...repo.emitters]) e.error(new Error('permission-denied'));
    expect(shown()).toBe('error()');
    expect(log).toHaveBeenCalledWith(
      'electricity requests query failed',
      expect.any(Error),
      expect.anything(),
    );

    holder.reload();
    await flush();
    expect(repo.getTopElectricityUserRequest).toHaveBeenCalledTimes(2);
    // A retry reopens the live query but keeps the sponsor set that was already loaded, so that
    // count stays at one while the subscriptions go to two.
    expect(repo.adsRepo.getElectricityGoldenSponsor).toHaveBeenCalledTimes(1);
    repo.push(request('requested'));
    expect(shown()).toBe('userRequested');
  });

  it('shows an offline or unreadable snapshot as the error', async () => {
    await start();
    for (const e of [...repo.emitters]) e.next(R.noInternet(requests));
    expect(shown()).toBe('error()');
  });
});

describe('ElectricityUpNotifier submit', () => {
  // A duplicate is recognised either by status 409 or by the name `ALREADY_EXISTS`, and gets its
  // own text. Other refusals show no text, whereas a broken call passes its message on.
  it.each([
    ['failed with status 409', reply({ status: 'failed', error: { code: { status: 409 } } }), 'error(dup)'],
    [
      'failed with ALREADY_EXISTS',
      reply({ status: 'failed', error: { code: { canonicalName: 'ALREADY_EXISTS' } } }),
      'error(dup)',
    ],
    ['failed otherwise', reply({ status: 'failed', error: { code: { status: 400 } } }), 'error()'],
    ['unauthorized', reply({ status: 'unauthorized' }), 'error()'],
    ['a call error', R.error(FunctionResponse, 'deadline-exceeded'), 'error(deadline-exceeded)'],
  ])('a reply %s shows its failure and stays unsubscribed', async (_, answer, expected) => {
    await start();
    repo.push();
    repo.submitReply = answer;
    const done = holder.submitRequest('12345678901', '123456', '9647501234567');
    // Advanced before `done` is awaited: the submit holds the loading state for 500 ms on the fake
    // clock, so awaiting first would never return.
    clock.advance(500);
    await done;
    expect(shown()).toBe(withDuplicateText(expected));
    expect(repo.emitters.size).toBe(0);
  });

  it('files with the normalised mobile, shows loading at least 500 ms, then follows the new request', async () => {
    await start();
    repo.push();
    const done = holder.submitRequest('12345678901', '123456', '9647501234567');
    expect(repo.submitNewElectricityRequest).toHaveBeenCalledWith('12345678901', '123456', '9647501234567');
    // The old subscription is closed as soon as the submit starts, so a snapshot from before the
    // request cannot replace the loading state.
    expect(repo.emitters.size).toBe(0);
    await flush();
    clock.advance(499);
    await flush();
    // The reply has long arrived, yet at 499 ms the state is still loading and only the first
    // subscription was made. The last millisecond opens the second, and loading stays until its
    // first snapshot.
    expect([shown(), repo.getTopElectricityUserRequest.mock.calls.length]).toEqual(['loading', 1]);
    clock.advance(1);
    await done;
    expect([shown(), repo.getTopElectricityUserRequest.mock.calls.length]).toEqual(['loading', 2]);
    repo.push(request('requested'));
    expect(shown()).toBe('userRequested');
  });
});

describe('ElectricityUpNotifier double taps', () => {
  it('sends one request while one is on its way, and the next after it came back', async () => {
    await start();
    repo.push();
    const first = holder.submitRequest('12345678901', '123456', '9647501234567');
    // Made while the first is still on its way. It sends nothing but must still settle, or
    // `Promise.all` would hang.
    const second = holder.submitRequest('12345678901', '123456', '9647501234567');
    clock.advance(500);
    await Promise.all([first, second]);
    expect(repo.submitNewElectricityRequest).toHaveBeenCalledTimes(1);
    repo.push(request('requested'));
    expect(shown()).toBe('userRequested');
    repo.push();
    const third = holder.submitRequest('12345678901', '123456', '9647501234567');
    clock.advance(500);
    await third;
    expect(repo.submitNewElectricityRequest).toHaveBeenCalledTimes(2);
  });

  // The answers are wrapped in functions because `holder` is only assigned by `start`, after the
  // table is built.
  it.each([
    ['yes', (r: ElectricityRequest) => holder.markElectricityUp(r)],
    ['no', (r: ElectricityRequest) => holder.markElectricityNotUp(r)],
  ])('sends the answer "%s" once for a double tap', async (_, answer) => {
    await start();
    // 700 s lies between 600 and 1200, so this request puts the notifier into the asking state.
    const asked = request('centerUp', 700);
    repo.push(asked);
    await Promise.all([answer(asked), answer(asked)]);
    expect(repo.markElectricityStatusTo).toHaveBeenCalledTimes(1);
  });
});

describe('ElectricityUpNotifier answers', () => {
  it('a confirmed restoration shows success and publishes it; a repeat is still a new outcome', async () => {
    await start();
    const asked = request('centerUp', 700);
    repo.push(asked);
    const outcomes: string[] = [];
    // Records each notification, not just the last value, so two outcomes of the same type in a
    // row count as two.
    holder.actionResults.subscribe(() => outcomes.push(holder.actionResults.value?.type ?? ''));
    await holder.markElectricityUp(asked);
    expect(repo.markElectricityStatusTo).toHaveBeenCalledWith(asked, true);
    // After a confirmed restoration the subscription is closed, so a late snapshot cannot take the
    // success state away.
    expect([shown(), repo.emitters.size]).toEqual(['success', 0]);
    await holder.markElectricityUp(asked);
    expect(outcomes).toEqual(['markCompletedSuccess', 'markCompletedSuccess']);
  });

  it.each([
    ['unauthorized', reply({ status: 'unauthorized' }), 'error()'],
    ['failed as a duplicate', reply({ status: 'failed', error: { code: { status: 409 } } }), 'error(dup)'],
    ['a call error', R.error(FunctionResponse, 'unavailable'), 'error(unavailable)'],
  ])(
    '"yes" answered %s keeps the error although the reopened subscription repeats the request',
    async (_, answer, expected) => {
      await start();
      const asked = request('centerUp', 700);
      repo.push(asked);
      repo.markReply = answer;
      await holder.markElectricityUp(asked);
      expect(shown()).toBe(withDuplicateText(expected));
      expect(repo.emitters.size).toBe(1);
      // The reopened subscription first delivers the request that was just answered. Showing it
      // would wipe the error before the user could read it, so an unchanged request is held back
      // and only a changed one takes over.
      repo.push(asked);
      expect(shown()).toBe(withDuplicateText(expected));
      repo.push(request('requestedAgain'));
      expect(shown()).toBe('userRequested');
    },
  );

  it('"no" keeps following: the changed request replaces the loading state', async () => {
    await start();
    const asked = request('centerUp', 700);
    repo.push(asked);
    // The live update arrives before the reply of the call, so the accepted reply must not put an
    // older state over it. The single subscription shows that nothing was reopened.
    repo.markElectricityStatusTo.mockImplementation(async () => {
      repo.push(request('requestedAgain'));
      return reply({ status: 'success' });
    });
    await holder.markElectricityNotUp(asked);
    expect(repo.markElectricityStatusTo).toHaveBeenCalledWith(asked, false);
    expect([shown(), repo.getTopElectricityUserRequest.mock.calls.length]).toEqual(['userRequested', 1]);
  });

  // No snapshot is pushed after the refusal, so the reply alone has to end the loading state.
  it.each([
    ['unauthorized', reply({ status: 'unauthorized' }), 'error()'],
    ['failed', reply({ status: 'failed' }), 'error()'],
  ])('"no" answered %s shows the error instead of spinning', async (_, answer, expected) => {
    await start();
    const asked = request('centerUp', 700);
    repo.push(asked);
    repo.markReply = answer;
    await holder.markElectricityNotUp(asked);
    expect(shown()).toBe(expected);
  });

  it('"no" accepted without any update reads the request afresh', async () => {
    await start();
    const asked = request('centerUp', 700);
    repo.push(asked);
    await holder.markElectricityNotUp(asked);
    // With no update after the accepted answer the loading state would last for good, so the
    // notifier subscribes a second time. Unlike after a failed "yes", the unchanged request is
    // shown here and the question returns.
    expect(repo.getTopElectricityUserRequest).toHaveBeenCalledTimes(2);
    repo.push(asked);
    expect(shown()).toBe('askIsUp');
  });
});
