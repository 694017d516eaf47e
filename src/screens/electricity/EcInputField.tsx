import type { Ref } from 'react';

import { S } from '@/generated/S';
import { englishTextAttrs } from '@/widgets/text/englishTextAttrs';

export interface EcInputFieldProps {
  /** Shown while empty, and the field's accessible name. */
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Admits 0-9 only (typed or pasted), with the number pad; the text runs left to right. */
  readonly digitsOnly?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly testId?: string;
}

const nonDigits = /[^0-9]/g;

/** The outlined one-line field of the electricity forms. */
export function EcInputField({
  hint,
  value,
  onChange,
  digitsOnly = false,
  inputRef,
  testId,
}: EcInputFieldProps) {
  return (
    <div className="ec-field">
      <input
        ref={inputRef}
        className="ec-field__input"
        data-digits={digitsOnly}
        aria-label={hint}
        placeholder={hint}
        value={value}
        type="text"
        inputMode={digitsOnly ? 'numeric' : 'text'}
        // Text and hint run left to right in every language (the numbers beside the name too); in a
        // right-to-left page they sit at the end, the name with its hint like the numbers.
        dir="ltr"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        data-testid={testId}
        onChange={(e) => onChange(digitsOnly ? e.target.value.replace(nonDigits, '') : e.target.value)}
      />
      {/* The forms' design keeps a flat "guide" label at the end; it does nothing. */}
      <span className="ec-field__guide" aria-hidden="true" {...englishTextAttrs('guide')}>
        {S.current.guide}
      </span>
    </div>
  );
}
