/** The parameters of one place search; a search asks for the first page only. */
export interface PlaceSearchParams {
  readonly query: string;
  readonly hitsPerPage: number;
}

/** One hit: the search service's object id and the record's stored attributes. */
export interface PlaceSearchHit {
  readonly objectID: string;
  readonly attributes: Readonly<Record<string, unknown>>;
}

/** What the search service answered for one search. */
export interface PlaceSearchReply {
  readonly hits: readonly PlaceSearchHit[];
  /** The page answered, from 0. */
  readonly page: number;
  readonly hitsPerPage: number;
  readonly nbPages: number;
}

/** One index of the search service. */
export interface PlaceIndex {
  readonly name: string;
  /** Rejects when the service cannot answer (unknown index, network, bad key). */
  search(params: PlaceSearchParams): Promise<PlaceSearchReply>;
}

/** The hosted full-text search over places: one index per city. */
export interface PlaceSearch {
  /** The index of that name; building one sends nothing. */
  index(name: string): PlaceIndex;
}
