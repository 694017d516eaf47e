import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import type { ProductItem } from '@/app/models/post/ProductItem';
import { PlacesRepo } from '@/app/repo/PlacesRepo';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { StateNotifier } from '@/custom/state/StateNotifier';
import { locator } from '@/di/locator';

/**
 * The all-products page's paged source of one product group; Retry replaces it with a new one
 * from the first page. The source in use is closed when it is replaced or the page is left.
 */
export class PlaceProductsSource extends StateNotifier<ZelvarinPaginationDataSource<ProductItem>> {
  constructor(private readonly make: () => ZelvarinPaginationDataSource<ProductItem>) {
    super(make());
  }

  refresh(): void {
    if (!this.mounted) return;
    const old = this.state;
    this.state = this.make();
    old.close();
  }

  override dispose(): void {
    this.state.close();
    super.dispose();
  }
}

/** One source per arguments: two product groups of one place never share pages. */
export const productsProvider = new NotifierProvider(
  (args: PlaceDetailArgs) =>
    new PlaceProductsSource(() => locator.get(PlacesRepo).getProductsPaginationFor(args)),
  { name: 'productsProvider', perPage: true },
);
