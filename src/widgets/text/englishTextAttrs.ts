import { S, type TextKey } from '@/generated/S';

/** What marks a text as English, read left to right, inside a page of another language. */
export interface EnglishTextAttrs {
  readonly lang?: 'en';
  readonly dir?: 'ltr';
}

/** The marks of a text that is English whatever the language (an error text, a system message). */
export const ENGLISH_TEXT: EnglishTextAttrs = Object.freeze({ lang: 'en', dir: 'ltr' });

const NONE: EnglishTextAttrs = Object.freeze({});

/**
 * The attributes of the element that shows the text `key`: English and left to right when the
 * current language has no text for it, so its punctuation stays at its end in a right-to-left
 * page ("Does …?", not "?Does …"); nothing otherwise, and the element follows the page.
 */
export function englishTextAttrs(key: TextKey): EnglishTextAttrs {
  return S.showsEnglish(key) ? ENGLISH_TEXT : NONE;
}
