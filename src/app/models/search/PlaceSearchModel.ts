import { record, type RecordInit } from '@/app/models/core/Rec';

import type { PlaceSearchItem } from './PlaceSearchItem';

interface PlaceSearchModelFields {
  /** Result pages fetched so far for `lastQuery`. */
  page: number;
  /** Hits per page, as the search service last reported. */
  hitsPerPage: number;
  /** Pages of `lastQuery`, as the search service reported; once all are fetched the text is not searched again. */
  numberOfPages: number;
  /** In the service's order. */
  hits: readonly PlaceSearchItem[];
  lastQuery: string;
  isLoading: boolean;
  /** The failure of the last search. */
  lastError: string | null;
}

type Defaulted = 'page' | 'hitsPerPage' | 'numberOfPages' | 'hits' | 'lastQuery' | 'isLoading';

const noHits: readonly PlaceSearchItem[] = Object.freeze([]);

/** The state of the place search; the model with all defaults is the state before any text. */
export class PlaceSearchModel extends record<PlaceSearchModelFields, Defaulted>({
  name: 'PlaceSearchModel',
  fields: ['page', 'hitsPerPage', 'numberOfPages', 'hits', 'lastQuery', 'isLoading', 'lastError'],
  defaults: { page: 0, hitsPerPage: 0, numberOfPages: 0, hits: noHits, lastQuery: '', isLoading: false },
}) {
  constructor(init: RecordInit<PlaceSearchModelFields, Defaulted> = {}) {
    const hits = init.hits;
    super({ ...init, hits: hits === undefined || hits === null ? noHits : Object.freeze([...hits]) });
  }

  /** The list shows one extra row while true: a loading row, or an error row when `lastError` is set. */
  get isLoadingOrError(): boolean {
    return this.isLoading || this.lastError !== null;
  }
}
