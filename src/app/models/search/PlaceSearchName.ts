import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { locator } from '@/di/locator';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

interface PlaceSearchNameFields {
  /** Sorani. */
  so: string | null;
  en: string | null;
  ar: string | null;
}

/** The names of a search hit in Sorani, English and Arabic; stored flat. */
export class PlaceSearchName extends record<PlaceSearchNameFields>({
  name: 'PlaceSearchName',
  fields: ['so', 'en', 'ar'],
}) {
  /** The name in the app language at this moment; Badini shows the Sorani name. */
  nameLocalized(): string {
    const code = locator.get(AppConfigNotifier).state.language.appLanguageCode;
    const chosen = code === 'en' ? this.en : code === 'ar' ? this.ar : this.so;
    return chosen ?? this.so ?? this.en ?? this.ar ?? 'null';
  }

  /** Fixed at the first read, so a list on screen keeps the language it was drawn in. */
  get name(): string {
    return this.once('name', () => this.nameLocalized());
  }

  static fromJson(json: JsonMap): PlaceSearchName {
    const r = JsonReader.of(json, 'PlaceSearchName');
    return new PlaceSearchName({ so: r.strOrNull('so'), en: r.strOrNull('en'), ar: r.strOrNull('ar') });
  }

  toJson(): JsonMap {
    return { so: this.so, en: this.en, ar: this.ar };
  }
}
