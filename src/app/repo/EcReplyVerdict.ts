import { FnResponseStatus } from '@/app/models/function-response/FnResponseStatus';
import type { FunctionResponse } from '@/app/models/function-response/FunctionResponse';

/** What a reply of the electricity functions means to the service page. */
export const EcReplyVerdict = {
  /** Filed, or answered. */
  done: 'done',
  /** A request for the same meter is already open: shown with the text `ecDuplicateRequest`. */
  duplicate: 'duplicate',
  failed: 'failed',
} as const;

export type EcReplyVerdict = (typeof EcReplyVerdict)[keyof typeof EcReplyVerdict];

/**
 * Judges a filing or an answer alike: only "success" is done. "unauthorized" is a failure too, so
 * an answer the server refused (a signed-out caller) is never shown as a confirmed restoration.
 */
export function ecReplyVerdictOf(response: FunctionResponse): EcReplyVerdict {
  if (response.status === FnResponseStatus.success) return EcReplyVerdict.done;
  return response.responseError?.errorCode.isAlreadyExistError === true
    ? EcReplyVerdict.duplicate
    : EcReplyVerdict.failed;
}
