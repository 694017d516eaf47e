import { field, record } from '@/app/models/core/Rec';

import type { CategorySponsor } from './CategorySponsor';
import type { SponsorDetails } from './SponsorDetails';

/** What the sponsor detail page shows: the media and the sponsor they belong to. */
export class SponsorDetailModel extends record('SponsorDetailModel', {
  sponsor: field.value<SponsorDetails>(),
  categorySponsor: field.value<CategorySponsor>(),
}) {}
