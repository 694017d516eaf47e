import { HomeTabModel } from '@/app/models/screen/HomeTabModel';
import { CategoryRepo } from '@/app/repo/CategoryRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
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

type Listener = () => void;

/**
 * The one Home tab holder of the run. It outlives the tab's views (switching tabs keeps its data)
 * and is made anew, loading at once, when the saved city or the language changes (its key) and
 * when `refresh` asks for it (the city switch).
 */
export class HomeTabNotifierProvider {
  private current: { readonly key: string; readonly holder: HomeTabNotifier } | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly create: () => HomeTabNotifier) {}

  /** The holder for `key`; a key other than the current holder's replaces it. */
  read(key: string): HomeTabNotifier {
    // Read while rendering: the reader takes the new holder itself, so nobody is told.
    if (this.current === null || this.current.key !== key) return this.replace(key, false);
    return this.current.holder;
  }

  /** The live holder, if any; nothing is made. */
  peek(): HomeTabNotifier | null {
    return this.current?.holder ?? null;
  }

  /** Replaces the holder with a new one that loads again. */
  refresh(): void {
    if (this.current !== null) this.replace(this.current.key, true);
  }

  /** Calls `listener` whenever the holder is replaced. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Disposes the holder (tests, end of the run). */
  reset(): void {
    this.current?.holder.dispose();
    this.current = null;
  }

  private replace(key: string, tell: boolean): HomeTabNotifier {
    this.current?.holder.dispose();
    const holder = this.create();
    this.current = { key, holder };
    if (tell) for (const l of [...this.listeners]) l();
    return holder;
  }
}

export const homeTabNotifierProvider = new HomeTabNotifierProvider(
  () => new HomeTabNotifier(locator.get(CategoryRepo)),
);
