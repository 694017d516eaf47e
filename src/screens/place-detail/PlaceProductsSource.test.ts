/*
 * Follows two silent sources through a retry and a dispose to check that each is closed once it is
 * no longer in use.
 */
import { ProductItem } from '@/app/models/post/ProductItem';

import { PlaceProductsSource } from './PlaceProductsSource';
import { silentSource } from './testing/placeFixtures';

describe('all-products source', () => {
  it('Retry replaces the source with a new one and closes the old; leaving closes the one in use', () => {
    const made = [silentSource(ProductItem), silentSource(ProductItem)];
    let n = 0;
    // Each call hands out the next source, so the constructor takes the first and the refresh the
    // second.
    const holder = new PlaceProductsSource(() => made[n++]!);
    expect(holder.state).toBe(made[0]);
    holder.refresh();
    expect(holder.state).toBe(made[1]);
    expect(made[0]!.isClosed).toBe(true);
    holder.dispose();
    expect(made[1]!.isClosed).toBe(true);
  });
});
