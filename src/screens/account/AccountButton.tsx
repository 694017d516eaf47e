import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

export interface AccountButtonProps {
  /** The section's name, in the brand colour above the row. */
  readonly title?: string;
  readonly icon?: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** One row of the Account tab: section title, icon, text and a chevron to the end, all one tap target. */
export function AccountButton({ title, icon, text, onTap, testId }: AccountButtonProps) {
  return (
    <button
      type="button"
      className="account-row z-plain-button ion-activatable"
      onClick={onTap}
      data-testid={testId}
    >
      {title !== undefined && <span className="account-row__title">{title}</span>}
      <span className="account-row__line">
        {icon !== undefined && <IonIcon className="account-row__icon" icon={icon} aria-hidden="true" />}
        <bdi className="account-row__text" dir="auto">
          {text}
        </bdi>
        <IonIcon className="account-row__chevron" icon={chevronForward} flipRtl aria-hidden="true" />
      </span>
      <IonRippleEffect />
    </button>
  );
}
