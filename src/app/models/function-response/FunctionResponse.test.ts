/*
 * Pins which parts of a cloud-function reply are read strictly and which leniently. An unknown or
 * missing status fails the decode, while a malformed error part degrades step by step to null or
 * to fallback values. The tests work inwards from the whole reply to the error and then its code,
 * ending with the duplicate check.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { FnResponseStatus } from './FnResponseStatus';
import { FunctionResponse } from './FunctionResponse';
import { HttpErrorCode, HttpErrorCodeX } from './HttpErrorCode';
import { ResponseError } from './ResponseError';

describe('FunctionResponse', () => {
  it.each([['success'], ['failed'], ['unauthorized']])('reads the status %s by its name', (status) => {
    const r = FunctionResponse.fromJson({ status });
    expect(r.status).toBe(status);
    expect(r.responseError).toBeNull();
    expect(r.data).toBeNull();
  });

  // Names are matched exactly, so "Success" is a text that matches no value and gets its own
  // message. The other rows fail earlier, when "status" is read as a text.
  it.each([
    ['a capital letter', { status: 'Success' }, 'No enum value with that name: "Success"'],
    ['no status', { error: {} }, '"status"'],
    ['a null status', { status: null }, '"status"'],
    ['a number', { status: 1 }, '"status"'],
  ])('fails to decode a status with %s', (_, json, msg) => {
    expect(() => FunctionResponse.fromJson(json)).toThrow(msg);
  });

  // Anything but a map is dropped, even a list wrapping a well-formed error, so a reply with
  // status "failed" may have a null `responseError`.
  it.each([
    ['a text', 'bad'],
    ['a number', 409],
    ['a list', [{ code: { status: 409 } }]],
    ['null', null],
  ])('gives no error part when "error" is %s', (_, error) => {
    expect(FunctionResponse.fromJson({ status: 'failed', error }).responseError).toBeNull();
  });

  it('reads an empty error map with every fallback', () => {
    // An empty map still counts as an error, unlike the non-map values above: it gives a
    // `ResponseError` whose code falls back to an empty name and status 400.
    const e = FunctionResponse.fromJson({ status: 'failed', error: {} }).responseError;
    expect(
      e?.equals(new ResponseError({ errorCode: new HttpErrorCode({ canonicalName: '', status: 400 }) })),
    ).toBe(true);
    expect([e?.msg, e?.req, e?.details]).toEqual([null, null, null]);
  });

  it('reads a full reply and keeps "data", "req" and "details" as they are', () => {
    const json: JsonMap = {
      status: 'failed',
      error: {
        code: { canonicalName: 'ALREADY_EXISTS', status: 409 },
        msg: 'dup',
        req: { a: 1 },
        details: [1, 'x'],
      },
      data: { id: 'r1', list: [1, 2] },
    };
    const r = FunctionResponse.fromJson(json);
    expect(r.responseError?.msg).toBe('dup');
    expect(r.responseError?.req).toEqual({ a: 1 });
    expect(r.responseError?.details).toEqual([1, 'x']);
    expect(r.data).toEqual({ id: 'r1', list: [1, 2] });
    // The copy made through JSON text shares no objects with the first reply, so equality and hash
    // must look inside the uninterpreted "data", "req" and "details".
    const again = FunctionResponse.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
    expect(again.equals(r)).toBe(true);
    expect(again.hashCode()).toBe(r.hashCode());
    // Only the order of the nested list differs, and that is enough to make the replies unequal.
    expect(r.equals(FunctionResponse.fromJson({ ...json, data: { id: 'r1', list: [2, 1] } }))).toBe(false);
    // Texts inside the uninterpreted parts are written without quotes, so `'x'` appears as x.
    expect(r.toString()).toBe(
      'FunctionResponse(status: FnResponseStatus.failed, responseError: ResponseError(errorCode: ' +
        'HttpErrorCode(canonicalName: ALREADY_EXISTS, status: 409), msg: dup, req: {a: 1}, details: [1, x]), ' +
        'data: {id: r1, list: [1, 2]})',
    );
    expect(r.status).toBe(FnResponseStatus.failed);
  });

  it.each([
    ['a number msg', { msg: 5 }, null],
    ['a text msg', { msg: 'm' }, 'm'],
  ])('reads %s', (_, error, msg) => {
    expect(ResponseError.fromJson(error).msg).toBe(msg);
  });

  it.each([
    ['a text', 'x'],
    ['a list', [1]],
  ])('reads a code given as %s as an empty code', (_, code) => {
    expect(ResponseError.fromJson({ code }).errorCode.equals(HttpErrorCode.fromJson({}))).toBe(true);
  });
});

describe('HttpErrorCode', () => {
  // Either sign is enough: the first row is a duplicate by name although its status falls back to
  // 400, the second by status although its name is empty. The name is compared in exact case, so
  // "already_exists" does not count. 409.5 and the text "409" are not integers, become 400 and so
  // are no duplicates.
  it.each([
    [{ canonicalName: 'ALREADY_EXISTS' }, 'ALREADY_EXISTS', 400, true],
    [{ status: 409 }, '', 409, true],
    [{ canonicalName: 'already_exists', status: 400 }, 'already_exists', 400, false],
    [{ canonicalName: 'NOT_FOUND', status: 404 }, 'NOT_FOUND', 404, false],
    [{ canonicalName: 7, status: 409.5 }, '', 400, false],
    [{ status: '409' }, '', 400, false],
    [{}, '', 400, false],
  ])('%j is read leniently and judged as a duplicate or not', (json, name, status, duplicate) => {
    const code = HttpErrorCode.fromJson(json);
    expect([code.canonicalName, code.status]).toEqual([name, status]);
    // The helper and the getter are both checked, since the getter hands over to the helper and
    // the two must agree.
    expect(HttpErrorCodeX.isAlreadyExistError(code)).toBe(duplicate);
    expect(code.isAlreadyExistError).toBe(duplicate);
  });
});
