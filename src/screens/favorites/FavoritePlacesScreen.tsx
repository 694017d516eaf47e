/*
 * Draws the favourites held by the notifier and passes taps and swipes back to it. The notifier's
 * result chooses between the list and the other views of ResultView, and each row gets callbacks
 * already bound to its place. Opening asks the notifier for the page arguments first, while
 * removing waits for the save to decide whether the toast is needed.
 */
import './favorites.css';

import {
  IonButton,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonToast,
} from '@ionic/react';
import { locationOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';

import type { FavPlace } from '@/app/models/favorite/FavPlace';
import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultView } from '@/screens/kit/ResultView';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';

import { favoriteProvider } from './FavoritePlacesNotifier';

/** The favourite places, newest first; a row swipes away (or its delete button removes it). */
export function FavoritePlacesScreen() {
  // The holder takes the calls; the result is its current state, and a change in it redraws the
  // screen.
  const holder = useProvided(favoriteProvider);
  const result = useNotifier(holder);
  const navigator = useAppNavigator();
  // A removal that could not be saved (a full device): the row comes back and this says why.
  const [removeFailed, setRemoveFailed] = useState(false);
  // The row disappears inside removeFavoriteOf, not here. On failure that call resolves only after
  // the list has been reread, so the toast appears once the row is back.
  const remove = async (place: FavPlace) => {
    if (!(await holder.removeFavoriteOf(place))) setRemoveFailed(true);
  };
  const open = (place: FavPlace) => {
    const args = holder.placeDetailArgsFor(place);
    // Null means the path names no place: the tap then does nothing but leave the notifier's log
    // line.
    if (args !== null) navigator.push('PlaceDetailScreen', { placeDetailArgs: args });
  };
  // The toast sits outside ResultView, so it does not depend on which view is drawn. Dismissing it
  // resets the flag; otherwise a second failure would set true over true and not reopen it.
  return (
    <ScreenFrame id="page-FavoritePlacesScreen" title={S.current.favorites}>
      <ResultView
        result={result}
        onRetry={() => void holder.loadData()}
        isEmpty={(data) => data.places.length === 0}
      >
        {(data) => (
          <IonList className="favorites" data-testid="favorites">
            {data.places.map((place) => (
              <FavoriteRow
                key={place.id}
                place={place}
                onOpen={() => open(place)}
                onRemove={() => void remove(place)}
              />
            ))}
          </IonList>
        )}
      </ResultView>
      <IonToast
        isOpen={removeFailed}
        message={S.current.favoritesNotSaved}
        duration={3000}
        position="bottom"
        onDidDismiss={() => setRemoveFailed(false)}
      />
    </ScreenFrame>
  );
}

interface FavoriteRowProps {
  readonly place: FavPlace;
  readonly onOpen: () => void;
  readonly onRemove: () => void;
}

/**
 * A full swipe, a tap on the uncovered option and the delete button all end in the same onRemove.
 * The delete button lies beside the opening button, not inside it, so deleting does not also open
 * the place.
 */
function FavoriteRow({ place, onOpen, onRemove }: FavoriteRowProps) {
  // One element used on both sides, so the row can be swiped either way.
  const swipeAway = (
    <IonItemOption color="danger" expandable onClick={onRemove}>
      {S.current.swipeToDelete}
    </IonItemOption>
  );
  return (
    <IonItemSliding data-testid="favorite-row">
      <IonItemOptions side="start" onIonSwipe={onRemove}>
        {swipeAway}
      </IonItemOptions>
      <IonItem className="favorites__item">
        {/* One button over the icon and the name, so that the whole row opens the place. */}
        <button type="button" className="favorites__open" onClick={onOpen} data-testid="favorite-open">
          <IonIcon className="favorites__icon" icon={locationOutline} aria-hidden="true" color="primary" />
          <IonLabel>
            <bdi dir="auto">{place.name}</bdi>
          </IonLabel>
        </button>
        <IonButton
          slot="end"
          fill="clear"
          color="danger"
          aria-label={`${S.current.deleteItem}: ${place.name}`}
          data-testid="favorite-delete"
          onClick={onRemove}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={onRemove}>
        {swipeAway}
      </IonItemOptions>
    </IonItemSliding>
  );
}
