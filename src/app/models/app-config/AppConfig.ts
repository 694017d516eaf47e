import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { AppLanguage } from './AppLanguage';
import { UserConfig } from './UserConfig';

interface AppConfigFields {
  language: AppLanguage;
  userConfig: UserConfig;
}

/** The configuration of the installation, kept in preferences in the flat layout. */
export class AppConfig extends record<AppConfigFields>({
  name: 'AppConfig',
  fields: ['language', 'userConfig'],
}) {
  /** English and a user who has not signed in: the first start, and whenever nothing stored can be read. */
  static defaultData(): AppConfig {
    return new AppConfig({ language: AppLanguage.english, userConfig: UserConfig.notLoggedUser() });
  }

  static fromJson(json: JsonMap): AppConfig {
    const r = JsonReader.of(json, 'AppConfig');
    return new AppConfig({
      language: r.obj('language', AppLanguage.fromJson),
      userConfig: r.obj('userConfig', UserConfig.fromJson),
    });
  }

  toJson(): JsonMap {
    return { language: this.language.toJson(), userConfig: this.userConfig.toJson() };
  }
}
