/*
 * Compares three cached reads against a cache of 1,000 rows: a document held in memory, a single
 * SQL row that must be decoded, and a stored page of 20 records. The setup fills the rows and
 * checks their count before anything is timed. Each read is wrapped so that its durations collect
 * in a shared map, from which the teardown prints medians before closing the rig.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';

import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import { createDataSourceRig, type DataSourceRig } from '@/app/data-source/testing/createDataSourceRig';
import { PlaceItem } from '@/app/models/place/PlaceItem';

// Cached reads on the local store: 1,000 rows in the SQL cache, as after a long session.
const ROWS = 1000;
const PAGE_SIZE = 20;
const COL = 'client/cities/erbil/en/bench';
const HOUR = 3600 * 1000;

// A place as the cache keeps it: geo point as [latitude, longitude], "_id" kept.
const recordJson = (i: number) => ({
  _id: `place${i}`,
  sort: i,
  d: {
    name: `Place number ${i} of Erbil`,
    image: `/seed/img/place-${i % 40}.svg`,
    imgFit: 2,
    workingHours: [
      { from: '09:00', to: '17:00', wday: 1 },
      { from: '09:00', to: '22:00', wday: 5 },
    ],
    hasProducts: i % 2 === 0,
    pos: { geopoint: [36.19 + i / 1e4, 44.01 - i / 1e4], geohash: 'sv5q8' },
  },
});
const PLACE_ID = 22;
const PLACE_LIST_ID = 23;

const MEMORY_DOC = `${COL}/in-memory`;

let rig: DataSourceRig;
let pageRequest: QueryResult;
/**
 * Holds the raw durations in milliseconds under each read's name; the medians are worked out in
 * the teardown.
 */
const medians = new Map<string, number[]>();

/** Times each call itself, so the report can give a median next to the runner's figures. */
function timed(name: string, read: () => Promise<unknown>): () => Promise<void> {
  const samples: number[] = [];
  // The array is registered while the benchmarks are declared and filled later through the same
  // reference, so the report follows declaration order.
  medians.set(name, samples);
  return async () => {
    const start = performance.now();
    await read();
    samples.push(performance.now() - start);
  };
}

beforeAll(async () => {
  rig = await createDataSourceRig({ documents: { [MEMORY_DOC]: { ...recordJson(-1), _m: PLACE_ID } } });
  const dao = rig.database.cachedQueriesDao;
  const until = new Date(rig.now + HOUR);
  // Writes 998 rows; the page of 20 adds one and the in-memory document another, which makes
  // 1,000.
  for (let i = 0; i < ROWS - 2; i++) {
    await dao.setContentByQuery(`${COL}/d${i}`, JSON.stringify({ ...recordJson(i), _m: PLACE_ID }), 0, until);
  }
  pageRequest = new QueryResult(
    rig.store.collection(COL).orderBy('simple').limit(PAGE_SIZE),
    0,
    -1,
    `bench:${COL}`,
  );
  const page = {
    _m: PLACE_LIST_ID,
    value: Array.from({ length: PAGE_SIZE }, (_, i) => ({ ...recordJson(i), _m: PLACE_ID })),
  };
  // The row is stored under the request's own key, and the benchmark passes the same request
  // object, so its lookup finds this row.
  await dao.setContentByQuery(pageRequest.queryToString(), JSON.stringify(page), 0, until);
  // Read once from the store, so it sits in the memory cache (and in the 1,000th row).
  await rig.app.doc(PlaceItem, rig.store.doc(MEMORY_DOC));
  if ((await rig.rows()).length !== ROWS) throw new Error('the cache should hold 1,000 rows');
});

afterAll(async () => {
  const lines = [...medians].map(([name, samples]) => {
    const sorted = [...samples].sort((a, b) => a - b);
    // Milliseconds times 1,000 gives microseconds: 0.025 becomes 25.
    const median = (sorted[Math.floor(sorted.length / 2)] ?? NaN) * 1000;
    return `  ${name}: median ${median.toFixed(2)} µs over ${sorted.length} reads`;
  });
  console.log(`read path, ${ROWS} cached rows\n${lines.join('\n')}`);
  await rig.close();
});

describe(`read path, ${ROWS} cached rows`, () => {
  bench(
    'memory-cache hit (document)',
    timed('memory-cache hit', () => rig.app.doc(PlaceItem, rig.store.doc(MEMORY_DOC))),
    { time: 500 },
  );

  let next = 0;
  bench(
    'SQL row hit, one record decoded',
    timed('SQL row hit + decode', () => {
      // Steps through d1 to d997, then wraps to d0, since (997 + 1) % 998 is 0; consecutive reads
      // therefore hit different rows.
      next = (next + 1) % (ROWS - 2);
      // Without this option a document already read could come from memory, and the SQL read and
      // decoding would go untimed.
      return rig.app.doc(PlaceItem, rig.store.doc(`${COL}/d${next}`), { memoryCache: false });
    }),
    { time: 500 },
  );

  bench(
    'cached page of 20 records decoded',
    timed('SQL page of 20 + decode', () => rig.app.paginationListOfDocs(PlaceItem, pageRequest)),
    { time: 500 },
  );
});
