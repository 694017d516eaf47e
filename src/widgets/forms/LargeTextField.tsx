import './forms.css';

import { IonInput } from '@ionic/react';
import type { Ref } from 'react';

export type FieldKind = 'text' | 'tel' | 'number' | 'email';

export interface LargeTextFieldProps {
  /** Shown while empty, and the field's accessible name. */
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly kind?: FieldKind;
  readonly inputRef?: Ref<HTMLIonInputElement>;
  readonly name?: string;
  readonly autocomplete?: 'name' | 'tel' | 'one-time-code' | 'off';
}

const inputModeOf = { text: 'text', tel: 'tel', number: 'numeric', email: 'email' } as const;

/** The pill-shaped text field of the sign-in page. */
export function LargeTextField({
  hint,
  value,
  onChange,
  kind = 'text',
  inputRef,
  name,
  autocomplete,
}: LargeTextFieldProps) {
  return (
    <div className="z-large-field">
      <IonInput
        ref={inputRef}
        aria-label={hint}
        placeholder={hint}
        value={value}
        name={name}
        type={kind === 'number' ? 'text' : kind}
        inputmode={inputModeOf[kind]}
        enterkeyhint="done"
        autocomplete={autocomplete}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      />
    </div>
  );
}
