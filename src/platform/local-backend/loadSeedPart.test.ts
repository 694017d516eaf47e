/*
 * Tests the loading of one seed part twice over: first `loadSeedPart` alone, with a stubbed fetch,
 * then through `SeedContent` inside a `MemoryDocumentStore`. The second suite follows a read from
 * document path to part id to request, and checks that a failed load reaches the reader as
 * `unavailable` and can be tried again.
 */
import { describe, expect, it } from 'vitest';

import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';

import { loadSeedPart, SEED_PARTS_URL, SeedOfflineError, type SeedReply } from './loadSeedPart';
import { SeedContent } from './SeedContent';

/**
 * The returned `urls` array is the one the stub keeps filling, so a test can look at it after the
 * call to see what was requested.
 */
function replying(body: unknown, status = 200) {
  const urls: string[] = [];
  const fetch = async (url: string): Promise<SeedReply> => {
    urls.push(url);
    return { ok: status >= 200 && status < 300, status, json: async () => body };
  };
  return { urls, fetch };
}

describe('loadSeedPart', () => {
  it('reads the part shipped with the app, or from where it is told', async () => {
    const shipped = replying({ 'c/1': { a: 1 } });
    expect(await loadSeedPart('erbil-en', { fetch: shipped.fetch })).toEqual({ 'c/1': { a: 1 } });
    expect(shipped.urls).toEqual([`${SEED_PARTS_URL}erbil-en.json`]);
    expect(SEED_PARTS_URL).toBe('/seed/parts/');

    const other = replying({});
    // `encodeURIComponent` turns the slash of `../x` into `%2F`, so the id stays one file name
    // under the base URL and cannot climb out of it.
    await loadSeedPart('../x', { baseUrl: '/other/', fetch: other.fetch });
    expect(other.urls).toEqual(['/other/..%2Fx.json']);
  });

  it.each([
    [
      'an HTTP failure',
      replying({}, 404),
      'Failed to load the seed documents from /seed/parts/p.json: HTTP 404',
    ],
    ['a list', replying([]), 'The seed documents at /seed/parts/p.json are not a map of paths'],
    ['null', replying(null), 'The seed documents at /seed/parts/p.json are not a map of paths'],
    [
      'a document that is not a map',
      replying({ 'c/1': { a: 1 }, 'c/2': ['x'] }),
      'The seed document c/2 is not a map of fields',
    ],
  ])('fails on %s', async (_, { fetch }, message) => {
    await expect(loadSeedPart('p', { fetch })).rejects.toThrow(message);
  });

  it('fails at once offline, without a request', async () => {
    const { urls, fetch } = replying({ 'c/1': { a: 1 } });
    // The online check runs before the fetch function is chosen, so the stub is not called and
    // `urls` stays empty.
    await expect(loadSeedPart('p', { fetch, isOnline: () => false })).rejects.toBeInstanceOf(
      SeedOfflineError,
    );
    expect(urls).toEqual([]);
  });
});

describe('the local store over the seed parts', () => {
  const PATH = 'client/cities/erbil/en/ads/golden';

  it('fails a read offline as unavailable at once, and loads the part when back online', async () => {
    // The `isOnline` closure reads this variable on each call, so changing it later switches the
    // same store from offline to online.
    let online = false;
    const { urls, fetch } = replying({ [PATH]: { d: { name: 'x' } } });
    const store = new MemoryDocumentStore({
      content: new SeedContent({ fetch, isOnline: () => online }),
    });
    // The store reports its own `unavailable` code, while the text of the `SeedOfflineError` must
    // still be found in the message.
    await expect(store.doc(PATH).get()).rejects.toMatchObject({
      code: 'unavailable',
      message: expect.stringContaining('The device is offline'),
    });
    expect(urls).toEqual([]);
    // The failure is not kept: the next read fetches the part.
    online = true;
    expect((await store.doc(PATH).get()).data).toEqual({ d: { name: 'x' } });
    // One request in total: the offline read added none, and the path needs only the `erbil-en`
    // part.
    expect(urls).toEqual([`${SEED_PARTS_URL}erbil-en.json`]);
  });

  it('fetches a part again after a failed fetch', async () => {
    let fail = true;
    const urls: string[] = [];
    const fetch = async (url: string): Promise<SeedReply> => {
      urls.push(url);
      if (fail) throw new TypeError('Failed to fetch');
      return { ok: true, status: 200, json: async () => ({ [PATH]: { d: {} } }) };
    };
    // `isOnline` is fixed to true so that the failure comes from the rejected fetch and not from
    // the offline check.
    const store = new MemoryDocumentStore({ content: new SeedContent({ fetch, isOnline: () => true }) });
    await expect(store.doc(PATH).get()).rejects.toMatchObject({ code: 'unavailable' });
    fail = false;
    expect((await store.doc(PATH).get()).exists).toBe(true);
    // The URL is recorded before the stub throws, so the count covers the failed attempt and the
    // successful one.
    expect(urls).toHaveLength(2);
  });
});
