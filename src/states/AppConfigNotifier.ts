import { AppConfig } from '@/app/models/app-config/AppConfig';
import { type AppLanguage, AppLanguageX } from '@/app/models/app-config/AppLanguage';
import { type CityIds, CityIdsX } from '@/app/models/app-config/CityIds';
import type { TypeDesc } from '@/app/models/core/TypeDesc';
import type { UserProfile } from '@/app/models/user/UserProfile';
import { logger, stackOf } from '@/custom/logger/Logger';
import { StateNotifier } from '@/custom/state/StateNotifier';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';

import { AppConfigEffects } from './AppConfigEffects';
import { runSignOutHooks } from './signOutHooks';

/** The preference key of the saved configuration. */
export const APP_CONFIG_KEY = 'a1';

/** The preference operations the configuration needs (`AppDataSource` has them). */
export interface AppConfigStore {
  prefModelOfSync<T, D extends T | null>(
    type: TypeDesc<T>,
    key: string,
    defaultValue: D,
    keepInMemory?: boolean,
  ): T | D;
  hasPrefValueOf(key: string): boolean;
  removePrefOf(key: string): Promise<boolean>;
  setPrefModel<T>(type: TypeDesc<T>, key: string, model: T): Promise<boolean>;
}

function effects(): AppConfigEffects | null {
  return locator.isRegistered(AppConfigEffects) ? locator.get(AppConfigEffects) : null;
}

/** Runs a side effect in the background; its failure is logged, never thrown at the caller. */
function background(what: string, work: (() => Promise<void>) | undefined): void {
  if (!work) return;
  void work().catch((e: unknown) => logger.e(what, e, stackOf(e)));
}

/**
 * Holds the app configuration for the life of the process and saves every change under "a1";
 * beside it a temporary browsing city that is never saved.
 */
export class AppConfigNotifier extends StateNotifier<AppConfig> {
  /** Set by the Home tab's city button; lives in memory only. */
  temporaryCityId: string | null = null;
  private _cityWithLang = '';
  /** Saves are chained so they reach storage in the order they were made. */
  private saving: Promise<unknown> = Promise.resolve();

  constructor(
    initial: AppConfig,
    private readonly store: AppConfigStore | null = null,
  ) {
    super(initial);
    this.setupCityWithLang(initial);
  }

  /** Reads the saved configuration; a missing or signed-out one signs out of authentication. */
  static load(store: AppConfigStore): AppConfigNotifier {
    const read = store.prefModelOfSync(AppConfig, APP_CONFIG_KEY, null, false);
    if (read === null || !read.userConfig.isUserLogged) {
      logger.print('hey you are not logged or its first time');
      background('sign out at start failed', effects()?.signOutAuth.bind(effects()));
      void store.removePrefOf(APP_CONFIG_KEY);
    }
    const notifier = new AppConfigNotifier(read ?? AppConfig.defaultData(), store);
    if (!store.hasPrefValueOf(APP_CONFIG_KEY)) notifier.save(notifier.state);
    return notifier;
  }

  override get state(): AppConfig {
    return super.state;
  }

  /** Every assignment is saved, recomputes the path segment, then reaches the listeners. */
  override set state(next: AppConfig) {
    this.save(next);
    this.setupCityWithLang(next);
    super.state = next;
  }

  /** Resolves when every save started so far has been written. */
  whenSaved(): Promise<void> {
    return this.saving.then(() => undefined);
  }

  get activeCity(): string {
    return this.temporaryCityId ?? this.state.userConfig.currentCityId;
  }

  /** The city being browsed; an id that names no city gives erbil. */
  activeCityId(): CityIds {
    return CityIdsX.from(this.activeCity);
  }

  get isKurdishLanguage(): boolean {
    const code = this.state.language.appLanguageCode;
    return code === 'so' || code === 'ba';
  }

  /** The city-and-language segment of the document paths, e.g. "erbil/so". */
  get cityWithLang(): string {
    return this._cityWithLang;
  }

  setupCityWithLang(config: AppConfig = this.state): void {
    const city = this.temporaryCityId ?? config.userConfig.currentCityId;
    this._cityWithLang = `${city}/${config.language.appLanguageCode}`;
  }

  async languageChanged(language: AppLanguage): Promise<void> {
    this.state = this.state.copyWith({ language });
    this.moveTopics();
    await S.load(AppLanguageX.locale(language));
  }

  genderChanged(gender: number): void {
    this.state = this.state.copyWith({ userConfig: this.state.userConfig.copyWith({ gender }) });
  }

  /**
   * The Account tab's city choice: saved, and the push topics follow it. A city browsed from the
   * Home tab stays in force for this run, so the content shown does not jump back under the user.
   */
  async cityChanged(city: CityIds): Promise<void> {
    this.state = this.state.copyWith({
      userConfig: this.state.userConfig.copyWith({ currentCityId: CityIdsX.id(city) }),
    });
    this.moveTopics();
  }

  /** The Home tab's city button: browse another city without saving it. */
  activeCityChanged(city: CityIds): void {
    this.temporaryCityId = CityIdsX.id(city);
    this.setupCityWithLang();
  }

  userLogged(profile: UserProfile): void {
    this.state = this.state.copyWith({
      userConfig: this.state.userConfig.copyWith({
        userUid: profile.uid,
        userName: profile.name,
        userMobile: profile.mobile,
        userImage: profile.photoUrl,
      }),
    });
  }

  async userLoggedOut(): Promise<void> {
    try {
      await effects()?.signOutUser();
    } catch (e) {
      logger.e('sign out failed', e, stackOf(e));
    }
    runSignOutHooks();
    this.state = this.state.copyWith({
      userConfig: this.state.userConfig.copyWith({
        userUid: '',
        userName: '',
        userMobile: '',
        userImage: '',
      }),
    });
  }

  private moveTopics(): void {
    const e = effects();
    const config = this.state;
    background('topic subscription failed', e ? () => e.subscribeToTopics(config) : undefined);
  }

  private save(config: AppConfig): void {
    const store = this.store;
    if (!store) return;
    // The uid alone goes to the logs: names and numbers stay out of them.
    logger.i(
      `data saved: ${config.language.appLanguageCode} ${config.userConfig.currentCityId} ${config.userConfig.userUid}`,
    );
    this.saving = this.saving
      .then(() => store.setPrefModel(AppConfig, APP_CONFIG_KEY, config))
      .catch((e: unknown) => logger.e('saving the app configuration failed', e, stackOf(e)));
  }
}
