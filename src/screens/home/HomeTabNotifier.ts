import { HomeTabModel } from '@/app/models/screen/HomeTabModel';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { SingleHolderProvider } from '@/custom/state/SingleHolderProvider';
import { locator } from '@/di/locator';

/** The Home tab's data: the golden sponsors and main categories of the browsed city, loaded at once. */
export class HomeTabNotifier extends BaseStateNotifier<HomeTabModel> {
  constructor(private readonly repo: CategoryRepo) {
    super(HomeTabModel, { init: true });
  }

  protected async onLoad(load: LoadScope<HomeTabModel>): Promise<void> {
    load.set(await this.repo.getMainCategoryWithAds());
  }
}

/**
 * The one Home tab holder of the run: it outlives the tab's views (switching tabs keeps its data)
 * and is made anew when the saved city or the language changes (its key) and on the city switch.
 */
export const homeTabNotifierProvider = new SingleHolderProvider(
  () => new HomeTabNotifier(locator.get(CategoryRepo)),
);
