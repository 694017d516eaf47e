/*
 * Shows the browsed city's categories as an accordion, with an opened notification above them. The
 * category model comes from debugHomeProvider through ResultView, which calls the child function
 * with the model. Tapping a row changes the open category held by the screen, and the open row
 * then mounts its own list of places with a holder for that category. Each of the two lists
 * retries through its own holder, so reloading the places leaves the categories alone.
 */
import { IonButton, IonItem, IonLabel, IonList, IonListHeader, IonNote } from '@ionic/react';
import { useEffect, useState } from 'react';

import { CityIdsX } from '@/app/models/app-config/CityIds';
import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import type { NotificationItem } from '@/app/models/notification/NotificationItem';
import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { NotificationService } from '@/notification-service/NotificationService';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultView } from '@/screens/kit/ResultView';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';

import { debugHomeProvider } from './DebugHomeNotifier';
import { debugPlacesProvider } from './DebugPlacesNotifier';

/** Until the screens arrive: what the repositories return for the browsed city. */
export function DebugHomeScreen() {
  const state = useHolder(debugHomeProvider);
  const config = useProvided(appConfigStateProvider);
  // Called for its subscription, since the return value is dropped: the title reads
  // config.activeCityId() while rendering and would keep the old city name without a redraw.
  useNotifier(config);
  // At most one category is expanded. Rows compare ids, not objects, so a reload that brings new
  // objects with the same ids keeps the row open. With A open, a tap on B stores B and A's
  // comparison turns false; a second tap on B stores null.
  const [open, setOpen] = useState<CategoryItem | null>(null);
  // Each opened notification replaces the one before it, and the item stays on the page until the
  // next arrives or the screen unmounts.
  const [opened, setOpened] = useState<NotificationItem | null>(null);
  // Like the home screen: the receiver of opened notifications, which also starts push handling.
  useEffect(() => {
    // The empty dependency list keeps later renders from registering again. React keeps setOpened
    // the same between renders, so the callback given at mount stays valid.
    void NotificationService.instance.setupCallback({ onOpenedNotification: setOpened });
  }, []);
  const s = S.current;

  return (
    <ScreenFrame
      id="debug-home"
      back={false}
      title={
        <>
          {s.home} · <bdi>{CityIdsX.cityName(config.activeCityId())}</bdi>
        </>
      }
    >
      {opened && (
        <IonItem color="light" data-testid="opened-notification">
          <IonLabel dir="auto">
            <h2>{opened.title}</h2>
            <p>{opened.body}</p>
          </IonLabel>
        </IonItem>
      )}
      <ResultView state={state} onRetry={() => state.holder.reload()}>
        {(model) => (
          <IonList data-testid="categories">
            {model.goldenSponsor && (
              <IonListHeader>
                <IonLabel dir="auto">{model.goldenSponsor.sponsors.map((g) => g.name).join(' · ')}</IonLabel>
              </IonListHeader>
            )}
            {model.categories.map((c) => (
              <CategoryRow
                key={c.id}
                category={c}
                open={open?.id === c.id}
                onToggle={() => setOpen(open?.id === c.id ? null : c)}
              />
            ))}
          </IonList>
        )}
      </ResultView>
    </ScreenFrame>
  );
}

/**
 * PlacesOf is mounted just while the row is open, so places are requested on expansion and not for
 * the whole list at once. The button below it opens the full list with the same category and
 * 'list' type that the preview loads with.
 */
function CategoryRow(props: { category: CategoryItem; open: boolean; onToggle: () => void }) {
  const navigator = useAppNavigator();
  const { category } = props;
  return (
    <>
      <IonItem button detail={false} onClick={props.onToggle} data-testid="category">
        <IonLabel dir="auto">{category.name}</IonLabel>
        {category.hasSubCat && <IonNote slot="end">…</IonNote>}
      </IonItem>
      {/* The places list sits inside the categories list, so it needs a list item of its own. */}
      {props.open && (
        <div role="listitem">
          <PlacesOf category={category} />
          <IonButton
            fill="clear"
            data-testid="view-all"
            onClick={() =>
              navigator.push('PlaceListScreen', { placeArgs: new PlaceArgs({ category, type: 'list' }) })
            }
          >
            {S.current.viewAll}
          </IonButton>
        </div>
      )}
    </>
  );
}

function PlacesOf(props: { category: CategoryItem }) {
  // The category passed here is what the notifier later reads as its currentArgs.
  const state = useHolder(debugPlacesProvider, props.category);
  const s = S.current;
  return (
    <ResultView state={state} onRetry={() => state.holder.reload()} emptyText={s.searchResultEmpty}>
      {(places) => (
        <IonList inset data-testid="places">
          {places.map((p) => (
            <IonItem key={p.id}>
              <IonLabel dir="auto">{p.name}</IonLabel>
              <IonNote slot="end">{p.isPlaceOpen ? s.placeOpen : s.placeClose}</IonNote>
            </IonItem>
          ))}
        </IonList>
      )}
    </ResultView>
  );
}
