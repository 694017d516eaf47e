import { LocaleNames } from '@/generated/intl/LocaleNames';
import { MessageFacility } from '@/generated/intl/MessageFacility';
import { MessageLookup } from '@/generated/intl/MessageLookup';

type Table = Readonly<Record<string, unknown>>;
type CatalogLoader = () => Promise<void>;

// Each catalog is its own chunk, fetched when its locale is first loaded; the tables loaded so far.
const tables = new Map<string, Table>();

function deferred(localeName: string, load: () => Promise<{ default: Table }>): CatalogLoader {
  return async () => {
    if (!tables.has(localeName)) tables.set(localeName, (await load()).default);
  };
}

const _deferredLibraries: ReadonlyMap<string, CatalogLoader> = new Map([
  ['ar_AE', deferred('ar_AE', () => import('@/generated/intl/messages_ar_AE.json'))],
  ['ar_EG', deferred('ar_EG', () => import('@/generated/intl/messages_ar_EG.json'))],
  ['ar_IQ', deferred('ar_IQ', () => import('@/generated/intl/messages_ar_IQ.json'))],
  ['en_US', deferred('en_US', () => import('@/generated/intl/messages_en_US.json'))],
]);

const built = new Map<string, MessageLookup>();

function catalogOnce(localeName: string, table: Table): MessageLookup {
  let catalog = built.get(localeName);
  if (catalog === undefined) {
    catalog = MessageLookup.fromTable(localeName, table);
    built.set(localeName, catalog);
  }
  return catalog;
}

/** The catalog of a locale whose table has loaded; null for any other. */
function _findExact(localeName: string): MessageLookup | null {
  const table = tables.get(localeName);
  return table === undefined ? null : catalogOnce(localeName, table);
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const name = LocaleNames.verified(localeName, _messagesExistFor);
  return name === null ? null : _findExact(name);
}

/**
 * Registers the catalog that fits `localeName` with the message lookup.
 * True when one is registered (now or before), false when none fits.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = LocaleNames.verified(localeName, (n) => _deferredLibraries.has(n));
  if (name === null) return false;
  const load = _deferredLibraries.get(name);
  if (load !== undefined) await load();
  MessageFacility.initializeRegistry().addLocale(name, _findGeneratedMessagesFor);
  return true;
}
