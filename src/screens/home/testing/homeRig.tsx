/*
 * Prepares what a Home tab test needs: sample models, and a rig whose services sit in the shared
 * locator. homeRig registers a user, config, analytics, data source and repository, then resets
 * the tab's provider and builds a navigator on a recording stack. The rig hands back the same
 * objects it registered, so a test steers loads through answers and reads the effects from
 * reports, loads and stack. homeRig does not clear the locator itself.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';

import { AppDataSource } from '@/app/data-source/AppDataSource';
import { createDataSourceRig } from '@/app/data-source/testing/createDataSourceRig';
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import type { Result } from '@/app/models/result/Result';
import { HomeTabModel } from '@/app/models/screen/HomeTabModel';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { GoldenSponsorItem } from '@/app/models/sponsor/GoldenSponsorItem';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { AnalyticsService } from '@/custom/analytics/AnalyticsService';
import { locator } from '@/di/locator';
import { AuthUserSourceToken } from '@/di/ServiceTokens';
import { AppNavigator } from '@/routes/AppNavigator';
import { AuthGuard } from '@/routes/AuthGuard';
import { RouteArgsStore } from '@/routes/RouteArgsStore';
import { RecordingPageStack } from '@/routes/testing/RecordingPageStack';
import { AppNavigatorContext } from '@/routes/useAppNavigator';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

import { homeTabNotifierProvider } from '../HomeTabNotifier';

export const food = new CategoryItem({ id: 'food', name: 'Food', image: '', hasSubCat: true });
export const hotels = new CategoryItem({ id: 'hotels', name: 'Hotels', image: '', hasSubCat: false });

export const sponsor = new GoldenSponsorItem({
  id: 'g1',
  cityId: 'erbil',
  name: 'Gold Mall',
  image: '',
  detailSponsorContentDoc: 'client/cities/erbil/en/golden/g1',
});

/**
 * With block false the model has no sponsor block, and sponsors and headerImages are then ignored.
 * Empty arrays are different: they give a block that is present but has nothing in it.
 */
export function modelWith({
  sponsors = [sponsor],
  headerImages = ['https://img.test/h.png'],
  categories = [food, hotels],
  block = true,
}: {
  sponsors?: GoldenSponsorItem[];
  headerImages?: string[];
  categories?: CategoryItem[];
  block?: boolean;
} = {}): HomeTabModel {
  return new HomeTabModel({
    goldenSponsor: block ? new GoldenSponsor({ headerImages, sponsors }) : null,
    categories,
  });
}

export interface HomeRig {
  readonly stack: RecordingPageStack;
  readonly navigator: AppNavigator;
  readonly config: AppConfigNotifier;
  /**
   * Screen names handed to setCurrentScreen, in call order.
   */
  readonly reports: string[];
  readonly app: AppDataSource;
  /** Answers of the repository, one per load; the last one repeats. */
  readonly answers: Promise<Result<HomeTabModel>>[];
  readonly loads: () => number;
  render(view: ReactElement): ReturnType<typeof render>;
}

/** A signed-in user on Erbil in English, the repository answering what the test gives. */
export async function homeRig(): Promise<HomeRig> {
  locator.registerSingleton(AuthUserSourceToken, { currentUser: () => ({ uid: 'u1' }) });
  const base = AppConfig.defaultData();
  const config = new AppConfigNotifier(
    base.copyWith({ userConfig: base.userConfig.copyWith({ userUid: 'u1', currentCityId: 'erbil' }) }),
  );
  locator.registerSingleton(AppConfigNotifier, config);
  const reports: string[] = [];
  // The service itself is real; just its outgoing call is replaced, so its own logic decides what
  // lands in reports.
  locator.registerSingleton(
    AnalyticsService,
    new AnalyticsService({ setCurrentScreen: (n) => reports.push(n) }),
  );
  const { app } = await createDataSourceRig();
  locator.registerSingleton(AppDataSource, app);
  const answers: Promise<Result<HomeTabModel>>[] = [];
  let loads = 0;
  const repo = {
    getMainCategoryWithAds: () => {
      // With two answers, loads 0, 1 and 2 pick indexes 0, 1 and 1. With none, the index is -1 and
      // the lookup gives undefined.
      const answer = answers[Math.min(loads, answers.length - 1)];
      loads++;
      // A promise that never settles keeps the load pending, so a test that gives no answer can
      // look at the loading state.
      return answer ?? new Promise<never>(() => undefined);
    },
  };
  // The cast hides that a single method exists; code calling another repository method fails here
  // with a TypeError.
  locator.registerSingleton(CategoryRepo, repo as unknown as CategoryRepo);
  // The provider lives at module level, outside the locator, so it needs a reset of its own
  // between rigs.
  homeTabNotifierProvider.reset();
  const stack = new RecordingPageStack('/home');
  // The guard gets a function, so it reads the config as it is at that moment, including changes a
  // test makes later.
  const navigator = new AppNavigator(stack, new AuthGuard(() => config.state), new RouteArgsStore('t'));
  return {
    stack,
    navigator,
    config,
    reports,
    app,
    answers,
    // A function, because loads goes on counting after the rig is returned; a plain number would
    // stay at 0.
    loads: () => loads,
    render: (view) =>
      render(<AppNavigatorContext.Provider value={navigator}>{view}</AppNavigatorContext.Provider>),
  };
}
