import { field, record } from '@/app/models/core/Rec';

/** The social-network links of a place; any of them may be absent. */
export class SocialLink extends record('SocialLink', {
  facebook: field.str('fb').orNull(),
  instagram: field.str('insta').orNull(),
  youtube: field.str('youtube').orNull(),
  twitter: field.str('twitter').orNull(),
  linkedIn: field.str('linkedin').orNull(),
}) {}
