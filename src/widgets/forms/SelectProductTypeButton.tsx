import './forms.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { caretDown } from 'ionicons/icons';

export interface SelectProductTypeButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly fontSize?: number;
  readonly padding?: number;
}

/** The size and colour selectors of the product page: the choice and a down arrow. */
export function SelectProductTypeButton({
  label,
  onTap,
  fontSize = 18,
  padding = 10,
}: SelectProductTypeButtonProps) {
  return (
    <button
      type="button"
      className="z-select-button ion-activatable"
      style={{ fontSize, padding }}
      onClick={onTap}
    >
      <span dir="auto">{label}</span>
      <IonIcon icon={caretDown} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
