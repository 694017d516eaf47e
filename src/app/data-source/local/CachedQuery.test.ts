/*
 * Checks how one cached row is built from a database row or from JSON, and how it compares, prints
 * and expires. The tests share one valid set of fields and vary a single value at a time, so a
 * failing check points to that value.
 */
import { CachedQuery } from '@/app/data-source/local/CachedQuery';

const at = new Date('2024-05-01T10:00:00.000Z');
const fields = { id: 3, query: 'k', content: '{"a":1}', parent: 0, validUntil: at };

describe('CachedQuery', () => {
  it('maps a row by column name, seconds to a date, with or without a table alias', () => {
    const seconds = at.getTime() / 1000;
    const plain = CachedQuery.fromRow({
      id: 3,
      query: 'k',
      content: '{"a":1}',
      parent: 0,
      valid_until: seconds,
    });
    // Covers a driver that answers integers as bigint and a query that prefixes its columns; both
    // must give a row equal to the plain one.
    const aliased = CachedQuery.fromRow(
      { 'c.id': 3n, 'c.query': 'k', 'c.content': '{"a":1}', 'c.parent': 0, 'c.valid_until': BigInt(seconds) },
      'c',
    );
    expect(plain.equals(new CachedQuery(fields))).toBe(true);
    expect(aliased.equals(plain)).toBe(true);
    // A missing parent column becomes null instead of an error, which is why parent is absent from
    // the required columns tested next.
    expect(CachedQuery.fromRow({ id: 1, query: 'k', content: 'c', valid_until: 0 }).parent).toBeNull();
  });

  it.each(['id', 'query', 'content', 'valid_until'])('requires the column %s', (column) => {
    const row: Record<string, string | number> = {
      id: 1,
      query: 'k',
      content: 'c',
      parent: 0,
      valid_until: 0,
    };
    delete row[column];
    expect(() => CachedQuery.fromRow(row)).toThrow(`the row has no column ${column}`);
  });

  it('refuses a row whose query is NULL', () => {
    // The table itself allows NULL in this column, so the refusal has to come from the mapping.
    expect(() => CachedQuery.fromRow({ id: 1, query: null, content: 'c', valid_until: 0 })).toThrow(
      'query must be a string',
    );
  });

  it('compares, hashes and prints all five fields', () => {
    const a = new CachedQuery(fields);
    const b = new CachedQuery({ ...fields, validUntil: new Date(at.getTime()) });
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.equals(new CachedQuery({ ...fields, validUntil: new Date(at.getTime() + 1000) }))).toBe(false);
    // A parent of null and a parent of 0 are different values, although neither names a first
    // page.
    expect(a.equals(new CachedQuery({ ...fields, parent: null }))).toBe(false);
    expect(a.toString()).toBe(
      'CachedQuery(id: 3, query: k, content: {"a":1}, parent: 0, validUntil: 2024-05-01T10:00:00.000Z)',
    );
  });

  it('round-trips its JSON form', () => {
    const json = new CachedQuery(fields).toJson();
    expect(json).toEqual({ id: 3, query: 'k', content: '{"a":1}', parent: 0, validUntil: at.getTime() });
    // Going through real JSON text proves that the form survives serialisation, with the date as a
    // number.
    expect(CachedQuery.fromJson(JSON.parse(JSON.stringify(json))).equals(new CachedQuery(fields))).toBe(true);
  });

  it('cannot be changed through its date', () => {
    const row = new CachedQuery(fields);
    // This changes a copy handed out by the getter; the row keeps its own millisecond count.
    row.validUntil.setTime(0);
    expect(row.validUntil.getTime()).toBe(at.getTime());
  });

  it('is expired only once its moment lies before now', () => {
    const row = new CachedQuery(fields);
    // The exact expiry moment still counts as valid; one millisecond later does not.
    expect(row.isExpiredAt(at)).toBe(false);
    expect(row.isExpiredAt(new Date(at.getTime() + 1))).toBe(true);
  });
});
