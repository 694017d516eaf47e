/*
 * Decodes the raw reply of a cloud function into a record. The fields carry no JSON keys of their
 * own, so `fromJson` does the mapping by hand: it insists on a known status, hands a map under
 * "error" on to `ResponseError`, and passes "data" through.
 */
import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import { isJsonMap, JsonReader } from '@/app/models/core/JsonReader';
import { field, record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { type FnResponseStatus, fnResponseStatusValues } from './FnResponseStatus';
import { ResponseError } from './ResponseError';

/** The reply of a callable cloud function: strict about the status only. */
export class FunctionResponse extends record('FunctionResponse', {
  status: field.value<FnResponseStatus>().textAs((s) => `FnResponseStatus.${s}`),
  responseError: field.value<ResponseError | null>(),
  /** The function's own result, not interpreted by the app. */
  data: field.value<unknown>(),
}) {
  static fromJson(json: JsonMap): FunctionResponse {
    const r = JsonReader.of(json, 'FunctionResponse');
    const error = r.raw('error');
    const name = r.str('status');
    // The match is exact, so "Success" finds nothing and throws below.
    const status = fnResponseStatusValues.find((s) => s === name);
    if (status === undefined) {
      throw new JsonDecodeError(`FunctionResponse: "status" No enum value with that name: "${name}"`);
    }
    // `??` turns only missing or null data into null; results such as 0, false or an empty text
    // are kept.
    return new FunctionResponse({
      status,
      responseError: isJsonMap(error) ? ResponseError.fromJson(error) : null,
      data: r.raw('data') ?? null,
    });
  }
}
