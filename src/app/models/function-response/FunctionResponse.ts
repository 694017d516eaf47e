import { textOf } from '@/app/models/core/DeepEquality';
import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import { isJsonMap, JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { type FnResponseStatus, fnResponseStatusValues } from './FnResponseStatus';
import { ResponseError } from './ResponseError';

interface FunctionResponseFields {
  status: FnResponseStatus;
  responseError: ResponseError | null;
  /** The function's own result, not interpreted by the app. */
  data: unknown;
}

/** The reply of a callable cloud function: strict about the status only. */
export class FunctionResponse extends record<FunctionResponseFields>({
  name: 'FunctionResponse',
  fields: ['status', 'responseError', 'data'],
}) {
  static fromJson(json: JsonMap): FunctionResponse {
    const r = JsonReader.of(json, 'FunctionResponse');
    const error = r.raw('error');
    const name = r.str('status');
    const status = fnResponseStatusValues.find((s) => s === name);
    if (status === undefined) {
      throw new JsonDecodeError(`FunctionResponse: "status" No enum value with that name: "${name}"`);
    }
    return new FunctionResponse({
      status,
      responseError: isJsonMap(error) ? ResponseError.fromJson(error) : null,
      data: r.raw('data') ?? null,
    });
  }

  override toString(): string {
    return (
      `FunctionResponse(status: FnResponseStatus.${this.status}, ` +
      `responseError: ${textOf(this.responseError)}, data: ${textOf(this.data)})`
    );
  }
}
