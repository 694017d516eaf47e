import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useState } from 'react';

import { CityIdsX } from '@/app/models/app-config/CityIds';
import type { CategoryItem } from '@/app/models/category/CategoryItem';
import type { NotificationItem } from '@/app/models/notification/NotificationItem';
import type { PlaceItem } from '@/app/models/place/PlaceItem';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { NotificationService } from '@/notification-service/NotificationService';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

import { debugHomeProvider } from './DebugHomeNotifier';
import { usePlacesOf } from './usePlacesOf';

/** Until the screens arrive: what the repositories return for the browsed city. */
export function DebugHomeScreen() {
  // Through a provider, so a remount (React's strict mode does one) keeps the holder alive.
  const notifier = useProvided(debugHomeProvider);
  const state = useNotifier(notifier);
  const config = locator.get(AppConfigNotifier);
  const [open, setOpen] = useState<CategoryItem | null>(null);
  const [opened, setOpened] = useState<NotificationItem | null>(null);
  // Like the home screen: the receiver of opened notifications, which also starts push handling.
  useEffect(() => {
    void NotificationService.instance.setupCallback({ onOpenedNotification: setOpened });
  }, []);
  const s = S.current;

  return (
    <IonPage id="debug-home">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>
            {s.home} · <bdi>{CityIdsX.cityName(config.activeCityId())}</bdi>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {opened && (
          <IonItem color="light" data-testid="opened-notification">
            <IonLabel dir="auto">
              <h2>{opened.title}</h2>
              <p>{opened.body}</p>
            </IonLabel>
          </IonItem>
        )}
        {state.when({
          loading: () => (
            <div className="ion-padding ion-text-center" data-testid="loading">
              <IonSpinner />
            </div>
          ),
          data: (model) => (
            <IonList data-testid="categories">
              {model.goldenSponsor && (
                <IonListHeader>
                  <IonLabel dir="auto">
                    {model.goldenSponsor.sponsors.map((g) => g.name).join(' · ')}
                  </IonLabel>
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
          ),
          error: (message) => <Failure message={message} onRetry={() => notifier.reload()} />,
          noExist: () => <Failure message={null} onRetry={() => notifier.reload()} />,
          noInternet: () => <Failure message={s.errorNoInternetMsg} onRetry={() => notifier.reload()} />,
          expired: () => <Failure message={null} onRetry={() => notifier.reload()} />,
        })}
      </IonContent>
    </IonPage>
  );
}

function CategoryRow(props: { category: CategoryItem; open: boolean; onToggle: () => void }) {
  return (
    <>
      <IonItem button detail={false} onClick={props.onToggle} data-testid="category">
        <IonLabel dir="auto">{props.category.name}</IonLabel>
        {props.category.hasSubCat && <IonNote slot="end">…</IonNote>}
      </IonItem>
      {/* The places list sits inside the categories list, so it needs a list item of its own. */}
      {props.open && (
        <div role="listitem">
          <PlacesOf category={props.category} />
        </div>
      )}
    </>
  );
}

function PlacesOf(props: { category: CategoryItem }) {
  const places = usePlacesOf(props.category);
  const s = S.current;
  if (places === 'loading') return <IonSpinner />;
  if (typeof places === 'string') return <IonNote color="danger">{places}</IonNote>;
  if (places.length === 0) return <IonNote className="ion-padding">{s.searchResultEmpty}</IonNote>;
  return (
    <IonList inset data-testid="places">
      {places.map((p: PlaceItem) => (
        <IonItem key={p.id}>
          <IonLabel dir="auto">{p.name}</IonLabel>
          <IonNote slot="end">{p.isPlaceOpen ? s.placeOpen : s.placeClose}</IonNote>
        </IonItem>
      ))}
    </IonList>
  );
}

function Failure(props: { message: string | null; onRetry: () => void }) {
  const s = S.current;
  return (
    <div className="ion-padding ion-text-center" data-testid="error">
      <p>{props.message ?? s.failedMsg}</p>
      <IonButton onClick={props.onRetry}>{s.retryTitle}</IonButton>
    </div>
  );
}
