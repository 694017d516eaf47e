/*
 * Decodes the error map of a reply, reading its keys through one own-property lookup.
 */
import { isJsonMap } from '@/app/models/core/JsonReader';
import { field, record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { HttpErrorCode } from './HttpErrorCode';

/**
 * Gives null for a key that is absent, inherited, or stored as null or undefined, so an inherited
 * member such as "toString" is not taken for data.
 */
const own = (json: JsonMap, key: string): unknown => (Object.hasOwn(json, key) ? (json[key] ?? null) : null);

/** The error part of a cloud-function reply; wrong types fall back instead of failing. */
export class ResponseError extends record('ResponseError', {
  errorCode: field.value<HttpErrorCode>(),
  msg: field.value<string | null>(),
  req: field.value<unknown>(),
  details: field.value<unknown>(),
}) {
  static fromJson(json: JsonMap): ResponseError {
    const code = own(json, 'code');
    const msg = own(json, 'msg');
    // A code that is not a map is replaced by an empty one, and a message of 5 becomes null.
    return new ResponseError({
      errorCode: HttpErrorCode.fromJson(isJsonMap(code) ? code : {}),
      msg: typeof msg === 'string' ? msg : null,
      req: own(json, 'req'),
      details: own(json, 'details'),
    });
  }
}
