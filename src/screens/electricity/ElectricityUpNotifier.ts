import type { ElectricityRequest } from '@/app/models/electricity/ElectricityRequest';
import { EcWaitingToUp, ElectricityUpState } from '@/app/models/electricity/ElectricityUpState';
import type { FunctionResponse } from '@/app/models/function-response/FunctionResponse';
import { Data, Result } from '@/app/models/result/Result';
import type { ElectricityGoldenSponsor } from '@/app/models/sponsor/ElectricityGoldenSponsor';
import type { AdsRepo } from '@/app/repo/AdsRepo';
import { EcReplyVerdict, ecReplyVerdictOf } from '@/app/repo/EcReplyVerdict';
import { ServiceRepo } from '@/app/repo/ServiceRepo';
import { logger, stackOf } from '@/custom/logger/Logger';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { CustomValueNotifier } from '@/custom/state/CustomValueNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';
import { currentClock } from '@/platform/clock/Clock';
import { sleepOn, systemTimers, type Timers } from '@/platform/clock/Timers';

import type { EcActionResult, EcActionResultType } from './EcActionResultType';

/** A new request shows its loading state at least this long. */
export const EC_SUBMIT_MIN_MS = 500;

/** What the holder needs of the service repository. */
export type EcRequestsRepo = Pick<
  ServiceRepo,
  'getTopElectricityUserRequest' | 'submitNewElectricityRequest' | 'markElectricityStatusTo'
> & { readonly adsRepo: Pick<AdsRepo, 'getElectricityGoldenSponsor'> };

/**
 * The electricity service page's state: the sponsor set, loaded once; the user's newest request,
 * followed live and turned into one screen state (with the one-shot timer that moves a countdown
 * to the question); sending a request and the user's answer. A confirmed restoration, which the
 * page answers with its thanks, goes out on `actionResults`, each time as a new value.
 */
export class ElectricityUpNotifier extends BaseStateNotifier<ElectricityUpState> {
  /** Absent until the first successful load, then kept. */
  electricitySponsor: ElectricityGoldenSponsor | null = null;
  readonly actionResults = new CustomValueNotifier<EcActionResult | null>(null);
  private requestsSubscription: (() => void) | null = null;
  private cancelWaitingTimer: (() => void) | null = null;
  /** Drops the next update: the unchanged request a reopened subscription delivers after a failed "yes". */
  private skipNextRequestsEvent = false;
  /** Updates handled so far (dropped ones excluded). */
  private updatesSeen = 0;
  /** A request or an answer is on its way: a second one (a double tap) is not sent. */
  private sending = false;

  constructor(
    private readonly repo: EcRequestsRepo,
    private readonly timers: Timers = systemTimers,
  ) {
    super(ElectricityUpState, { init: true });
  }

  protected async onLoad(load: LoadScope<ElectricityUpState>): Promise<void> {
    this.cancelTimer();
    this.cancelSubscription();
    load.set(Result.loading(ElectricityUpState));
    if (this.electricitySponsor === null) {
      const sponsor = await this.repo.adsRepo.getElectricityGoldenSponsor();
      if (!load.isCurrent) return;
      if (!(sponsor instanceof Data)) {
        logger.i(`electricity sponsor set not loaded: ${sponsor.toString()}`);
        load.set(Result.error(ElectricityUpState));
        return;
      }
      this.electricitySponsor = sponsor.data;
    }
    this.subscribeToUserRequests();
  }

  /** Loads everything again, the sponsor set included (what a holder made anew would do). */
  refresh(): void {
    this.electricitySponsor = null;
    this.reload();
  }

  onUserRequestsChanged(result: Result<ElectricityRequest[]>): void {
    if (this.skipNextRequestsEvent) {
      this.skipNextRequestsEvent = false;
      return;
    }
    this.cancelTimer();
    if (!(result instanceof Data)) {
      logger.i(`electricity requests not read: ${result.toString()}`);
      this.setState(Result.error(ElectricityUpState));
      return;
    }
    const state = ElectricityUpState.fromRequest(result.data[0] ?? null);
    this.setState(Result.data(ElectricityUpState, state));
    if (state instanceof EcWaitingToUp) {
      const request = state.request;
      this.cancelWaitingTimer = this.timers.after(state.tickTime.inMicroseconds / 1000, () => {
        this.cancelWaitingTimer = null;
        this.setState(
          Result.data<ElectricityUpState>(ElectricityUpState, ElectricityUpState.askIsUp(request)),
        );
      });
    }
  }

  /** Runs `send` unless another send is still on its way (then nothing is sent). */
  private async sendOnce(send: () => Promise<void>): Promise<void> {
    if (this.sending || !this.mounted) return;
    this.sending = true;
    try {
      await send();
    } finally {
      this.sending = false;
    }
  }

  submitRequest(accountNumber: string, boardNumber: string, ownerMobile: string): Promise<void> {
    return this.sendOnce(() => this.sendRequest(accountNumber, boardNumber, ownerMobile));
  }

  private async sendRequest(accountNumber: string, boardNumber: string, ownerMobile: string): Promise<void> {
    this.cancelSubscription();
    this.setState(Result.loading(ElectricityUpState));
    const [reply] = await Promise.all([
      this.repo.submitNewElectricityRequest(accountNumber, boardNumber, ownerMobile),
      sleepOn(this.timers, EC_SUBMIT_MIN_MS),
    ]);
    if (!this.mounted) return;
    if (!(reply instanceof Data)) {
      this.setState(Result.toElseFrom(ElectricityUpState, reply));
      return;
    }
    logger.i(`electricity request reply: ${reply.data.toString()}`);
    const verdict = ecReplyVerdictOf(reply.data);
    if (verdict === EcReplyVerdict.done) this.subscribeToUserRequests();
    else this.setState(this.failureOf(verdict));
  }

  /** The user confirms the power is back; only a "success" reply counts as confirmed. */
  markElectricityUp(request: ElectricityRequest): Promise<void> {
    return this.sendOnce(() => this.sendUp(request));
  }

  private async sendUp(request: ElectricityRequest): Promise<void> {
    this.cancelSubscription();
    this.skipNextRequestsEvent = true;
    this.setState(Result.loading(ElectricityUpState));
    const reply = await this.repo.markElectricityStatusTo(request, true);
    if (!this.mounted) return;
    const failure = this.markFailureOf(reply);
    if (failure === null) {
      this.skipNextRequestsEvent = false;
      this.setState(Result.data<ElectricityUpState>(ElectricityUpState, ElectricityUpState.success(request)));
      this.setElectricityActionResultTo('markCompletedSuccess');
      return;
    }
    // Its first update is the unchanged request, which would hide the error behind the question again.
    this.subscribeToUserRequests();
    this.setState(failure);
  }

  /** The power is still off: ask again, and follow the request as the centre's side changes it. */
  markElectricityNotUp(request: ElectricityRequest): Promise<void> {
    return this.sendOnce(() => this.sendNotUp(request));
  }

  private async sendNotUp(request: ElectricityRequest): Promise<void> {
    const before = this.updatesSeen;
    this.setState(Result.loading(ElectricityUpState));
    const reply = await this.repo.markElectricityStatusTo(request, false);
    if (!this.mounted) return;
    const failure = this.markFailureOf(reply);
    if (failure !== null) {
      this.setState(failure);
      return;
    }
    // Accepted but no update came (the request did not change): read it afresh instead of spinning.
    if (this.updatesSeen === before && this.state.kind === 'loading') this.subscribeToUserRequests();
  }

  private setElectricityActionResultTo(type: EcActionResultType): void {
    this.actionResults.value = { at: new Date(currentClock().nowMicros() / 1000), type };
  }

  override dispose(): void {
    this.cancelTimer();
    this.cancelSubscription();
    this.actionResults.dispose();
    super.dispose();
  }

  private subscribeToUserRequests(): void {
    this.cancelSubscription();
    if (!this.mounted) return;
    this.requestsSubscription = this.repo.getTopElectricityUserRequest().listen({
      next: (result) => {
        if (!this.skipNextRequestsEvent) this.updatesSeen++;
        this.onUserRequestsChanged(result);
      },
      // A refused or broken query ends the stream: shown as the error, whose retry subscribes again.
      error: (error) => {
        logger.e('electricity requests query failed', error, stackOf(error));
        this.requestsSubscription = null;
        this.cancelTimer();
        this.setState(Result.error(ElectricityUpState));
      },
    });
  }

  private cancelSubscription(): void {
    this.requestsSubscription?.();
    this.requestsSubscription = null;
  }

  private cancelTimer(): void {
    this.cancelWaitingTimer?.();
    this.cancelWaitingTimer = null;
  }

  private setState(result: Result<ElectricityUpState>): void {
    if (this.mounted) this.state = result;
  }

  /** Null when the answer was accepted; otherwise the state to show. */
  private markFailureOf(reply: Result<FunctionResponse>): Result<ElectricityUpState> | null {
    if (!(reply instanceof Data)) return Result.toElseFrom(ElectricityUpState, reply);
    const verdict = ecReplyVerdictOf(reply.data);
    if (verdict === EcReplyVerdict.done) return null;
    logger.i(`electricity answer refused: ${reply.data.toString()}`);
    return this.failureOf(verdict);
  }

  private failureOf(verdict: EcReplyVerdict): Result<ElectricityUpState> {
    return verdict === EcReplyVerdict.duplicate
      ? Result.error(ElectricityUpState, S.current.ecDuplicateRequest)
      : Result.error(ElectricityUpState);
  }
}

export const electricityUpProvider = new NotifierProvider(
  () => new ElectricityUpNotifier(locator.get(ServiceRepo)),
  { name: 'electricityUpProvider', perPage: true },
);
