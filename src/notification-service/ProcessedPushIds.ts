import { md5 } from 'js-md5';

/** How many handled message ids are remembered; the next one starts the list again. */
export const MAX_PROCESSED_IDS = 10;

/** The longest id kept as it is; a longer one is kept as its digest. */
export const MAX_KEPT_ID_LENGTH = 128;

const DIGEST_PREFIX = 'md5:';

/**
 * The bounded list of handled push message ids, as kept in "fcmProcessedIds": a list of texts,
 * so a list stored by an earlier version reads as it is.
 */
export const ProcessedPushIds = {
  /**
   * The form in which `id` is kept: the id itself, or for an overlong one its digest, so a huge id
   * in a push payload never reaches storage whole and two long ids with one prefix stay apart.
   */
  keptFormOf(id: string): string {
    return id.length <= MAX_KEPT_ID_LENGTH ? id : DIGEST_PREFIX + md5(id);
  },

  /**
   * What a stored list still counts: its last ten entries that fit the length bound. An entry this
   * version would never write (an overlong id from an earlier version) is dropped.
   */
  fromStored(stored: readonly string[] | null): string[] {
    if (stored === null) return [];
    return stored.filter((id) => id.length <= MAX_KEPT_ID_LENGTH).slice(-MAX_PROCESSED_IDS);
  },

  /** The list after `kept` is remembered: appended, or alone once the list would pass ten. */
  withAdded(ids: readonly string[], kept: string): string[] {
    return ids.length + 1 > MAX_PROCESSED_IDS ? [kept] : [...ids, kept];
  },
};
