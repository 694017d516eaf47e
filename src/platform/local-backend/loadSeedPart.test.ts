import { describe, expect, it } from 'vitest';

import { loadSeedPart, SEED_PARTS_URL, type SeedReply } from './loadSeedPart';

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
});
