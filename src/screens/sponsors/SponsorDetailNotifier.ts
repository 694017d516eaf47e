import type { SponsorDetailArgs } from '@/app/models/navigation/SponsorDetailArgs';
import { Result } from '@/app/models/result/Result';
import { SponsorDetailModel } from '@/app/models/sponsor/SponsorDetailModel';
import { AdsRepo } from '@/app/repo/AdsRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { readAppSettings } from '@/di/AppSettings';
import { locator } from '@/di/locator';
import { LinkOpenerToken } from '@/di/ServiceTokens';
import { PlaceLinkLauncher } from '@/screens/place-detail/PlaceLinkLauncher';

/** One sponsor's page: its media together with the sponsor; its numbers dial as a place's do. */
export class SponsorDetailNotifier extends BaseStateNotifier<SponsorDetailModel, SponsorDetailArgs> {
  constructor(
    private readonly repo: AdsRepo,
    private readonly links: PlaceLinkLauncher,
  ) {
    super(SponsorDetailModel);
  }

  protected async onLoad(load: LoadScope<SponsorDetailModel>): Promise<void> {
    const args = this.currentArgs;
    if (args === undefined) {
      load.set(Result.error(SponsorDetailModel, 'a sponsor page needs its arguments'));
      return;
    }
    load.set(await this.repo.getSponsorDetails(args));
  }

  /** Dials a sponsor's number; one with nothing to dial is never handed on. */
  launchMobile(number: string): Promise<void> {
    return this.links.launchMobile(number);
  }
}

/** One holder per page arguments: two open sponsor pages never show each other's sponsor. */
export const sponsorDetailProvider = new NotifierProvider(
  (_args: SponsorDetailArgs) =>
    new SponsorDetailNotifier(
      locator.get(AdsRepo),
      new PlaceLinkLauncher(locator.get(LinkOpenerToken), readAppSettings().webMapsHost),
    ),
  { name: 'sponsorDetailProvider', perPage: true },
);
