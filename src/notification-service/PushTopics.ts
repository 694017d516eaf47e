import type { AppConfig } from '@/app/models/app-config/AppConfig';
import { type CityIds, CityIdsX } from '@/app/models/app-config/CityIds';

/** Every app language code a saved configuration can hold; Badini ("ba") included, so its topics are left too. */
const LANGUAGE_CODES: readonly string[] = ['en', 'ar', 'so', 'ba'];

const GENDER_WORDS: readonly string[] = ['male', 'female', 'maleAndFemale'];

const BOTH = 'maleAndFemale';

/** Names of the push topics by city, language and gender. */
export const PushTopics = {
  /** "z_" + city id + "_" + language code + "_" + gender word, e.g. z_erbil_en_male. */
  topicOf(city: CityIds, languageCode: string, genderWord: string): string {
    return `z_${CityIdsX.id(city)}_${languageCode}_${genderWord}`;
  },

  /** Every topic the app may have joined: each city, language code and gender word. */
  allTopics(): string[] {
    const topics: string[] = [];
    for (const city of CityIdsX.values) {
      for (const lang of LANGUAGE_CODES) {
        for (const word of GENDER_WORDS) topics.push(PushTopics.topicOf(city, lang, word));
      }
    }
    return topics;
  },

  /**
   * The topics of a configuration: its gender's and the one for both genders, of the saved city
   * (never the temporary one) and the language; one topic when no gender is chosen.
   */
  topicsOf(config: AppConfig): string[] {
    const city = CityIdsX.from(config.userConfig.currentCityId);
    const lang = config.language.appLanguageCode;
    const words = [...new Set([config.userConfig.genderNotificationString, BOTH])];
    return words.map((word) => PushTopics.topicOf(city, lang, word));
  },
};
