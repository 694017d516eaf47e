import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

/** Makes `S.current` readable in a view test, in English unless told otherwise. */
export async function loadTexts(locale: Locale = new Locale('en', 'US')): Promise<S> {
  return S.load(locale);
}
