/*
 * Builds the repositories over one shared data source rig and gives the tests the helpers to drive
 * them. `createRepoRig` opens the data source first, then a configuration with the city, user and
 * language, then the keys made from both, and hands those same keys to every repository it
 * creates. The location and text searches are stubs that record their calls. `setUpRepoTests`
 * registers hooks, so a test file calls it at its top level, while `stored` and `loadPage` prepare
 * documents and run a paged source until it is idle.
 */
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import {
  createDataSourceRig,
  type DataSourceRig,
  type DataSourceRigOptions,
} from '@/app/data-source/testing/createDataSourceRig';
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { type AppLanguage, AppLanguage as Languages } from '@/app/models/app-config/AppLanguage';
import type { CityIds } from '@/app/models/app-config/CityIds';
import { UserConfig } from '@/app/models/app-config/UserConfig';
import type { JsonMap, TypeDesc } from '@/app/models/core/TypeDesc';
import type { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { Result } from '@/app/models/result/Result';
import { PlaceModel } from '@/app/models/screen/PlaceModel';
import { PlaceSearchModel } from '@/app/models/search/PlaceSearchModel';
import { logger } from '@/custom/logger/Logger';
import { RetryOptions } from '@/custom/retry/RetryOptions';
import { locator } from '@/di/locator';
import { ObjectX } from '@/ext/ObjectX';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

import { AdsRepo } from '../AdsRepo';
import type { AlgoliaService } from '../AlgoliaService';
import { CategoryRepo } from '../CategoryRepo';
import { FireKeys } from '../FireKeys';
import type { GeoQueryHelper } from '../GeoQueryHelper';
import { NotificationRepo } from '../NotificationRepo';
import { PlacesInfoRepo } from '../PlacesInfoRepo';
import { PlacesRepo } from '../PlacesRepo';
import { ShoppingRepo } from '../ShoppingRepo';

export const DAY = 24 * 60 * 60 * 1000;

/**
 * Typed as the plain descriptor, so the stub's `Result.error` is a result of `PlaceModel`.
 */
const PlaceModelType: TypeDesc<PlaceModel> = PlaceModel;

export interface RepoRigOptions extends DataSourceRigOptions {
  readonly language?: AppLanguage;
  /** The saved city id, as preferences hold it. */
  readonly city?: string;
  /**
   * Applied on top of the saved city once the configuration exists; left out, the saved city stays
   * in force.
   */
  readonly temporaryCity?: CityIds;
  readonly uid?: string;
}

/** The repositories over the real data layer on the local backends. */
export interface RepoRig {
  readonly data: DataSourceRig;
  readonly config: AppConfigNotifier;
  readonly keys: FireKeys;
  readonly ads: AdsRepo;
  readonly categories: CategoryRepo;
  readonly places: PlacesRepo;
  readonly placesInfo: PlacesInfoRepo;
  readonly notifications: NotificationRepo;
  readonly shopping: ShoppingRepo;
  /**
   * `calls` is the very array the stub pushes to: one entry of arguments per call, in call order.
   */
  readonly geo: GeoQueryHelper & { calls: unknown[] };
  /**
   * Each entry of `calls` is a pair of the searched text and the model handed in.
   */
  readonly search: AlgoliaService & { calls: unknown[] };
}

/** Retries without pauses, so a failing read's 8 attempts take no time. */
export function useInstantRetry(): RetryOptions {
  // The pause still returns a promise, so attempts stay asynchronous; they just don't wait for a
  // timer.
  const options = new RetryOptions({ sleep: async () => {} });
  locator.registerSingleton(RetryOptions, options);
  return options;
}

/**
 * The hooks every repository test file shares: retries without pauses, failures logged quietly,
 * mocks restored after each test.
 */
export function setUpRepoTests(): void {
  beforeAll(() => {
    useInstantRetry();
  });
  // Set anew before each test because the restore below removes the spies. A silenced spy still
  // records its arguments, so tests can check what was logged.
  beforeEach(() => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    vi.spyOn(logger, 'i').mockImplementation(() => {});
    vi.spyOn(logger, 'w').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}

export async function createRepoRig(options: RepoRigOptions = {}): Promise<RepoRig> {
  // The caller owns what is opened here and closes it through `data.close()`.
  const data = await createDataSourceRig(options);
  const userConfig = UserConfig.notLoggedUser().copyWith({
    currentCityId: options.city ?? 'erbil',
    userUid: options.uid ?? '',
  });
  const config = new AppConfigNotifier(
    new AppConfig({ language: options.language ?? Languages.english, userConfig }),
    null,
  );
  // Compared with undefined, so whatever value is given gets applied, even a falsy one.
  if (options.temporaryCity !== undefined) config.activeCityChanged(options.temporaryCity);
  const keys = new FireKeys(data.store, config);
  // Kept in a variable because the category and place repositories must share this instance.
  const ads = new AdsRepo(data.app, keys);
  const geoCalls: unknown[] = [];
  const searchCalls: unknown[] = [];
  const geo = {
    calls: geoCalls,
    // Answers with an error each time: a test can see that the search was reached and with what,
    // but gets no places from it.
    getPlacesByUserLocation: async (args: PlaceArgs) => {
      geoCalls.push(args);
      return Result.error(PlaceModelType, 'near');
    },
  };
  const search = {
    calls: searchCalls,
    // The answer is a fresh model carrying just the text, separate from the recorded one.
    getSearchResultFor: async (text: string, model: PlaceSearchModel) => {
      searchCalls.push([text, model]);
      return new PlaceSearchModel({ lastQuery: text });
    },
  };
  return {
    data,
    config,
    keys,
    ads,
    categories: new CategoryRepo(data.app, ads, keys),
    places: new PlacesRepo(data.app, keys, ads, geo, search),
    placesInfo: new PlacesInfoRepo(data.app, keys),
    notifications: new NotificationRepo(data.app, keys),
    shopping: new ShoppingRepo(data.app, keys),
    geo,
    search,
  };
}

/** The stored form of a record: its JSON with "_m". */
export function stored<T extends { toJson(): JsonMap }>(value: T, type: TypeDesc<T>): JsonMap {
  return ObjectX.toFireJson(value, type);
}

/**
 * `items` is the source's whole list after the load, so after a second page it still holds the
 * records of the first.
 */
export interface PageOutcome<T> {
  readonly items: readonly T[];
  /** The error text the source pushed, when the page failed. */
  readonly error: string | null;
}

/** Starts the first page (or the next one) and waits until the source has it. */
export async function loadPage<T>(
  source: ZelvarinPaginationDataSource<T>,
  next = false,
): Promise<PageOutcome<T>> {
  let error: string | null = null;
  // Listening starts before the load, so an error pushed while the page is loading is not missed.
  const stop = source.itemsStream.listen({ error: (e) => (error = String(e)) });
  if (next) source.loadMore();
  else source.loadInitial();
  // The first check runs at once, so this relies on the load call having raised `isLoading` before
  // it returned. A load that never ends fails the test when the wait times out.
  await vi.waitFor(() => expect(source.isLoading).toBe(false));
  stop();
  return { items: source.items, error };
}
