import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

/** The mark of the current choice on a choice page. */
export function CheckMark() {
  return <IonIcon icon={checkmark} aria-hidden="true" data-testid="checked" />;
}
