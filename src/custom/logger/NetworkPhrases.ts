import { storeCodeMarker } from '@/platform/document-store/DocumentStoreError';

/** Failures caused by a lost or failing network: printed, never reported. First match wins. */
export const networkPhrases: readonly string[] = [
  'SocketException: Failed host lookup',
  'SocketException: Connection failed',
  'SocketException: OS Error: Connection timed',
  'Connection closed before full header was received',
  'cloud_firestore/unavailable',
  'The service is currently unavailable',
  'HttpException: Invalid statusCode: 403',
];

/** The store adapter marks an unreachable store its own way; the phrase list names it as the mobile SDK does. */
const STORE_UNAVAILABLE = storeCodeMarker('unavailable');
const MOBILE_STORE_UNAVAILABLE = '[cloud_firestore/unavailable]';

export function networkPhraseIn(text: string): string | undefined {
  const named = text.replaceAll(STORE_UNAVAILABLE, MOBILE_STORE_UNAVAILABLE);
  return networkPhrases.find((p) => named.includes(p));
}
