import './forms.css';

import type { Ref } from 'react';

export type FieldKind = 'text' | 'tel' | 'number' | 'email';

export interface LargeTextFieldProps {
  /** Shown while empty, and the field's accessible name. */
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly kind?: FieldKind;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly name?: string;
  readonly autocomplete?: 'name' | 'tel' | 'one-time-code' | 'off';
}

const inputModeOf = { text: 'text', tel: 'tel', number: 'numeric', email: 'email' } as const;

/**
 * The pill-shaped text field of the sign-in page. A plain input: every Ionic component a screen
 * uses ships in the first download, and this field needs nothing of Ionic's.
 */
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
      <input
        ref={inputRef}
        className="z-large-field__input"
        aria-label={hint}
        placeholder={hint}
        value={value}
        name={name}
        // A code of digits keeps its leading zeros as text; the keyboard is still the number pad.
        type={kind === 'number' ? 'text' : kind}
        inputMode={inputModeOf[kind]}
        enterKeyHint="done"
        autoComplete={autocomplete}
        dir="auto"
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
