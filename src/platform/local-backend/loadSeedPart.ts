/** What the loader needs of a fetch reply. */
export interface SeedReply {
  readonly ok: boolean;
  readonly status: number;
  json(): Promise<unknown>;
}

export interface SeedSource {
  /** Where the parts are served, ending in "/"; the app's own "seed/parts/" by default. */
  readonly baseUrl?: string;
  readonly fetch?: (url: string) => Promise<SeedReply>;
  /** Whether the device is online; the browser's own flag by default. */
  readonly isOnline?: () => boolean;
}

const browserOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** A part asked for while the device is offline: nothing was fetched. */
export class SeedOfflineError extends Error {
  constructor(url: string) {
    super(`The device is offline: ${url} was not fetched`);
    this.name = 'SeedOfflineError';
  }
}

/** The seed parts shipped with the app (written by `npm run seed`). */
export const SEED_PARTS_URL = `${import.meta.env.BASE_URL}seed/parts/`;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One part of the local backend's sample documents, shipped with the app under /seed/parts/: a
 * JSON map from document path to the document's stored fields, timestamps and geo points in the
 * store's tagged JSON forms. A file that cannot be fetched, or that is not such a map, fails the call;
 * offline it fails at once, without a request, as the real store's reads do.
 */
export async function loadSeedPart(
  part: string,
  source: SeedSource = {},
): Promise<Record<string, Record<string, unknown>>> {
  const url = `${source.baseUrl ?? SEED_PARTS_URL}${encodeURIComponent(part)}.json`;
  if (!(source.isOnline ?? browserOnline)()) throw new SeedOfflineError(url);
  const fetchSeed = source.fetch ?? ((u: string) => fetch(u));
  const reply = await fetchSeed(url);
  if (!reply.ok) throw new Error(`Failed to load the seed documents from ${url}: HTTP ${reply.status}`);
  const documents = await reply.json();
  if (!isPlainObject(documents)) throw new TypeError(`The seed documents at ${url} are not a map of paths`);
  for (const path of Object.keys(documents)) {
    if (path !== '__proto__' && !isPlainObject(documents[path])) {
      throw new TypeError(`The seed document ${path} is not a map of fields`);
    }
  }
  return documents as Record<string, Record<string, unknown>>;
}
