import type { AppLanguage } from './AppLanguage';
import type { CityIds } from './CityIds';

/** What a record shows that depends on what the user browses: the city and the app language. */
export interface BrowsingContext {
  activeCityId(): CityIds;
  language(): AppLanguage;
}

let wired: BrowsingContext | null = null;

/** The app wires its configuration here at start (tests wire a fake); null unwires it. */
export function wireBrowsingContext(context: BrowsingContext | null): void {
  wired = context;
}

/** The wired context; records read the city and language only through it, never from a state holder. */
export function browsingContext(): BrowsingContext {
  if (wired === null) throw new Error('The browsing context is read before the app wired it');
  return wired;
}
