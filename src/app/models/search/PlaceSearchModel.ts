import { field, type InitOf, record } from '@/app/models/core/Rec';

import type { PlaceSearchItem } from './PlaceSearchItem';

const noHits: readonly PlaceSearchItem[] = Object.freeze([]);

/** The state of the place search; the model with all defaults is the state before any text. */
export class PlaceSearchModel extends record('PlaceSearchModel', {
  /** Result pages fetched so far for `lastQuery`. */
  page: field.value<number>().or(0),
  /** Hits per page, as the search service last reported. */
  hitsPerPage: field.value<number>().or(0),
  /** Pages of `lastQuery`, as the search service reported; once all are fetched the text is not searched again. */
  numberOfPages: field.value<number>().or(0),
  /** In the service's order. */
  hits: field.value<readonly PlaceSearchItem[]>().or(noHits),
  lastQuery: field.value<string>().or(''),
  isLoading: field.value<boolean>().or(false),
  /** The failure of the last search. */
  lastError: field.value<string | null>(),
}) {
  constructor(init: InitOf<typeof PlaceSearchModel.fields> = {}) {
    super(init);
  }

  /** The list shows one extra row while true: a loading row, or an error row when `lastError` is set. */
  get isLoadingOrError(): boolean {
    return this.isLoading || this.lastError !== null;
  }
}
