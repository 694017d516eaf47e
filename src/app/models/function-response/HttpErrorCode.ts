import { field, record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

/** The code of a cloud-function error; read leniently, so it never fails. */
export class HttpErrorCode extends record('HttpErrorCode', {
  canonicalName: field.value<string>(),
  status: field.value<number>(),
}) {
  get isAlreadyExistError(): boolean {
    return HttpErrorCodeX.isAlreadyExistError(this);
  }

  static fromJson(json: JsonMap): HttpErrorCode {
    const name = Object.hasOwn(json, 'canonicalName') ? json.canonicalName : undefined;
    const status = Object.hasOwn(json, 'status') ? json.status : undefined;
    return new HttpErrorCode({
      canonicalName: typeof name === 'string' ? name : '',
      // A missing code counts as a bad request, as does a fraction or digits given as text.
      status: typeof status === 'number' && Number.isInteger(status) ? status : 400,
    });
  }
}

export const HttpErrorCodeX = {
  /** A duplicate request: status 409, or the canonical name "ALREADY_EXISTS". */
  isAlreadyExistError(code: HttpErrorCode): boolean {
    return code.status === 409 || code.canonicalName === 'ALREADY_EXISTS';
  },
};
