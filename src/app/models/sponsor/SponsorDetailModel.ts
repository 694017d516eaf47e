import { record } from '@/app/models/core/Rec';

import type { CategorySponsor } from './CategorySponsor';
import type { SponsorDetails } from './SponsorDetails';

interface SponsorDetailModelFields {
  sponsor: SponsorDetails;
  categorySponsor: CategorySponsor;
}

/** What the sponsor detail page shows: the media and the sponsor they belong to. */
export class SponsorDetailModel extends record<SponsorDetailModelFields>({
  name: 'SponsorDetailModel',
  fields: ['sponsor', 'categorySponsor'],
}) {}
