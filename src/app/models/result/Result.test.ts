/*
 * Fixes the behaviour of the result union case by case: text form, equality, conversion between
 * cases and data types, handler dispatch and JSON. Most tests use a plain string as data; the JSON
 * group uses a custom record, because its data must pass through a converter and gain a type id.
 * The tables run the same check over several cases, so a new case needs a row in each.
 */
import { IntType, listOf, StringType } from '@/app/models/core/TypeDesc';
import { TestData } from '@/app/models/test-data/TestData';

import { MetaData } from './MetaData';
import { Result } from './Result';

const S = StringType;

describe('Result', () => {
  // The data type's name is part of each text, including nested ones such as List<TestData>.
  it.each([
    [Result.data(S, 'x'), 'Result<String>(data: x, metaData: null)'],
    [Result.loading(S), 'Result<String>.loading(data: null)'],
    [Result.error(S, 'boom'), 'Result<String>.error(message: boom)'],
    [Result.noExist(S, 'a/b'), 'Result<String>.noExist(path: a/b)'],
    [Result.noInternet(listOf(TestData)), 'Result<List<TestData>>.noInternet()'],
    [Result.expired(S), 'Result<String>.expired()'],
  ])('writes its text form: %s', (r, text) => {
    expect(r.toString()).toBe(text);
  });

  it('compares case, data type and fields; metaData by identity', () => {
    const m = new MetaData(null, 3);
    expect(Result.data(S, 'x', m).equals(Result.data(S, 'x', m))).toBe(true);
    // The second MetaData holds the same values but is another object, and that alone makes the
    // results unequal.
    expect(Result.data(S, 'x', m).equals(Result.data(S, 'x', new MetaData(null, 3)))).toBe(false);
    // This case has no fields, so the type name is the only thing that can tell the two apart.
    expect(Result.noInternet(S).equals(Result.noInternet(IntType))).toBe(false);
    expect(Result.error(S, 'a').equals(Result.error(S, 'a'))).toBe(true);
    expect(Result.error(S, 'a').hashCode()).toBe(Result.error(S, 'a').hashCode());
  });

  it('builds the error of a failure with and without a message', () => {
    // The blank after the error text is written even when no message follows.
    expect(Result.fromError(S, new Error('E')).message).toBe('Error: E ');
    expect(Result.fromError(S, 'E', 'M').message).toBe('E ,\nerrorMsg: M');
  });

  it('carries a case across data types', () => {
    // The data "x" is not carried into the error, whose message stays null.
    expect(Result.toElseFrom(IntType, Result.data(S, 'x'))).toEqual(Result.error(IntType));
    expect(Result.toElseFrom(IntType, Result.noExist(S, 'p')).equals(Result.noExist(IntType, 'p'))).toBe(
      true,
    );
    expect(Result.toElseFrom(IntType, Result.loading(S)).equals(Result.loading(IntType))).toBe(true);
  });

  it.each([
    [Result.loading(S), 'failed'],
    [Result.noExist(S, 'p'), 'failed'],
    [Result.noInternet(S), 'failed'],
    [Result.expired(S), 'failed'],
    [Result.error(S, 'own'), 'own'],
  ])('turns %s into an error by toResultOrError', (r, msg) => {
    const e = r.toResultOrError();
    expect(e.kind).toBe('error');
    // The method returns the whole union, so kind has to be tested again before the compiler
    // allows access to message.
    expect(e.kind === 'error' && e.message).toBe(msg);
  });

  it('answers hasData, hasError and currentData by case', () => {
    const rows = [
      [Result.data(S, 'x'), true, false],
      [Result.loading(S), false, false],
      [Result.error(S), false, true],
      [Result.noExist(S, 'p'), false, true],
      [Result.noInternet(S), false, true],
      [Result.expired(S), false, true],
    ] as const;
    // Loading answers false to both questions, so neither getter is the opposite of the other.
    for (const [r, hasData, hasError] of rows) {
      expect([r.hasData, r.hasError]).toEqual([hasData, hasError]);
    }
    expect(() => Result.expired(S).currentData).toThrow('current state is not a data');
    expect(Result.data(S, 'x').dataOrNull).toBe('x');
  });

  it('matches with maybeWhen and maybeMap fallbacks', () => {
    expect(Result.noInternet(S).maybeWhen({ data: () => 1, orElse: () => 2 })).toBe(2);
    expect(Result.noExist(S, 'p').maybeMap({ noExist: (r) => r.path, orElse: () => '' })).toBe('p');
  });

  describe('JSON form', () => {
    const td = new TestData({ id: '1', simple: 's', strList: ['a'], customModels: [] });

    it('round-trips every case; data loses its metaData', () => {
      const cases = [
        Result.data(TestData, td, new MetaData(null, 1)),
        Result.loading(TestData),
        Result.error(TestData, null),
        Result.error(TestData, 'm'),
        Result.noExist(TestData, 'x/y'),
        Result.noInternet(TestData),
        Result.expired(TestData),
      ];
      for (const r of cases) {
        // Going through real JSON text shows that toJson yields plain values only, with nothing
        // that depends on object identity.
        const back = Result.fromJson(TestData, JSON.parse(JSON.stringify(r.toJson())));
        expect(back.kind).toBe(r.kind);
        if (back.kind === 'data') expect(back.metaData).toBeNull();
        // Data is left out of this comparison: its metaData comes back as null, so a result that
        // had one can no longer equal the original.
        if (r.kind !== 'data') expect(back.equals(r)).toBe(true);
      }
      // The data case is tagged "default", not "data", and the record's map gains its type id, 12.
      expect(Result.data(TestData, td).toJson()).toEqual({
        runtimeType: 'default',
        data: { ...td.toJson(), _m: 12 },
      });
    });

    // A missing tag is reported as "null", while a known tag with its required value missing is
    // reported by that value's key.
    it.each([
      [{}, 'Invalid union type "null"!'],
      [{ runtimeType: 'other' }, 'Invalid union type "other"!'],
      [{ runtimeType: 'default' }, '"data"'],
      [{ runtimeType: 'noExist' }, '"path"'],
    ])('rejects %j', (json, msg) => {
      expect(() => Result.fromJson(S, json)).toThrow(msg);
    });
  });
});
