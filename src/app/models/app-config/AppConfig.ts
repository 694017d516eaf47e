import { field, record } from '@/app/models/core/Rec';

import { AppLanguage } from './AppLanguage';
import { UserConfig } from './UserConfig';

/** The configuration of the installation, kept in preferences in the flat layout. */
export class AppConfig extends record('AppConfig', {
  language: field.obj('language', AppLanguage),
  userConfig: field.obj('userConfig', UserConfig),
}) {
  /** English and a user who has not signed in: the first start, and whenever nothing stored can be read. */
  static defaultData(): AppConfig {
    return new AppConfig({ language: AppLanguage.english, userConfig: UserConfig.notLoggedUser() });
  }
}
