import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { ShopProductsArgs } from '@/app/models/navigation/ShopProductsArgs';
import { Data, Result } from '@/app/models/result/Result';
import { ResultPaginationDataSource } from '@/app/models/result/ResultX';
import type { ProductSort } from '@/app/models/shop/ProductSort';
import { ShopProductItem } from '@/app/models/shop/ShopProductItem';
import { ShoppingRepo } from '@/app/repo/ShoppingRepo';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

export const ShopProductSource = ZelvarinPaginationDataSource.typeOf(ShopProductItem);
type Source = ZelvarinPaginationDataSource<ShopProductItem>;

/**
 * A shop category's products page by page in the chosen order. The holder owns its paged source:
 * a new order closes it and starts a new one from the first page.
 */
export class ShopProductsNotifier extends BaseStateNotifier<Source, ShopProductsArgs> {
  /** What the screen opened with; a retry starts over from it. */
  private openedWith: ShopProductsArgs | undefined;

  constructor(private readonly repo: ShoppingRepo) {
    super(ShopProductSource);
  }

  override onFirstSetup(args: ShopProductsArgs): void {
    this.openedWith ??= args;
    super.onFirstSetup(args);
  }

  protected async onLoad(load: LoadScope<Source>): Promise<void> {
    if (this.state.kind !== 'loading') this.state = Result.loading(ShopProductSource);
    const args = this.currentArgs;
    if (args === undefined) return;
    // The first page starts at once; the list shows no sooner than a second later.
    const result = await ResultPaginationDataSource.withDelayed(this.repo.getShoppingProductsBy(args));
    if (!load.isCurrent) {
      // Replaced or closed meanwhile: nobody else would close this source.
      if (result instanceof Data) result.data.close();
      return;
    }
    load.set(result);
  }

  /** Ignored while loading and for the order already shown; otherwise the list starts over in `sort`. */
  changeSortType(sort: ProductSort): void {
    const args = this.currentArgs;
    if (this.state.kind === 'loading' || args === undefined || args.sort.equals(sort)) return;
    this.closeSource();
    this.onSetup(args.copyWith({ sort }));
  }

  /** The retry of a failed list: from the first page, in the order the screen was opened with. */
  restart(): void {
    this.closeSource();
    if (this.openedWith !== undefined) this.currentArgs = this.openedWith;
    this.reload();
  }

  override dispose(): void {
    this.closeSource();
    super.dispose();
  }

  private closeSource(): void {
    const data = this.state.dataOrNull;
    if (data instanceof ZelvarinPaginationDataSource) data.close();
  }
}

/** One holder per list arguments: two open product lists never show each other's products. */
export const shopProductsProvider = new NotifierProvider(
  (_args: ShopProductsArgs) => new ShopProductsNotifier(locator.get(ShoppingRepo)),
  { name: 'shopProductsProvider', perPage: true },
);
