// Writes the sample content (public/seed/parts/, tagged JSON) into the Firestore emulator through its
// REST interface, as the owner (no rules apply).
import { readdirSync, readFileSync } from 'node:fs';

import { PROJECT_ID } from './emulators.mjs';

/**
 * The last batch holds the remainder: 1000 writes go out as commits of 400, 400 and 200.
 */
const BATCH = 400;

/** A tagged-JSON value as a Firestore REST value. */
function toValue(v) {
  if (v === null) return { nullValue: null };
  if (typeof v === 'boolean') return { booleanValue: v };
  // The REST form carries integers as strings, so 5 becomes integerValue "5" while 5.5 stays a
  // number in doubleValue.
  if (typeof v === 'number') return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (typeof v === 'string') return { stringValue: v };
  if (Array.isArray(v)) return { arrayValue: { values: v.map(toValue) } };
  // Both tag checks must come before the map fallback, or a timestamp would be stored as a plain
  // map of its parts.
  if (v.__type__ === 'timestamp') {
    // Digits below a millisecond are dropped: 10 seconds and 1500000 nanoseconds give 10001 ms.
    const ms = v.seconds * 1000 + Math.floor((v.nanoseconds ?? 0) / 1e6);
    return { timestampValue: new Date(ms).toISOString() };
  }
  if (v.__type__ === 'geopoint') return { geoPointValue: { latitude: v.latitude, longitude: v.longitude } };
  return { mapValue: { fields: toFields(v) } };
}

/**
 * Calls toValue for each entry, which calls back here for nested maps, so any depth is converted.
 */
function toFields(map) {
  const fields = {};
  for (const [k, v] of Object.entries(map)) fields[k] = toValue(v);
  return fields;
}

/** Every document of every part; answers how many were written. */
export async function seedFirestore({ host, port }) {
  const dir = new URL('../../public/seed/parts/', import.meta.url);
  const base = `projects/${PROJECT_ID}/databases/(default)/documents`;
  const writes = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const docs = JSON.parse(readFileSync(new URL(file, dir), 'utf8'));
    for (const [path, data] of Object.entries(docs)) {
      // With no update mask or precondition, the write creates the document or replaces it whole,
      // so seeding can be repeated.
      writes.push({ update: { name: `${base}/${path}`, fields: toFields(data) } });
    }
  }
  const url = `http://${host}:${port}/v1/${base}:commit`;
  const batches = [];
  for (let i = 0; i < writes.length; i += BATCH) batches.push(writes.slice(i, i + BATCH));
  // The commits run side by side; one failure rejects the whole call, though other batches may
  // already be stored.
  await Promise.all(
    batches.map(async (batch) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ writes: batch }),
      });
      if (!res.ok)
        throw new Error(`seeding the Firestore emulator failed: ${res.status} ${await res.text()}`);
    }),
  );
  return writes.length;
}
