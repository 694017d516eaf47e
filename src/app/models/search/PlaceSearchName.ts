import { browsingContext } from '@/app/models/app-config/BrowsingContext';
import { field, record } from '@/app/models/core/Rec';

/** The names of a search hit in Sorani, English and Arabic; stored flat. */
export class PlaceSearchName extends record('PlaceSearchName', {
  /** Sorani. */
  so: field.str('so').orNull(),
  en: field.str('en').orNull(),
  ar: field.str('ar').orNull(),
}) {
  /** The name in the app language at this moment; Badini shows the Sorani name. */
  nameLocalized(): string {
    const code = browsingContext().language().appLanguageCode;
    const chosen = code === 'en' ? this.en : code === 'ar' ? this.ar : this.so;
    return chosen ?? this.so ?? this.en ?? this.ar ?? 'null';
  }

  /** Fixed at the first read, so a list on screen keeps the language it was drawn in. */
  get name(): string {
    return this.once('name', () => this.nameLocalized());
  }
}
