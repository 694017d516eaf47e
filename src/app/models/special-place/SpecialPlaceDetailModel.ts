import { field, record } from '@/app/models/core/Rec';

/** The article of one special place: title, text, images and an optional sound. */
export class SpecialPlaceDetailModel extends record('SpecialPlaceDetailModel', {
  title: field.str('d.title'),
  content: field.str('d.content'),
  images: field.strList('d.images'),
  /** The empty text means the article has no sound. */
  soundLink: field.str('d.soundLink').or(''),
}) {}
