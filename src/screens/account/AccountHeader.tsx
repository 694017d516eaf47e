import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';

import { S } from '@/generated/S';

/** The top of the Account tab: an avatar in front of a large white circle, and the user's name. */
export function AccountHeader({ userName }: { userName: string }) {
  return (
    <header className="account-header" data-testid="account-header">
      <div className="account-header__circle" aria-hidden="true" />
      <div className="account-header__front">
        <span className="account-header__avatar">
          <IonIcon icon={person} aria-hidden="true" />
        </span>
        <h1 className="account-header__title">{S.current.myAccount}</h1>
        <bdi className="account-header__name" dir="auto" data-testid="account-name">
          {userName}
        </bdi>
      </div>
    </header>
  );
}
