import { field, record } from '@/app/models/core/Rec';

/** Header images of a place page. */
export class PlaceSliderImage extends record('PlaceSliderImage', {
  /** Slider images while the information tab is open, in slider order. */
  infoTabs: field.strList('d.infoTabs'),
  /** The one header image above every other tab. */
  cover: field.str('d.cover'),
}) {}
