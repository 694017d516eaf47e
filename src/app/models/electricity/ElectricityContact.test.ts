/*
 * Pins how a saved contact maps between its record fields and its stored map, where the form
 * values sit under "d" and "_id" and "created" stay outside it. The constant `d` serves both as
 * that nested map and, spread, as constructor fields, which works because the keys under "d" equal
 * the field names.
 */
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { ElectricityContact } from './ElectricityContact';

const d = { name: 'Home', accountNumber: 'A1', boardNumber: 'B7', ownerMobile: '9647501234567' };

describe('ElectricityContact', () => {
  it('reads a stored contact without "created" as created null', () => {
    const c = ElectricityContact.fromJson({ _id: 'c1', d });
    expect(c.fieldValues()).toEqual({ id: 'c1', ...d, created: null });
  });

  it('writes "_id", "d" in field order and "created"', () => {
    const json = new ElectricityContact({ id: '', ...d, created: Timestamp.fromMicros(5) }).toJson();
    expect(json).toEqual({ _id: '', d, created: Timestamp.fromMicros(5) });
    // `toEqual` ignores key order, so the order under "d" needs this separate check.
    expect(Object.keys(json.d as JsonMap)).toEqual(['name', 'accountNumber', 'boardNumber', 'ownerMobile']);
  });

  it.each([
    ['no "d"', { _id: 'c1' }, '"d" must be a map'],
    ['no id', { d }, '"_id" must be a text'],
    ['a number name', { _id: 'c1', d: { ...d, name: 3 } }, '"d.name"'],
  ])('rejects %s', (_, json, msg) => {
    expect(() => ElectricityContact.fromJson(json as JsonMap)).toThrow(msg);
  });

  it('round-trips through the document form and the cache form', () => {
    // 1000 ns is one microsecond, so the cached number must end in 1: 1_700_000_000 * 1_000_000 +
    // 1.
    const c = ElectricityContact.fromJson({ _id: 'c1', d, created: new Timestamp(1_700_000_000, 1000) });
    expect(ElectricityContact.fromJson(c.toJson()).equals(c)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(c, ElectricityContact))) as JsonMap;
    expect(cached).toMatchObject({ _m: 61, _id: 'c1', created: 1_700_000_000_000_001 });
    expect(ElectricityContact.fromJson(cached).equals(c)).toBe(true);
  });
});
