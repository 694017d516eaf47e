// Checked by the type checker: each `@ts-expect-error` line must fail to compile.
import { describe, expect, expectTypeOf, it } from 'vitest';

import { field, type InitOf, record } from './Rec';
import type { JsonMap } from './TypeDesc';

interface HourFields {
  from: string;
  to: string;
  weekDay: number;
}

class Hour extends record('Hour', {
  from: field.str('from'),
  to: field.str('to'),
  weekDay: field.int('wday'),
}) {}

class Place extends record('Place', {
  id: field.str('_id'),
  hours: field.list('d.hours', Hour),
  note: field.str('d.note').orNull(),
  sort: field.int('sort').or(1),
  raw: field.map('d.raw'),
}) {}

class Screen extends record('Screen', { place: field.value<Place>(), busy: field.value<boolean>() }) {}

describe('the record kit at compile time', () => {
  it('refuses a record whose field list leaves out a field of its type', () => {
    // @ts-expect-error "weekDay" is not declared, so the class does not have it
    class Incomplete
      extends record('Incomplete', { from: field.str('from'), to: field.str('to') })
      implements HourFields {}
    expectTypeOf(Hour.prototype).toMatchTypeOf<HourFields>();
    expectTypeOf<Incomplete>().not.toHaveProperty('weekDay');
  });

  it('derives the field types, and the constructor input from what may be omitted', () => {
    expectTypeOf<Place['hours']>().toEqualTypeOf<readonly Hour[]>();
    expectTypeOf<Place['note']>().toEqualTypeOf<string | null>();
    expectTypeOf<InitOf<typeof Place.fields>>().toEqualTypeOf<{
      readonly id: string;
      readonly hours: readonly Hour[];
      readonly raw: Readonly<JsonMap>;
      readonly note?: string | null;
      readonly sort?: number;
    }>();
    // @ts-expect-error a required field is missing
    new Place({ hours: [], raw: {} });
    // @ts-expect-error a field of another type
    new Hour({ from: '9', to: '10', weekDay: '1' });
  });

  it('keeps fields, lists and maps read-only', () => {
    const p = new Place({ id: 'p', hours: [], raw: {} });
    // and frozen at run time
    expect(() => {
      // @ts-expect-error fields are read-only
      p.id = 'q';
    }).toThrow(TypeError);
    expect(() => {
      // @ts-expect-error lists are read-only
      p.hours.push(new Hour({ from: '9', to: '10', weekDay: 1 }));
    }).toThrow(TypeError);
    expect(() => {
      // @ts-expect-error maps are read-only
      p.raw.k = 1;
    }).toThrow(TypeError);
  });

  it('reads and writes JSON only when every field has a JSON form', () => {
    expectTypeOf((json: JsonMap) => Place.fromJson(json)).returns.toEqualTypeOf<Place>();
    expectTypeOf<Place['toJson']>().returns.toEqualTypeOf<JsonMap>();
    expectTypeOf<Screen>().not.toHaveProperty('toJson');
    // @ts-expect-error a screen model has no JSON form
    expect(() => Screen.fromJson({})).toThrow(TypeError);
  });

  it('copies with fields of the declared types only', () => {
    const p = new Place({ id: 'p', hours: [], raw: {} });
    expectTypeOf(p.copyWith({ note: null })).toEqualTypeOf<Place>();
    // @ts-expect-error a required field cannot be cleared
    p.copyWith({ id: null });
    // @ts-expect-error no such field
    p.copyWith({ nope: 1 });
  });
});
