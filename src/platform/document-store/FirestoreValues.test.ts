/*
 * Exercises `toSdkValue`, the conversion used for writes, and `fromSdkData`, the one used for
 * reads, directly on values in memory. No store, app or emulator is involved.
 */
import { Bytes, GeoPoint as SdkGeoPoint, Timestamp as SdkTimestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';

import { GeoPoint } from '@/app/models/core/GeoPoint';
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';

import { fromSdkData, toSdkValue } from './FirestoreValues';

describe('FirestoreValues', () => {
  it('turns our values into the SDK ones and back, at any depth', () => {
    // Places a timestamp at the top level and another in a map inside a list, so a conversion that
    // stopped at the first level would fail.
    const ours = {
      t: new Timestamp(7, 9000),
      list: [new GeoPoint(1, 2), { d: { t: new Timestamp(1, 0) } }],
      n: null,
    };
    const sdk = toSdkValue(ours) as { t: SdkTimestamp; list: [SdkGeoPoint, { d: { t: SdkTimestamp } }] };
    expect(sdk.t).toBeInstanceOf(SdkTimestamp);
    expect(sdk.t.nanoseconds).toBe(9000);
    expect(sdk.list[0]).toBeInstanceOf(SdkGeoPoint);
    expect(sdk.list[1].d.t).toBeInstanceOf(SdkTimestamp);
    expect(fromSdkData(sdk as unknown as Record<string, unknown>)).toEqual(ours);
  });

  it('sends the server time as the SDK placeholder', () => {
    const sdk = toSdkValue({ at: serverTimestamp }) as { at: unknown };
    expect(sdk.at).not.toBe(serverTimestamp);
    expect((sdk.at as { isEqual(o: unknown): boolean }).isEqual).toBeTypeOf('function');
  });

  it('reads kinds the app never writes as plain values, and skips "__proto__"', () => {
    const data = { b: Bytes.fromUint8Array(new Uint8Array([1, 2, 3])) } as Record<string, unknown>;
    // Plain assignment to `__proto__` would set the prototype and leave no own key to skip;
    // `enumerable` makes the key visible to `Object.keys`.
    Object.defineProperty(data, '__proto__', { value: { x: 1 }, enumerable: true });
    // The bytes 1, 2, 3 come back as their base64 text, "AQID".
    expect(fromSdkData(data)).toEqual({ b: 'AQID' });
  });
});
