/*
 * Asks CategoryRepo for the home model and publishes the answer as the notifier's state. The
 * exported provider wraps the construction in a factory, so the repository is looked up in the
 * locator when that factory runs.
 */
import type { HomeTabModel } from '@/app/models/screen/HomeTabModel';
import { HomeTabModel as HomeTabModelType } from '@/app/models/screen/HomeTabModel';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

/** Loads the categories and golden sponsor of the browsed city, as the Home tab will. */
export class DebugHomeNotifier extends BaseStateNotifier<HomeTabModel> {
  constructor(private readonly repo: CategoryRepo) {
    super(HomeTabModelType, { init: true });
  }

  protected async onLoad(load: LoadScope<HomeTabModel>): Promise<void> {
    // The answer goes to load.set as it came, with no separate branch for failure.
    load.set(await this.repo.getMainCategoryWithAds());
  }
}

export const debugHomeProvider = new NotifierProvider(
  () => new DebugHomeNotifier(locator.get(CategoryRepo)),
  {
    name: 'debugHomeProvider',
  },
);
