import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, type Functions, getFunctions, httpsCallable } from 'firebase/functions';

import { CloudFunctionError } from './CloudFunctionError';
import type { CloudFunctions } from './CloudFunctions';

/** The region the app's callable functions are deployed to. */
export const FUNCTIONS_REGION = 'us-central1';

export interface FirebaseCloudFunctionsOptions {
  /** Call a local functions emulator instead of the deployed functions. */
  readonly emulator?: { readonly host: string; readonly port: number };
}

const CODE_PREFIX = 'functions/';
/** The web SDK appends the HTTP status to the server's message ("already filed [409]"). */
const HTTP_STATUS_SUFFIX = / \[\d{3}\]$/;

/** The SDK's failures by their shape: a bundler may load the SDK's error class more than once. */
function toCloudFunctionError(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message, details } = error as { code?: unknown; message?: unknown; details?: unknown };
  if (typeof code !== 'string' || !code.startsWith(CODE_PREFIX)) return error;
  return new CloudFunctionError(
    code.slice(CODE_PREFIX.length),
    typeof message === 'string' ? message.replace(HTTP_STATUS_SUFFIX, '') : '',
    details,
  );
}

/** The callable functions of a Firebase app, in the app's region. */
export class FirebaseCloudFunctions implements CloudFunctions {
  private readonly functions: Functions;

  constructor(app: FirebaseApp, options: FirebaseCloudFunctionsOptions = {}) {
    this.functions = getFunctions(app, FUNCTIONS_REGION);
    if (options.emulator)
      connectFunctionsEmulator(this.functions, options.emulator.host, options.emulator.port);
  }

  async call(name: string, payload: Readonly<Record<string, unknown>>): Promise<unknown> {
    try {
      const result = await httpsCallable(this.functions, name)(payload);
      return result.data;
    } catch (error) {
      throw toCloudFunctionError(error);
    }
  }
}
