/*
 * Loads the detail models for a set of golden sponsors and publishes them as one result. The
 * provider builds the notifier with the repository, and the load reads the set from currentArgs.
 */
import { listOf } from '@/app/models/core/TypeDesc';
import { Result } from '@/app/models/result/Result';
import type { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { SponsorDetailModel } from '@/app/models/sponsor/SponsorDetailModel';
import { AdsRepo } from '@/app/repo/AdsRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

/**
 * One list descriptor, shared by the base class and the error result so both describe the same
 * type.
 */
const SponsorDetailModels = listOf(SponsorDetailModel);

/** The golden sponsors' page: one model per sponsor of the set, in the set's order. */
export class GoldenSponsorsNotifier extends BaseStateNotifier<SponsorDetailModel[], GoldenSponsor> {
  constructor(private readonly repo: AdsRepo) {
    super(SponsorDetailModels);
  }

  protected async onLoad(load: LoadScope<SponsorDetailModel[]>): Promise<void> {
    // Without arguments the load ends in an error result, not in endless loading.
    const golden = this.currentArgs;
    if (golden === undefined) {
      load.set(Result.error(SponsorDetailModels, 'the golden sponsors page needs its sponsors'));
      return;
    }
    load.set(await this.repo.getListOfGoldenSponsorDetails(golden));
  }
}

/**
 * The factory ignores its argument; the set reaches the notifier through currentArgs.
 */
export const goldenSponsorsProvider = new NotifierProvider(
  (_golden: GoldenSponsor) => new GoldenSponsorsNotifier(locator.get(AdsRepo)),
  { name: 'goldenSponsorsProvider', perPage: true },
);
