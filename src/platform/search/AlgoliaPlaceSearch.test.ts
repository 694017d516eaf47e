/*
 * Checks the hosted place search with the real Algolia lite client and a fake requester in place
 * of its network layer. Requests are recorded on the way out and a canned reply comes back as JSON
 * text, so the client's own building and parsing of messages is exercised too. The cases cover a
 * normal reply, a hit with a hostile key and a refused search.
 */
import { defined } from '@/test/defined';

import { AlgoliaPlaceSearch } from './AlgoliaPlaceSearch';

interface Sent {
  url: string;
  method: string;
  body: unknown;
}

/** A requester that answers from here: the client never reaches the network. */
function fakeRequester(reply: { status: number; body: unknown }) {
  const sent: Sent[] = [];
  const requester = {
    async send(request: { url: string; method: string; data?: string | Uint8Array }) {
      // The client hands over its body as serialized text; parsing it lets tests compare objects
      // rather than key order.
      sent.push({ url: request.url, method: request.method, body: JSON.parse(String(request.data)) });
      return { content: JSON.stringify(reply.body), isTimedOut: false, status: reply.status };
    },
  };
  return { sent, requester };
}

const settings = { appId: 'TESTAPP', apiKey: '0123456789abcdef0123456789abcdef' };

describe('AlgoliaPlaceSearch', () => {
  it('sends the query and hitsPerPage to the named index and reads hits and paging', async () => {
    const { sent, requester } = fakeRequester({
      status: 200,
      body: {
        results: [
          {
            hits: [
              {
                objectID: 'p1',
                name: { so: 'ئا', en: 'A', ar: 'أ' },
                catId: 'c1',
                logo: 'l.png',
                _highlightResult: {},
              },
            ],
            page: 0,
            hitsPerPage: 20,
            nbPages: 3,
            nbHits: 41,
          },
        ],
      },
    });
    const search = new AlgoliaPlaceSearch(settings, { requester });
    const reply = await search.index('erbil_places_index').search({ query: 'caf', hitsPerPage: 20 });
    // The object id moves out of the attributes, other keys stay as they are, and nbHits is
    // dropped from the reply.
    expect(reply).toEqual({
      hits: [
        {
          objectID: 'p1',
          attributes: {
            name: { so: 'ئا', en: 'A', ar: 'أ' },
            catId: 'c1',
            logo: 'l.png',
            _highlightResult: {},
          },
        },
      ],
      page: 0,
      hitsPerPage: 20,
      nbPages: 3,
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toContain('TESTAPP');
    expect(sent[0]?.body).toEqual({
      requests: [{ indexName: 'erbil_places_index', query: 'caf', hitsPerPage: 20 }],
    });
  });

  it('never copies a "__proto__" attribute of a hit onto its prototype', async () => {
    // JSON.parse makes "__proto__" an own key, while an object literal would set the prototype
    // instead. That own key survives the fake's JSON round trip and reaches the adapter.
    const { requester } = fakeRequester({
      status: 200,
      body: { results: [{ hits: [JSON.parse('{"objectID":"p","__proto__":{"polluted":true}}')] }] },
    });
    const reply = await new AlgoliaPlaceSearch(settings, { requester })
      .index('duhok_places_index')
      .search({ query: 'x', hitsPerPage: 20 });
    expect(Object.keys(defined(reply.hits[0]).attributes)).toEqual([]);
    expect((reply.hits[0]?.attributes as { polluted?: unknown }).polluted).toBeUndefined();
    // This reply carries no paging fields, and a missing count is read as 0.
    expect([reply.page, reply.hitsPerPage, reply.nbPages]).toEqual([0, 0, 0]);
  });

  it('rejects when the service refuses the search', async () => {
    const { requester } = fakeRequester({
      status: 403,
      body: { message: 'Invalid Application-ID or API key' },
    });
    const search = new AlgoliaPlaceSearch(settings, { requester });
    // The text comes from the reply body, so the service's own reason reaches the caller.
    await expect(search.index('erbil_places_index').search({ query: 'x', hitsPerPage: 20 })).rejects.toThrow(
      'Invalid Application-ID or API key',
    );
  });
});
