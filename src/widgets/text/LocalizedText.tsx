import { S, type TextKey } from '@/generated/S';

import { englishTextAttrs } from './englishTextAttrs';

type GetterKey = { [K in TextKey]: S[K] extends string ? K : never }[TextKey];

export interface LocalizedTextProps {
  /** The text's name in `S`. */
  readonly k: GetterKey;
  /** Applied to the text before it is shown (a title in capitals). */
  readonly transform?: (text: string) => string;
}

/**
 * One text of `S` in a span that is marked English, left to right, when the current language
 * shows it in English; the span isolates it, so its punctuation cannot join the page's direction.
 */
export function LocalizedText({ k, transform }: LocalizedTextProps) {
  const text = S.current[k];
  return <span {...englishTextAttrs(k)}>{transform ? transform(text) : text}</span>;
}
