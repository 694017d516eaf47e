// @ts-check
// The Firestore emulator through its REST interface, as the owner (no rules apply): the sample content
// (public/seed/parts/, tagged JSON) written into it, and the documents a test reads or changes as the
// backend would.
import { readdirSync, readFileSync } from 'node:fs';

import { PROJECT_ID } from './emulators.mjs';

const BATCH = 400;
const DOCUMENTS = `projects/${PROJECT_ID}/databases/(default)/documents`;
const OWNER = { 'content-type': 'application/json', authorization: 'Bearer owner' };

/** A tagged-JSON value as a Firestore REST value. */
function toValue(v) {
  if (v === null) return { nullValue: null };
  if (typeof v === 'boolean') return { booleanValue: v };
  if (typeof v === 'number') return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (typeof v === 'string') return { stringValue: v };
  if (Array.isArray(v)) return { arrayValue: { values: v.map(toValue) } };
  if (v.__type__ === 'timestamp') {
    const ms = v.seconds * 1000 + Math.floor((v.nanoseconds ?? 0) / 1e6);
    return { timestampValue: new Date(ms).toISOString() };
  }
  if (v.__type__ === 'geopoint') return { geoPointValue: { latitude: v.latitude, longitude: v.longitude } };
  return { mapValue: { fields: toFields(v) } };
}

function toFields(map) {
  const fields = {};
  for (const [k, v] of Object.entries(map)) fields[k] = toValue(v);
  return fields;
}

/** A Firestore REST value as plain JSON: timestamps as ISO texts, geo points as their two numbers. */
function fromValue(v) {
  if ('nullValue' in v) return null;
  if ('booleanValue' in v) return v.booleanValue;
  if ('integerValue' in v) return Number(v.integerValue);
  if ('doubleValue' in v) return v.doubleValue;
  if ('stringValue' in v) return v.stringValue;
  if ('timestampValue' in v) return v.timestampValue;
  if ('geoPointValue' in v) return v.geoPointValue;
  if ('arrayValue' in v) return (v.arrayValue.values ?? []).map(fromValue);
  if ('mapValue' in v) return fromFields(v.mapValue.fields ?? {});
  throw new Error(`no JSON form for ${JSON.stringify(v)}`);
}

function fromFields(fields) {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, fromValue(v)]));
}

async function rest(url, init) {
  const res = await fetch(url, { headers: OWNER, ...init });
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** The document at `path` as plain JSON, or null when there is none. */
export async function getDocument({ host, port }, path) {
  const res = await fetch(`http://${host}:${port}/v1/${DOCUMENTS}/${path}`, { headers: OWNER });
  if (res.status === 404) return null;
  if (!res.ok) throw new Error(`GET ${path}: ${res.status} ${await res.text()}`);
  return fromFields((await res.json()).fields ?? {});
}

/** The documents of a collection, each with its id under "_id". */
export async function listDocuments({ host, port }, collectionPath) {
  const { documents = [] } = await rest(`http://${host}:${port}/v1/${DOCUMENTS}/${collectionPath}`);
  return documents.map((d) => ({ _id: d.name.split('/').at(-1), ...fromFields(d.fields ?? {}) }));
}

/** A tagged timestamp `seconds` before now. */
export const secondsAgo = (seconds) => ({
  __type__: 'timestamp',
  seconds: Math.floor(Date.now() / 1000) - seconds,
  nanoseconds: 0,
});

/** Sets the top-level `fields` (tagged JSON) of an existing document, leaving the others. */
export async function updateDocument({ host, port }, path, fields) {
  await rest(`http://${host}:${port}/v1/${DOCUMENTS}:commit`, {
    method: 'POST',
    body: JSON.stringify({
      writes: [
        {
          update: { name: `${DOCUMENTS}/${path}`, fields: toFields(fields) },
          updateMask: { fieldPaths: Object.keys(fields) },
          currentDocument: { exists: true },
        },
      ],
    }),
  });
}

/** Every document of every part; answers how many were written. */
export async function seedFirestore({ host, port }) {
  const dir = new URL('../../public/seed/parts/', import.meta.url);
  const writes = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const docs = JSON.parse(readFileSync(new URL(file, dir), 'utf8'));
    for (const [path, data] of Object.entries(docs)) {
      writes.push({ update: { name: `${DOCUMENTS}/${path}`, fields: toFields(data) } });
    }
  }
  const url = `http://${host}:${port}/v1/${DOCUMENTS}:commit`;
  const batches = [];
  for (let i = 0; i < writes.length; i += BATCH) batches.push(writes.slice(i, i + BATCH));
  await Promise.all(
    batches.map(async (batch) => {
      await rest(url, { method: 'POST', body: JSON.stringify({ writes: batch }) });
    }),
  );
  return writes.length;
}
