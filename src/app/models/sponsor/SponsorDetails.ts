import { field, record } from '@/app/models/core/Rec';

/** The media of a sponsor's detail page; `videoImages[i]` is the thumbnail of `videos[i]`. */
export class SponsorDetails extends record('SponsorDetails', {
  images: field.strList('d.images'),
  videoImages: field.strList('d.videoImages'),
  videos: field.strList('d.videos'),
}) {}
