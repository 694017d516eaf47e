/*
 * Turns a modal into a promise. The current state opens the dialog and marks a row, while two refs
 * keep the pick and the waiting caller's resolve function across renders. A tap on a row only
 * records the pick and closes; the answer is given in onDidDismiss, so a pick and any other way of
 * closing end on the same path.
 */
import { IonModal } from '@ionic/react';
import { type ReactElement, useCallback, useRef, useState } from 'react';

import { ProductSort, ProductSortX } from '@/app/models/shop/ProductSort';
import { S } from '@/generated/S';

/**
 * The sort dialog of a product list: `chooseSort` opens it with the order shown marked and answers
 * the tapped order, or `null` when the dialog is closed otherwise. Render `dialog`.
 */
export function useSortDialog(): {
  readonly chooseSort: (current: ProductSort) => Promise<ProductSort | null>;
  readonly dialog: ReactElement;
} {
  const [current, setCurrent] = useState<ProductSort | null>(null);
  const picked = useRef<ProductSort | null>(null);
  const resolver = useRef<((sort: ProductSort | null) => void) | null>(null);

  const chooseSort = useCallback(
    (sort: ProductSort) =>
      new Promise<ProductSort | null>((resolve) => {
        // A call made while an earlier one still waits answers the earlier one with null, or its
        // promise would never settle. The old pick is cleared too, so closing without a tap cannot
        // return the order chosen last time.
        resolver.current?.(null);
        picked.current = null;
        resolver.current = resolve;
        setCurrent(sort);
      }),
    [],
  );

  const onDidDismiss = (): void => {
    // Needed when the modal closes without a row tap: current is still set then, and isOpen would
    // stay true.
    setCurrent(null);
    const resolve = resolver.current;
    // Emptied before the answer goes out, so a further dismiss finds no caller to answer.
    resolver.current = null;
    resolve?.(picked.current);
  };

  const s = S.current;
  const dialog = (
    <IonModal
      className="shop-sort"
      isOpen={current !== null}
      onDidDismiss={onDidDismiss}
      aria-label={s.sortBy}
    >
      <div className="shop-sort__body" data-testid="sort-dialog">
        <h2 className="shop-sort__title">{s.sortBy}</h2>
        {ProductSort.values.map((sort) => (
          <button
            key={sort.kind}
            type="button"
            className="shop-sort__row z-plain-button"
            aria-current={current !== null && sort.equals(current) ? 'true' : undefined}
            onClick={() => {
              picked.current = sort;
              setCurrent(null);
            }}
          >
            {ProductSortX.title(sort)}
          </button>
        ))}
      </div>
    </IonModal>
  );
  return { chooseSort, dialog };
}
