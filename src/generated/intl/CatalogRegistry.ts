import { LocaleNames } from '@/generated/intl/LocaleNames';
import type { MessageLookup } from '@/generated/intl/MessageLookup';

/** The catalogs registered so far, each under its registered name and its canonical form. */
export class CatalogRegistry {
  readonly #catalogs = new Map<string, MessageLookup>();

  localeExists(name: string): boolean {
    return this.#catalogs.has(name);
  }

  get localeNames(): readonly string[] {
    return [...this.#catalogs.keys()];
  }

  /** Registers the catalog that `find` gives for the canonical form of `name`; a known name is left alone. */
  addLocale(name: string, find: (canonicalName: string) => MessageLookup | null): void {
    if (this.localeExists(name)) return;
    const canonical = LocaleNames.canonicalized(name);
    const catalog = find(canonical);
    if (catalog === null) return;
    this.#catalogs.set(name, catalog);
    this.#catalogs.set(canonical, catalog);
  }

  /** The catalog for a locale name after verification, or null. */
  catalogFor(localeName: string): MessageLookup | null {
    const name = LocaleNames.verified(localeName, (n) => this.localeExists(n)) ?? localeName;
    return this.#catalogs.get(name) ?? null;
  }
}
