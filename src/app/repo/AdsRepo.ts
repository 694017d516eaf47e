import type { AppDataSource } from '@/app/data-source/AppDataSource';
import { isMissingOrUnreadable, reportSkippedDocument } from '@/app/data-source/readableRecords';
import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { listOf } from '@/app/models/core/TypeDesc';
import type { SponsorDetailArgs } from '@/app/models/navigation/SponsorDetailArgs';
import { Data, Result, ResultError } from '@/app/models/result/Result';
import { FutureX, ListResultExt, parallel } from '@/app/models/result/ResultX';
import { CategorySponsor, CategorySponsorX } from '@/app/models/sponsor/CategorySponsor';
import {
  ElectricityGoldenSponsor,
  ElectricityGoldenSponsorX,
} from '@/app/models/sponsor/ElectricityGoldenSponsor';
import { GoldenSponsor, GoldenSponsorX } from '@/app/models/sponsor/GoldenSponsor';
import { SponsorDetailModel } from '@/app/models/sponsor/SponsorDetailModel';
import { SponsorDetails } from '@/app/models/sponsor/SponsorDetails';
import { retry } from '@/custom/retry/retry';
import { DAY_MS, HOUR_MS } from '@/ext/timeSpans';
import type { DocumentRef } from '@/platform/document-store/DocumentRef';

import type { FireKeys } from './FireKeys';
import { pathOrError } from './pathOrError';

export const GOLDEN_SPONSOR_LIFETIME = 2 * DAY_MS;
export const ELECTRICITY_GOLDEN_SPONSOR_LIFETIME = 12 * HOUR_MS;
export const CATEGORY_SPONSOR_LIFETIME = 7 * DAY_MS;
export const SPONSOR_DETAILS_LIFETIME = 3 * DAY_MS;

const SponsorDetailModels = listOf(SponsorDetailModel);

/** A golden sponsor left out of the list: where its unreadable or missing document is, and why. */
class GoldenEntrySkipped {
  constructor(
    readonly where: string,
    readonly reason: Result<unknown>,
  ) {}
}

/**
 * The sponsor documents: the golden sponsors of the Home tab and of the electricity service, the
 * sponsor of each category and the sponsor detail pages. Shuffled orders are always new copies:
 * the cached records keep their stored order.
 */
export class AdsRepo {
  constructor(
    readonly dataSource: AppDataSource,
    readonly fireKeys: FireKeys,
  ) {}

  /** Read afresh past the memory cache, its sponsors in a new random order each time. */
  async getGoldenSponsor(): Promise<Result<GoldenSponsor>> {
    const ref = pathOrError(GoldenSponsor, () => this.fireKeys.goldenSponsor());
    if (ref instanceof ResultError) return ref;
    const result = await this.dataSource.doc(GoldenSponsor, ref, {
      cachedDuration: GOLDEN_SPONSOR_LIFETIME,
      memoryCache: false,
    });
    return result instanceof Data
      ? Result.data(GoldenSponsor, GoldenSponsorX.withShuffledSponsors(result.data), result.metaData)
      : result;
  }

  async getElectricityGoldenSponsor(): Promise<Result<ElectricityGoldenSponsor>> {
    const ref = pathOrError(ElectricityGoldenSponsor, () => this.fireKeys.electricityGoldenSponsor());
    if (ref instanceof ResultError) return ref;
    const result = await this.dataSource.doc(ElectricityGoldenSponsor, ref, {
      cachedDuration: ELECTRICITY_GOLDEN_SPONSOR_LIFETIME,
      memoryCache: true,
    });
    return result instanceof Data
      ? Result.data(
          ElectricityGoldenSponsor,
          ElectricityGoldenSponsorX.withShuffledSponsors(result.data),
          result.metaData,
        )
      : result;
  }

  /** The category's sponsor; noExist when the category has none (callers decide what that means). */
  async getCategorySponsorFor(category: CategoryItem, withRetry = false): Promise<Result<CategorySponsor>> {
    const ref = pathOrError(CategorySponsor, () => this.fireKeys.categorySponsorOf(category.id));
    if (ref instanceof ResultError) return ref;
    if (!withRetry) return this.categorySponsorAt(ref);
    return retry(
      () => this.categorySponsorAt(ref),
      (e) => Result.fromError(CategorySponsor, e),
    );
  }

  /**
   * The sponsor page: the sponsor's media with its sponsor, either from a golden sponsor's
   * document path or for a category whose sponsor is already loaded. Anything but data or an
   * error becomes the error "failed".
   */
  async getSponsorDetails(args: SponsorDetailArgs): Promise<Result<SponsorDetailModel>> {
    const read = args.useCustomReference ? this.customSponsorRead(args) : this.categorySponsorRead(args);
    if (read instanceof ResultError) return read;
    const result = await retry(read, (e) => Result.fromError(SponsorDetailModel, e));
    return result.toResultOrError();
  }

  /**
   * One model per golden sponsor, in the sponsors' order, all read at once. A sponsor whose documents
   * cannot be shown (a path that names none, a missing or unreadable document) is left out and
   * reported, so the others still show; any other failure (offline, the store unavailable) decides
   * the answer, as Retry may then help.
   */
  async getListOfGoldenSponsorDetails(golden: GoldenSponsor): Promise<Result<SponsorDetailModel[]>> {
    const entries = golden.sponsors.map((item) => ({
      where: item.detailSponsorContentDoc,
      ref: pathOrError(SponsorDetailModel, () =>
        this.fireKeys.docReferenceFrom(item.detailSponsorContentDoc),
      ),
    }));
    const results = await retry(
      () =>
        Promise.all(
          entries.map((entry) =>
            entry.ref instanceof ResultError ? Promise.resolve(entry.ref) : this.goldenEntryAt(entry.ref),
          ),
        ),
      (e) => [Result.fromError(SponsorDetailModel, e)],
    );
    const shown: Result<SponsorDetailModel>[] = [];
    results.forEach((result, i) => {
      const entry = entries[i];
      if (result instanceof GoldenEntrySkipped) reportSkippedDocument(result.where, result.reason);
      else if (entry?.ref instanceof ResultError && results.length === entries.length) {
        reportSkippedDocument(entry.where, result);
      } else shown.push(result);
    });
    const failed = ListResultExt.firstErrorOrNull(shown);
    if (failed !== null) return Result.toElseFrom(SponsorDetailModels, failed);
    return Result.data(
      SponsorDetailModels,
      shown.map((r) => r.currentData),
    );
  }

  // ---- reads

  private async categorySponsorAt(ref: DocumentRef): Promise<Result<CategorySponsor>> {
    const result = await this.dataSource.doc(CategorySponsor, ref, {
      cachedDuration: CATEGORY_SPONSOR_LIFETIME,
      memoryCache: true,
    });
    return result instanceof Data
      ? Result.data(CategorySponsor, CategorySponsorX.withLoadOrder(result.data), result.metaData)
      : result;
  }

  /** The media of the sponsor document `sponsor` together with that sponsor. */
  private detailsAt(sponsor: DocumentRef): Promise<Result<SponsorDetailModel>> {
    return parallel(
      SponsorDetailModel,
      this.sponsorDetailsAt(sponsor),
      this.categorySponsorAt(sponsor),
      (details, categorySponsor) => new SponsorDetailModel({ sponsor: details, categorySponsor }),
    );
  }

  /** As `detailsAt`, for a golden sponsor: a missing or unreadable document skips the sponsor. */
  private async goldenEntryAt(
    sponsor: DocumentRef,
  ): Promise<Result<SponsorDetailModel> | GoldenEntrySkipped> {
    const detailsRef = this.fireKeys.rawCategorySponsorDetailOf(sponsor);
    const [details, categorySponsor] = await Promise.all([
      this.sponsorDetailsAt(sponsor),
      this.categorySponsorAt(sponsor),
    ]);
    if (isMissingOrUnreadable(details)) return new GoldenEntrySkipped(detailsRef.path, details);
    if (isMissingOrUnreadable(categorySponsor)) return new GoldenEntrySkipped(sponsor.path, categorySponsor);
    return parallel(
      SponsorDetailModel,
      Promise.resolve(details),
      Promise.resolve(categorySponsor),
      (d, c) => new SponsorDetailModel({ sponsor: d, categorySponsor: c }),
    );
  }

  private sponsorDetailsAt(sponsor: DocumentRef): Promise<Result<SponsorDetails>> {
    return this.dataSource.doc(SponsorDetails, this.fireKeys.rawCategorySponsorDetailOf(sponsor), {
      cachedDuration: SPONSOR_DETAILS_LIFETIME,
    });
  }

  private customSponsorRead(
    args: SponsorDetailArgs,
  ): (() => Promise<Result<SponsorDetailModel>>) | ResultError<SponsorDetailModel> {
    const ref = pathOrError(SponsorDetailModel, () =>
      this.fireKeys.docReferenceFrom(args.categorySponsorReference ?? ''),
    );
    if (ref instanceof ResultError) return ref;
    return () => this.detailsAt(ref);
  }

  private categorySponsorRead(
    args: SponsorDetailArgs,
  ): (() => Promise<Result<SponsorDetailModel>>) | ResultError<SponsorDetailModel> {
    const sponsor = args.categorySponsor;
    if (sponsor === null) return Result.error(SponsorDetailModel, 'no category sponsor to show');
    const ref = pathOrError(SponsorDetailModel, () =>
      this.fireKeys.categorySponsorDetailOf(args.categoryId ?? ''),
    );
    if (ref instanceof ResultError) return ref;
    return () =>
      FutureX.joinData(
        this.dataSource.doc(SponsorDetails, ref, { cachedDuration: SPONSOR_DETAILS_LIFETIME }),
        SponsorDetailModel,
        sponsor,
        (details, categorySponsor) => new SponsorDetailModel({ sponsor: details, categorySponsor }),
      );
  }
}
