/**
 * A failure reported by the cloud functions service. `message` is the server's own message, which
 * callers show as it is; `code` is the service's status name ("not-found", "internal", ...).
 */
export class CloudFunctionError extends Error {
  override readonly name = 'CloudFunctionError';

  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}
