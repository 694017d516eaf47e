/*
 * Answers place searches from the local document store by keeping a MiniSearch index per city in
 * memory. The first search opens a live query over the place documents and waits for its first
 * snapshot; each snapshot rebuilds the indexes from scratch and replaces the former ones. A search
 * takes the city from the index name, looks it up in the latest indexes and shapes the matches
 * like the hosted service's hits. The live query is shared by the indexes handed out and runs
 * until dispose() or an error, after which the next search opens a new one.
 */
import MiniSearch from 'minisearch';

import type { DocumentStore, Unsubscribe } from '@/platform/document-store/DocumentStore';
import type { QuerySnapshot } from '@/platform/document-store/QuerySnapshot';
import { ResourcePath } from '@/platform/document-store/ResourcePath';

import type {
  PlaceIndex,
  PlaceSearch,
  PlaceSearchHit,
  PlaceSearchParams,
  PlaceSearchReply,
} from './PlaceSearch';

const INDEX_SUFFIX = '_places_index';
/**
 * Used on both sides: documents of other cities are skipped, and index names of other cities are
 * rejected.
 */
const CITIES: ReadonlySet<string> = new Set(['erbil', 'sulaymaniyah', 'duhok', 'kirkuk', 'halabja']);
/** The languages of the content paths; a hit carries the three names the hosted records hold. */
const LANGUAGES = ['so', 'ba', 'en', 'ar'] as const;
type Lang = (typeof LANGUAGES)[number];

/**
 * One place merged from its documents in several languages; a language without a name has no
 * entry.
 */
interface IndexedPlace {
  readonly id: string;
  readonly names: Partial<Record<Lang, string>>;
  categoryId: string;
  logo: string;
}

interface CityIndex {
  readonly search: MiniSearch<IndexedPlace>;
  /** In the order the places were first seen, for a search that matches everything. */
  readonly places: readonly IndexedPlace[];
  readonly byId: ReadonlyMap<string, IndexedPlace>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A place document's spot: client/cities/{city}/{lang}/places/{categoryId}/place_items/{placeId}. */
function placePath(path: string): { city: string; lang: Lang; categoryId: string; placeId: string } | null {
  // The skipped seventh segment is the collection name, which the place_items query already fixes.
  // Anything beyond the eighth lands in rest and rules the path out.
  const [root, cities, city, langCode, places, categoryId, , placeId, ...rest] =
    ResourcePath.parse(path).segments;
  if (root !== 'client' || cities !== 'cities' || places !== 'places' || rest.length > 0) return null;
  if (city === undefined || categoryId === undefined || placeId === undefined) return null;
  const lang = LANGUAGES.find((l) => l === langCode);
  if (!CITIES.has(city) || lang === undefined) return null;
  return { city, lang, categoryId, placeId };
}

function buildIndexes(snapshot: QuerySnapshot): Map<string, CityIndex> {
  const byCity = new Map<string, Map<string, IndexedPlace>>();
  for (const doc of snapshot.docs) {
    const at = placePath(doc.path);
    if (at === null) continue;
    let places = byCity.get(at.city);
    if (!places) byCity.set(at.city, (places = new Map()));
    let place = places.get(at.placeId);
    // Documents are merged by place id within a city, so one place in four languages yields one
    // entry with up to four names.
    if (!place) places.set(at.placeId, (place = { id: at.placeId, names: {}, categoryId: '', logo: '' }));
    const name = text(doc.get('d.name'));
    if (name !== '') place.names[at.lang] = name;
    // The last document seen decides the category, while the logo stays with the first document
    // that has an image.
    place.categoryId = at.categoryId;
    if (place.logo === '') place.logo = text(doc.get('d.image'));
  }
  const indexes = new Map<string, CityIndex>();
  for (const [city, places] of byCity) {
    const search = new MiniSearch<IndexedPlace>({
      fields: [...LANGUAGES],
      // MiniSearch fetches the id through this function as well, so "id" needs its own branch;
      // names sit one level down, and a missing one is indexed as empty text.
      extractField: (place, field) => (field === 'id' ? place.id : (place.names[field as Lang] ?? '')),
      searchOptions: { prefix: true, fuzzy: 0.2, combineWith: 'AND' },
    });
    const list = [...places.values()];
    search.addAll(list);
    // List and map hold the same place objects, so a result id leads back to the full record.
    indexes.set(city, { search, places: list, byId: places });
  }
  return indexes;
}

function hitOf(place: IndexedPlace): PlaceSearchHit {
  // A missing name becomes null rather than undefined, so the three keys are present in each hit.
  const { so = null, en = null, ar = null } = place.names;
  return {
    objectID: place.id,
    attributes: { name: { so, en, ar }, catId: place.categoryId, logo: place.logo },
  };
}

/**
 * The place search of the local backend: a full-text index per city over the place documents of
 * the local store (their names in all four languages), kept up to date by a live query.
 */
export class LocalPlaceSearch implements PlaceSearch {
  private unsubscribe: Unsubscribe | null = null;
  /**
   * Null means the store is not being followed. The promise is stored before the first snapshot is
   * in, so searches started meanwhile share one query.
   */
  private latest: Promise<Map<string, CityIndex>> | null = null;
  /**
   * Set only while the first snapshot is awaited; that is how the callback tells the first from
   * later ones.
   */
  private resolveFirst: ((indexes: Map<string, CityIndex>) => void) | null = null;

  constructor(private readonly store: DocumentStore) {}

  index(name: string): PlaceIndex {
    return { name, search: (params) => this.search(name, params) };
  }

  /** Stops following the store. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.latest = null;
  }

  private async search(indexName: string, params: PlaceSearchParams): Promise<PlaceSearchReply> {
    // "erbil_places_index" gives "erbil"; a name without the suffix gives an empty city, which the
    // next check rejects.
    const city = indexName.endsWith(INDEX_SUFFIX) ? indexName.slice(0, -INDEX_SUFFIX.length) : '';
    if (!CITIES.has(city)) throw new Error(`Index ${indexName} does not exist`);
    // Undefined for a known city that has no places; the result is then empty with 0 pages.
    const index = (await this.indexes()).get(city);
    // At least 1, so the page count below does not divide by zero; 2.7 becomes 2 and 0 becomes 1.
    const hitsPerPage = Math.max(1, Math.floor(params.hitsPerPage));
    let found: readonly IndexedPlace[] = [];
    if (index) {
      // A blank query lists the city's places in first-seen order; other queries come back in
      // MiniSearch's ranking.
      found =
        params.query.trim() === ''
          ? index.places
          : index.search
              .search(params.query)
              .map((r) => index.byId.get(String(r.id)))
              .filter((p): p is IndexedPlace => p !== undefined);
    }
    return {
      hits: found.slice(0, hitsPerPage).map(hitOf),
      page: 0,
      hitsPerPage,
      nbPages: Math.ceil(found.length / hitsPerPage),
    };
  }

  /** The indexes of the latest snapshot; the first search waits for the first one. */
  private indexes(): Promise<Map<string, CityIndex>> {
    if (this.latest === null) {
      this.latest = new Promise<Map<string, CityIndex>>((resolve, reject) => {
        this.resolveFirst = resolve;
        this.unsubscribe = this.store.onQuerySnapshot(
          this.store.collectionGroup('place_items'),
          (snapshot) => {
            const built = buildIndexes(snapshot);
            if (this.resolveFirst) {
              this.resolveFirst(built);
              this.resolveFirst = null;
            } else {
              // The first promise is already settled, so later snapshots need a new one; searches
              // read it from the field when they run.
              this.latest = Promise.resolve(built);
            }
          },
          (error) => {
            // A failed feed is started again by the next search.
            this.dispose();
            // Cleared so that the first snapshot of the next query cannot be mistaken for a later
            // one. Once a snapshot has arrived, the reject below has no effect, and the error
            // shows only in the query being reopened.
            this.resolveFirst = null;
            reject(error);
          },
        );
      });
    }
    return this.latest;
  }
}
