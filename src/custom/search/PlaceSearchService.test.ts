/*
 * Checks the place search against a scripted client, from the request it sends to the model it
 * hands back. Each test supplies a function that answers a request with a reply or an `Error`,
 * while the client logs the requests and the index names asked for. The city comes from a
 * repository rig, so the choice between saved and temporary city is covered too. Failures are
 * expected inside the returned model, not as rejections.
 */
import { CityIds } from '@/app/models/app-config/CityIds';
import { PlaceSearchItem } from '@/app/models/search/PlaceSearchItem';
import { PlaceSearchModel } from '@/app/models/search/PlaceSearchModel';
import { PlaceSearchName } from '@/app/models/search/PlaceSearchName';
import { createRepoRig } from '@/app/repo/testing/createRepoRig';
import type {
  PlaceIndex,
  PlaceSearch,
  PlaceSearchParams,
  PlaceSearchReply,
} from '@/platform/search/PlaceSearch';

import { placeIndexNameOf, PlaceSearchService, SEARCH_HITS_PER_PAGE } from './PlaceSearchService';

/**
 * One search as the client received it, with the index name beside the parameters so that both can
 * be compared at once.
 */
interface Sent {
  index: string;
  params: PlaceSearchParams;
}

/** A search client that records what it is sent and answers from a script. */
function scriptedClient(answer: (sent: Sent) => PlaceSearchReply | Error) {
  const sent: Sent[] = [];
  const made: string[] = [];
  const client: PlaceSearch = {
    index(name: string): PlaceIndex {
      // Logged on every call, so a service that asked again for an index it already holds would
      // show up as a repeated name.
      made.push(name);
      return {
        name,
        async search(params) {
          const request = { index: name, params };
          sent.push(request);
          const reply = answer(request);
          // Thrown inside an async method, the error reaches the service as a rejected promise,
          // the way a failed request would.
          if (reply instanceof Error) throw reply;
          return reply;
        },
      };
    },
  };
  return { client, sent, made };
}

/**
 * `extra` is spread last, so a test can replace an attribute (`catId: 7`) or add one, such as an
 * `objectID` among the attributes.
 */
const hit = (objectID: string, extra: Record<string, unknown> = {}) => ({
  objectID,
  attributes: {
    name: { so: `so ${objectID}`, en: `en ${objectID}`, ar: null },
    catId: 'c1',
    logo: 'l.png',
    ...extra,
  },
});

/**
 * `page` stays 0 whatever the model says: the service does not read it and counts pages from the
 * model it was given.
 */
const reply = (hits: ReturnType<typeof hit>[], nbPages = 1): PlaceSearchReply => ({
  hits,
  page: 0,
  hitsPerPage: SEARCH_HITS_PER_PAGE,
  nbPages,
});

/**
 * The script runs anew for each search, so a test may change a captured variable between two
 * calls.
 */
async function setup(answer: (sent: Sent) => PlaceSearchReply | Error, temporaryCity?: CityIds) {
  const rig = await createRepoRig({ city: 'erbil', temporaryCity });
  const scripted = scriptedClient(answer);
  return { ...scripted, rig, service: new PlaceSearchService(scripted.client, rig.keys) };
}

describe('PlaceSearchService', () => {
  it('resets to the empty model for an empty text without sending anything', async () => {
    const { service, sent } = await setup(() => reply([]));
    const before = new PlaceSearchModel({ page: 2, lastQuery: 'caf', lastError: 'x', hits: [] });
    // The old page, query and error must all be gone: an empty text starts over with a new model
    // instead of copying the given one.
    expect((await service.getSearchResultFor('', before)).equals(new PlaceSearchModel())).toBe(true);
    expect(sent).toEqual([]);
  });

  it.each([
    ['the saved city', undefined, 'erbil_places_index'],
    ['the temporary city', CityIds.duhok, 'duhok_places_index'],
  ])('sends the text with 20 hits a page to the index of %s', async (_, temporaryCity, index) => {
    const { service, sent } = await setup(() => reply([]), temporaryCity);
    await service.getSearchResultFor('cafe', new PlaceSearchModel());
    // The literal 20 is deliberate: using the constant here would let a change of the page size
    // pass unnoticed.
    expect(sent).toEqual([{ index, params: { query: 'cafe', hitsPerPage: 20 } }]);
  });

  it('decodes the hits with their object ids and counts the page', async () => {
    // The second hit carries a conflicting `objectID` among its attributes. The hit's own id is
    // written after them and wins, so `placeId` must be `p2`.
    const { service } = await setup(() => reply([hit('p1'), hit('p2', { objectID: 'spoofed' })], 4));
    const model = await service.getSearchResultFor(
      'cafe',
      new PlaceSearchModel({ page: 1, isLoading: true }),
    );
    // Page 1 becomes 2 because the model's count is raised by one, while `numberOfPages` is taken
    // from the reply.
    expect(
      model.equals(
        new PlaceSearchModel({
          page: 2,
          hitsPerPage: 20,
          numberOfPages: 4,
          lastQuery: 'cafe',
          isLoading: false,
          hits: ['p1', 'p2'].map(
            (id) =>
              new PlaceSearchItem({
                name: new PlaceSearchName({ so: `so ${id}`, en: `en ${id}`, ar: null }),
                categoryId: 'c1',
                placeId: id,
                logo: 'l.png',
              }),
          ),
        }),
      ),
    ).toBe(true);
  });

  it('keeps the hits and records the failure when the search fails, and sends again after it', async () => {
    // Read by the script at each search, so flipping it later makes the same service succeed.
    let fail = true;
    const { service, sent } = await setup(() => (fail ? new Error('network down') : reply([hit('p9')])));
    const shown = new PlaceSearchModel({
      page: 1,
      lastQuery: 'caf',
      hits: [PlaceSearchItem.fromJson({ ...hit('p1').attributes, objectID: 'p1' })],
    });
    const failed = await service.getSearchResultFor('cafe', shown.copyWith({ isLoading: true }));
    expect(failed.isLoading).toBe(false);
    expect(failed.lastError).toBe('Error: network down');
    expect(failed.hits).toEqual(shown.hits);
    // The query stays that of the hits still shown: a failure changes only `isLoading` and
    // `lastError`.
    expect(failed.lastQuery).toBe('caf');

    fail = false;
    const again = await service.getSearchResultFor(
      'cafe',
      failed.copyWith({ isLoading: true, lastError: null }),
    );
    // The same text is sent a second time; the service does not skip a query it has already tried.
    expect(sent).toHaveLength(2);
    expect(again.hits.map((h) => h.placeId)).toEqual(['p9']);
    expect(again.lastError).toBeNull();
  });

  it('records a hit that cannot be decoded as the search’s failure', async () => {
    // A numeric `catId` makes decoding throw. Decoding happens in the same `try` as the request,
    // so one bad hit fails the whole search and the error names the field.
    const { service } = await setup(() => reply([hit('p1', { catId: 7 })]));
    const model = await service.getSearchResultFor('cafe', new PlaceSearchModel());
    expect(model.lastError).toContain('catId');
  });

  it('builds one index reference per city and keeps it', async () => {
    const { service, made } = await setup(() => reply([]));
    expect(service.placeIndexByCity(CityIds.kirkuk)).toBe(service.placeIndexByCity(CityIds.kirkuk));
    service.placeIndexByCity(CityIds.halabja);
    // Three lookups leave two names, since the second one for `kirkuk` is answered from the kept
    // references.
    expect(made).toEqual(['kirkuk_places_index', 'halabja_places_index']);
    expect(placeIndexNameOf(CityIds.sulaymaniyah)).toBe('sulaymaniyah_places_index');
  });
});
