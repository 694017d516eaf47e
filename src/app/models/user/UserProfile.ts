import { field, record } from '@/app/models/core/Rec';
import { JsonFields } from '@/custom/JsonFields';
import { type TimestampValue } from '@/custom/JsonFn';

/** The signed-in user's profile document; every key sits at the top level. */
export class UserProfile extends record('UserProfile', {
  uid: field.str('uid'),
  name: field.str('name'),
  /** National form, as entered at sign-in. */
  mobile: field.str('mobile'),
  photoUrl: field.str('photoUrl'),
  /** Push token on Android. */
  androidNotification: field.str('notifiAndroid').orNull(),
  /** Push token on iOS. */
  iosNotification: field.str('notifiIos').orNull(),
  /** A stored timestamp, a local date-time, or the server-time placeholder of a profile about to be written. */
  updatedAt: JsonFields.timestamp<TimestampValue | Date | null>('updatedAt'),
}) {}
