import type { Locale } from '@/generated/Locale';

/** What the root view asks of a provider of localized resources of type `T`. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Whether resources must be loaded again when this delegate replaces `old`. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
