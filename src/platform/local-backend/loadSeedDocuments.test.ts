/*
 * Sets out what the loader of the whole seed file is expected to do: which URL it asks for, what
 * it returns, and the message for each kind of bad reply. A stubbed fetch supplies every answer,
 * so no server is needed.
 */
import { describe, expect, it } from 'vitest';

import { loadSeedDocuments, SEED_DOCUMENTS_URL, type SeedReply } from './loadSeedDocuments';

/**
 * Answers every URL with the same body and records the URLs in order; `ok` follows the status as
 * in a real reply, so 404 gives false.
 */
function replying(body: unknown, status = 200) {
  const urls: string[] = [];
  const fetch = async (url: string): Promise<SeedReply> => {
    urls.push(url);
    return { ok: status >= 200 && status < 300, status, json: async () => body };
  };
  return { urls, fetch };
}

describe('loadSeedDocuments', () => {
  it('reads the file shipped with the app, or the one it is told', async () => {
    const shipped = replying({ 'c/1': { a: 1 } });
    expect(await loadSeedDocuments({ fetch: shipped.fetch })).toEqual({ 'c/1': { a: 1 } });
    expect(shipped.urls).toEqual([SEED_DOCUMENTS_URL]);
    expect(SEED_DOCUMENTS_URL).toBe('/seed/documents.json');

    const other = replying({});
    await loadSeedDocuments({ url: '/other.json', fetch: other.fetch });
    expect(other.urls).toEqual(['/other.json']);
  });

  it.each([
    [
      'an HTTP failure',
      replying({}, 404),
      'Failed to load the seed documents from /seed/documents.json: HTTP 404',
    ],
    ['a list', replying([]), 'The seed documents at /seed/documents.json are not a map of paths'],
    ['null', replying(null), 'The seed documents at /seed/documents.json are not a map of paths'],
    [
      'a document that is not a map',
      replying({ 'c/1': { a: 1 }, 'c/2': ['x'] }),
      'The seed document c/2 is not a map of fields',
    ],
  ])('fails on %s', async (_, { fetch }, message) => {
    // A string given to `toThrow` need only occur within the message. In the last row `c/1` is
    // valid, so one bad document is enough to fail the call.
    await expect(loadSeedDocuments({ fetch })).rejects.toThrow(message);
  });
});
