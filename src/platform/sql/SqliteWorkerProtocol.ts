import type { SqlParams, SqlStatement } from '@/platform/sql/SqlDatabase';

/** Messages from the page to the SQL worker; `id` pairs each answer with its request. */
export type SqlWorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly fileName: string }
  | { readonly id: number; readonly op: 'run'; readonly sql: string; readonly params: SqlParams }
  | { readonly id: number; readonly op: 'query'; readonly sql: string; readonly params: SqlParams }
  | { readonly id: number; readonly op: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly op: 'close' };

/** What crosses the worker boundary of a failure: plain fields, so any browser can clone it. */
export interface SqlWireError {
  readonly name: string;
  readonly message: string;
}

export type SqlWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: SqlWireError };

/** The id answered when a message is too broken to carry one. */
export const UNKNOWN_REQUEST_ID = -1;

type JsonObject = Record<string, unknown>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function field(o: JsonObject, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

function text(o: JsonObject, key: string): string {
  const v = field(o, key);
  if (typeof v !== 'string') throw new TypeError(`SQL worker request: "${key}" must be a string`);
  return v;
}

function params(o: JsonObject): SqlParams {
  const v = field(o, 'params');
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new TypeError('SQL worker request: "params" must be an array');
  return v as SqlParams; // each value is checked when bound
}

/** Reads a request off the message channel; throws on anything malformed. */
export function decodeSqlWorkerRequest(message: unknown): SqlWorkerRequest {
  if (!isObject(message)) throw new TypeError('SQL worker request must be an object');
  const id = field(message, 'id');
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new TypeError('SQL worker request: "id" must be an integer');
  }
  const op = field(message, 'op');
  switch (op) {
    case 'open':
      return { id, op, fileName: text(message, 'fileName') };
    case 'run':
    case 'query':
      return { id, op, sql: text(message, 'sql'), params: params(message) };
    case 'batch': {
      const list = field(message, 'statements');
      if (!Array.isArray(list)) throw new TypeError('SQL worker request: "statements" must be an array');
      const statements = list.map((s: unknown): SqlStatement => {
        if (!isObject(s)) throw new TypeError('SQL worker request: a statement must be an object');
        return { sql: text(s, 'sql'), params: params(s) };
      });
      return { id, op, statements };
    }
    case 'close':
      return { id, op };
    default:
      throw new TypeError(`SQL worker request: unknown op ${String(op)}`);
  }
}

/** The id of a message that may not decode, for answering its failure. */
export function requestIdOf(message: unknown): number {
  const id = isObject(message) ? field(message, 'id') : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : UNKNOWN_REQUEST_ID;
}

/** Reads an answer off the message channel; undefined when it is not one. */
export function decodeSqlWorkerResponse(message: unknown): SqlWorkerResponse | undefined {
  if (!isObject(message)) return undefined;
  const id = field(message, 'id');
  if (typeof id !== 'number') return undefined;
  const ok = field(message, 'ok');
  if (ok === true) return { id, ok, value: field(message, 'value') };
  if (ok !== false) return undefined;
  const error = field(message, 'error');
  const name = isObject(error) ? field(error, 'name') : undefined;
  const msg = isObject(error) ? field(error, 'message') : undefined;
  return {
    id,
    ok,
    error: {
      name: typeof name === 'string' ? name : 'Error',
      message: typeof msg === 'string' ? msg : 'SQL worker failed without a message',
    },
  };
}

export function toWireError(error: unknown): SqlWireError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function fromWireError(error: SqlWireError): Error {
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}
