import { CatalogRegistry } from '@/generated/intl/CatalogRegistry';

/**
 * Process-wide message lookup: the current locale name and the registered catalogs.
 * Every text of the app is asked for here with its English text as the default.
 */
export class MessageFacility {
  static #locale: string | null = null;
  static #registry: CatalogRegistry | null = null;

  /** The name set by the last completed locale load; "en_US" before any. */
  static get currentLocale(): string {
    return MessageFacility.#locale ?? 'en_US';
  }

  static setCurrentLocale(name: string): void {
    MessageFacility.#locale = name;
  }

  /** The catalog registry, or null before the first catalog initialisation. */
  static get registry(): CatalogRegistry | null {
    return MessageFacility.#registry;
  }

  /** The registry, created empty on first call and kept for the life of the program. */
  static initializeRegistry(): CatalogRegistry {
    MessageFacility.#registry ??= new CatalogRegistry();
    return MessageFacility.#registry;
  }

  /**
   * Whether `key` shows its English text in a locale of another language: the current locale's
   * catalog lacks it (the keys the Arabic-script catalogs leave out).
   */
  static showsEnglishFallback(key: string): boolean {
    if (MessageFacility.currentLocale.startsWith('en')) return false;
    const catalog = MessageFacility.#registry?.catalogFor(MessageFacility.currentLocale) ?? null;
    return catalog === null || !catalog.has(key);
  }

  /** The text of `key` in the current locale; `englishText` when no catalog for it holds the key. */
  static message(englishText: string, key: string, args: readonly unknown[]): string {
    const catalog = MessageFacility.#registry?.catalogFor(MessageFacility.currentLocale) ?? null;
    return catalog?.lookupMessage(key, args) ?? englishText;
  }
}
