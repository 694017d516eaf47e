import { LocaleNames } from '@/generated/intl/LocaleNames';
import { MessageFacility } from '@/generated/intl/MessageFacility';
import { MessageLookup } from '@/generated/intl/MessageLookup';
import arAE from '@/generated/intl/messages_ar_AE.json';
import arEG from '@/generated/intl/messages_ar_EG.json';
import arIQ from '@/generated/intl/messages_ar_IQ.json';
import enUS from '@/generated/intl/messages_en_US.json';

type CatalogLoader = () => Promise<void>;

// The catalogs are bundled with the app, so there is nothing to fetch.
const bundled: CatalogLoader = () => Promise.resolve();

const _deferredLibraries: ReadonlyMap<string, CatalogLoader> = new Map([
  ['ar_AE', bundled],
  ['ar_EG', bundled],
  ['ar_IQ', bundled],
  ['en_US', bundled],
]);

const built = new Map<string, MessageLookup>();

function catalogOnce(localeName: string, table: Readonly<Record<string, unknown>>): MessageLookup {
  let catalog = built.get(localeName);
  if (catalog === undefined) {
    catalog = MessageLookup.fromTable(localeName, table);
    built.set(localeName, catalog);
  }
  return catalog;
}

function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'ar_AE':
      return catalogOnce(localeName, arAE);
    case 'ar_EG':
      return catalogOnce(localeName, arEG);
    case 'ar_IQ':
      return catalogOnce(localeName, arIQ);
    case 'en_US':
      return catalogOnce(localeName, enUS);
    default:
      return null;
  }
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
