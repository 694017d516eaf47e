/** Outcome of a cloud-function call; the wire value is the name. */
export const FnResponseStatus = {
  success: 'success',
  failed: 'failed',
  unauthorized: 'unauthorized',
} as const;

export type FnResponseStatus = (typeof FnResponseStatus)[keyof typeof FnResponseStatus];

export const fnResponseStatusValues: readonly FnResponseStatus[] = [
  FnResponseStatus.success,
  FnResponseStatus.failed,
  FnResponseStatus.unauthorized,
];
