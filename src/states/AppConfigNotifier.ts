import type { AppConfig } from '@/app/models/app-config/AppConfig';
import { type CityIds, CityIdsX } from '@/app/models/app-config/CityIds';

export type AppConfigListener = (config: AppConfig) => void;

/** Holds the app configuration, publishes every new one, and keeps a temporary browsing city beside it. */
export class AppConfigNotifier {
  #state: AppConfig;
  readonly #listeners = new Set<AppConfigListener>();

  /** The city set by the Home tab's city button; lives in memory only and is never saved. */
  temporaryCityId: string | null = null;

  constructor(initial: AppConfig) {
    this.#state = initial;
  }

  get state(): AppConfig {
    return this.#state;
  }

  set state(next: AppConfig) {
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Calls `listener` on every assignment of the state; returns the function that stops it. */
  subscribe(listener: AppConfigListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The id of the city being browsed: the temporary city when set, else the saved one. */
  get activeCity(): string {
    return this.temporaryCityId ?? this.#state.userConfig.currentCityId;
  }

  /** The city being browsed; an id that names no city gives erbil. */
  activeCityId(): CityIds {
    return CityIdsX.from(this.activeCity);
  }
}
