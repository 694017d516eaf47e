import { type CityIds, CityIdsX } from '@/app/models/app-config/CityIds';
import { PlaceSearchItem } from '@/app/models/search/PlaceSearchItem';
import { PlaceSearchModel } from '@/app/models/search/PlaceSearchModel';
import type { AlgoliaService } from '@/app/repo/AlgoliaService';
import { logger, stackOf } from '@/custom/logger/Logger';
import { errorText } from '@/ext/errorText';
import type { PlaceIndex, PlaceSearch, PlaceSearchReply } from '@/platform/search/PlaceSearch';

/** Every search asks for the first page of this many hits. */
export const SEARCH_HITS_PER_PAGE = 20;

/** The index of a city's places. */
export function placeIndexNameOf(city: CityIds): string {
  return `${CityIdsX.id(city)}_places_index`;
}

/** Where the browsed city comes from (`FireKeys`: the temporary city first). */
export interface BrowsedCity {
  readonly currentCity: CityIds;
}

/**
 * The text search over the places of the browsed city: the search client with one index
 * reference per city, made on first use and kept for the rest of the run.
 */
export class PlaceSearchService implements AlgoliaService {
  constructor(
    readonly client: PlaceSearch,
    private readonly city: BrowsedCity,
    readonly indexReferences: Map<string, PlaceIndex> = new Map(),
  ) {}

  placeIndexByCity(city: CityIds): PlaceIndex {
    const id = CityIdsX.id(city);
    let index = this.indexReferences.get(id);
    if (!index) {
      index = this.client.index(placeIndexNameOf(city));
      this.indexReferences.set(id, index);
    }
    return index;
  }

  /** The first page of hits for `text` in the city's index. */
  placeSearchFor(text: string, city: CityIds): Promise<PlaceSearchReply> {
    return this.placeIndexByCity(city).search({ query: text, hitsPerPage: SEARCH_HITS_PER_PAGE });
  }

  async getSearchResultFor(text: string, model: PlaceSearchModel): Promise<PlaceSearchModel> {
    if (text === '') return new PlaceSearchModel();
    try {
      const reply = await this.placeSearchFor(text, this.city.currentCity);
      const hits = reply.hits.map((hit) =>
        PlaceSearchItem.fromJson({ ...hit.attributes, objectID: hit.objectID }),
      );
      return model.copyWith({
        page: model.page + 1,
        hitsPerPage: reply.hitsPerPage,
        numberOfPages: reply.nbPages,
        lastQuery: text,
        hits,
        isLoading: false,
        lastError: null,
      });
    } catch (error) {
      logger.e('failed to get search result', error, stackOf(error));
      return model.copyWith({ isLoading: false, lastError: errorText(error) });
    }
  }
}
