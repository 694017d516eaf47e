import { record } from '@/app/models/core/Rec';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

interface SponsorDetailArgsFields {
  /** The category whose sponsor is shown. */
  categoryId: string | null;
  categorySponsor: CategorySponsor | null;
  /** Document path of a golden sponsor's detail. */
  categorySponsorReference: string | null;
  /** True: the page is read from `categorySponsorReference`; false: for `categoryId`. */
  useCustomReference: boolean;
}

/** Opens the sponsor detail page, either for a category's sponsor or for a golden sponsor's document. */
export class SponsorDetailArgs extends record<SponsorDetailArgsFields>({
  name: 'SponsorDetailArgs',
  fields: ['categoryId', 'categorySponsor', 'categorySponsorReference', 'useCustomReference'],
}) {}
