import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface SocialLinkFields {
  facebook: string | null;
  instagram: string | null;
  youtube: string | null;
  twitter: string | null;
  linkedIn: string | null;
}

/** The social-network links of a place; any of them may be absent. */
export class SocialLink extends record<SocialLinkFields>({
  name: 'SocialLink',
  fields: ['facebook', 'instagram', 'youtube', 'twitter', 'linkedIn'],
}) {
  static fromJson(json: JsonMap): SocialLink {
    const r = JsonReader.of(json, 'SocialLink');
    return new SocialLink({
      facebook: r.strOrNull('fb'),
      instagram: r.strOrNull('insta'),
      youtube: r.strOrNull('youtube'),
      twitter: r.strOrNull('twitter'),
      linkedIn: r.strOrNull('linkedin'),
    });
  }

  toJson(): JsonMap {
    return {
      fb: this.facebook,
      insta: this.instagram,
      youtube: this.youtube,
      twitter: this.twitter,
      linkedin: this.linkedIn,
    };
  }
}
