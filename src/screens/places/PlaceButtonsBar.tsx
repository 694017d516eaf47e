/*
 * Puts two buttons in a footer, each of which asks the location check before it runs its callback.
 * A granted check runs the callback, which the parent uses for navigation; any other answer is
 * looked up as a text, and a text opens the toast.
 */
import { IonFooter, IonIcon, IonToast } from '@ionic/react';
import { locationSharp, mapOutline } from 'ionicons/icons';
import { useState } from 'react';

import { LocationHandler } from '@/custom/location/LocationHandler';
import { S } from '@/generated/S';

import { locationCheckText } from './locationCheckText';

export interface PlaceButtonsBarProps {
  readonly onNear: () => void;
  readonly onMap: () => void;
  /** The device's location check; the app's location handler unless a test gives its own. */
  readonly check?: typeof LocationHandler.requestPermissionLocation;
}

/** The bar under a category's places: its places near the user and on a map, each after the location check. */
export function PlaceButtonsBar({
  onNear,
  onMap,
  check = LocationHandler.requestPermissionLocation,
}: PlaceButtonsBarProps) {
  const [toast, setToast] = useState<string | null>(null);
  // Wraps an action so that the check runs anew at each tap; nothing is remembered from an earlier
  // grant. The outer call just builds the handler, hence the second pair of parentheses at the
  // buttons.
  const checked = (action: () => void) => async () => {
    const status = await check();
    // `changeSettingFailed` has a null text, so that tap neither runs the action nor shows a
    // toast.
    if (status === 'permissionGranted') action();
    else setToast(locationCheckText(status));
  };
  return (
    <IonFooter className="places-bar" id="places-bar">
      <button
        type="button"
        className="places-bar__button z-plain-button"
        onClick={() => void checked(onNear)()}
        data-testid="near-button"
      >
        <IonIcon icon={locationSharp} className="places-bar__near" aria-hidden="true" />
        {S.current.nearPlace}
      </button>
      <button
        type="button"
        className="places-bar__button z-plain-button"
        onClick={() => void checked(onMap)()}
        data-testid="map-button"
      >
        <IonIcon icon={mapOutline} className="places-bar__map" aria-hidden="true" />
        {S.current.mapPlace}
      </button>
      <IonToast
        isOpen={toast !== null}
        message={toast ?? ''}
        duration={3000}
        position="bottom"
        positionAnchor="places-bar"
        onDidDismiss={() => setToast(null)}
      />
    </IonFooter>
  );
}
