/**
 * The app's callable cloud functions. `call` resolves with the function's returned value and
 * rejects with a `CloudFunctionError` when the function or the call itself fails.
 */
export interface CloudFunctions {
  call(name: string, payload: Readonly<Record<string, unknown>>): Promise<unknown>;
}
