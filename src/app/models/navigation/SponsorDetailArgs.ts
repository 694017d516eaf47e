import { field, record } from '@/app/models/core/Rec';
import type { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

/** Opens the sponsor detail page, either for a category's sponsor or for a golden sponsor's document. */
export class SponsorDetailArgs extends record('SponsorDetailArgs', {
  /** The category whose sponsor is shown. */
  categoryId: field.value<string | null>(),
  categorySponsor: field.value<CategorySponsor | null>(),
  /** Document path of a golden sponsor's detail. */
  categorySponsorReference: field.value<string | null>(),
  /** True: the page is read from `categorySponsorReference`; false: for `categoryId`. */
  useCustomReference: field.value<boolean>(),
}) {}
