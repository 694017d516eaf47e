import './paged.css';

import {
  type InfiniteScrollCustomEvent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import type { ReactNode } from 'react';

import { fetchNextPage, type NextPageSource } from './fetchNextPage';

export interface SliverPaginationViewProps {
  readonly children: ReactNode;
  /** The paged source to extend at the end of the list; none for a page without one. */
  readonly getSource: () => NextPageSource | null | undefined;
  /** With one, pulling down from the top runs it. */
  readonly onRefresh?: () => Promise<void>;
}

/**
 * The content of a paged screen: placed directly in an `IonContent`, it asks for the next page when the
 * user scrolls to the very end. The list's own loading slot shows the page loading, so the infinite
 * scroll is completed at once and draws nothing.
 */
export function SliverPaginationView({ children, getSource, onRefresh }: SliverPaginationViewProps) {
  const onEnd = (e: InfiniteScrollCustomEvent): void => {
    fetchNextPage(getSource());
    void e.target.complete();
  };
  const refresh = (e: RefresherCustomEvent): void => {
    void (onRefresh?.() ?? Promise.resolve()).finally(() => void e.detail.complete());
  };
  return (
    <>
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {children}
      <IonInfiniteScroll
        className="z-next-page"
        threshold="0px"
        onIonInfinite={onEnd}
        data-testid="next-page-trigger"
      />
    </>
  );
}
