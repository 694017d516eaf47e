import { liteClient } from 'algoliasearch/lite';

import type {
  PlaceIndex,
  PlaceSearch,
  PlaceSearchHit,
  PlaceSearchParams,
  PlaceSearchReply,
} from './PlaceSearch';

type LiteClient = ReturnType<typeof liteClient>;
/** Options of the search client (its requester and hosts among them). */
export type AlgoliaClientOptions = NonNullable<Parameters<typeof liteClient>[2]>;

/** The search service's account: its application id and its search-only API key (build settings). */
export interface AlgoliaSettings {
  readonly appId: string;
  readonly apiKey: string;
}

/** A hit's attributes: every own key but the object id ("__proto__" is never copied). */
function hitOf(raw: unknown): PlaceSearchHit {
  const source = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const attributes: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    if (key === 'objectID' || key === '__proto__') continue;
    attributes[key] = source[key];
  }
  const objectID = source.objectID;
  return { objectID: typeof objectID === 'string' ? objectID : String(objectID), attributes };
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;

class AlgoliaPlaceIndex implements PlaceIndex {
  constructor(
    private readonly client: LiteClient,
    readonly name: string,
  ) {}

  async search(params: PlaceSearchParams): Promise<PlaceSearchReply> {
    const { results } = await this.client.searchForHits<Record<string, unknown>>({
      requests: [{ indexName: this.name, query: params.query, hitsPerPage: params.hitsPerPage }],
    });
    const result = results[0];
    if (result === undefined) throw new Error(`the search service answered nothing for ${this.name}`);
    return {
      hits: (result.hits ?? []).map(hitOf),
      page: count(result.page),
      hitsPerPage: count(result.hitsPerPage),
      nbPages: count(result.nbPages),
    };
  }
}

/** The hosted search (Algolia) through its lite client: search-only key, no writes. */
export class AlgoliaPlaceSearch implements PlaceSearch {
  private readonly client: LiteClient;

  constructor(settings: AlgoliaSettings, options?: AlgoliaClientOptions) {
    this.client = liteClient(settings.appId, settings.apiKey, options);
  }

  index(name: string): PlaceIndex {
    return new AlgoliaPlaceIndex(this.client, name);
  }
}
