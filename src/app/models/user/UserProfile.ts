import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn, type TimestampValue } from '@/custom/JsonFn';

interface UserProfileFields {
  uid: string;
  name: string;
  /** National form, as entered at sign-in. */
  mobile: string;
  photoUrl: string;
  /** Push token on Android. */
  androidNotification: string | null;
  /** Push token on iOS. */
  iosNotification: string | null;
  /** A stored timestamp, a local date-time, or the server-time placeholder of a profile about to be written. */
  updatedAt: TimestampValue | Date | null;
}

/** The signed-in user's profile document; every key sits at the top level. */
export class UserProfile extends record<UserProfileFields>({
  name: 'UserProfile',
  fields: ['uid', 'name', 'mobile', 'photoUrl', 'androidNotification', 'iosNotification', 'updatedAt'],
}) {
  static fromJson(json: JsonMap): UserProfile {
    const r = JsonReader.of(json, 'UserProfile');
    return new UserProfile({
      uid: r.str('uid'),
      name: r.str('name'),
      mobile: r.str('mobile'),
      photoUrl: r.str('photoUrl'),
      androidNotification: r.strOrNull('notifiAndroid'),
      iosNotification: r.strOrNull('notifiIos'),
      updatedAt: r.conv('updatedAt', JsonFn.timestampFromFirestore),
    });
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      name: this.name,
      mobile: this.mobile,
      photoUrl: this.photoUrl,
      notifiAndroid: this.androidNotification,
      notifiIos: this.iosNotification,
      updatedAt: JsonFn.timestampToFirestore(this.updatedAt),
    };
  }
}
