/*
 * Runs the near-places search against a store rig seeded with documents, from the first answer to
 * the live lists. `setup` injects the position and the online flag, and `getPlacesByUserLocation`
 * answers with a model whose cell queries start only when `collect` listens to its stream. Tests
 * therefore check the result first and wait for lists afterwards.
 */
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { Timestamp } from '@/app/models/core/Timestamp';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceType } from '@/app/models/navigation/PlaceType';
import type { PlaceItem } from '@/app/models/place/PlaceItem';
import type { PlaceModelNearPlace } from '@/app/models/screen/PlaceModel';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { createRepoRig, stored, useInstantRetry } from '@/app/repo/testing/createRepoRig';
import type { LatLng } from '@/custom/location/LocationHandler';
import { locator } from '@/di/locator';

import { Geohash } from './Geohash';
import { GeohashNearPlaces, NO_LOCATION_MESSAGE } from './GeohashNearPlaces';

const CENTER: LatLng = { latitude: 36.1911, longitude: 44.0092 };
/** Degrees of latitude per kilometre on the sphere the distances use. */
const DEG_PER_KM = 1 / ((6367994.65 * Math.PI) / 180 / 1000);
const PLACES = 'client/cities/erbil/en/places/c1/place_items';
const SPONSOR = 'client/cities/erbil/en/ads/by_category/category/c1';

/**
 * Moving along the meridian changes the latitude alone, which keeps expected distances plain:
 * `north(6)` adds about 0.054° and measures 6 km.
 */
const north = (km: number): LatLng => ({
  latitude: CENTER.latitude + km * DEG_PER_KM,
  longitude: CENTER.longitude,
});

/**
 * Both position fields come from the same point because they serve different steps: the queries
 * select by `geohash`, while the distance is computed from `geopoint`.
 */
function placeDoc(name: string, at: LatLng) {
  return {
    sort: 1,
    d: {
      name,
      image: `${name}.png`,
      imgFit: 1,
      workingHours: [],
      hasProducts: false,
      pos: { geohash: Geohash.encode(at), geopoint: new GeoPoint(at.latitude, at.longitude) },
    },
  };
}

const sponsorDoc = stored(
  new CategorySponsor({
    randomize: false,
    hasDetails: false,
    placeLogo: 'l',
    images: [],
    title: 'T',
    mobiles: [],
    placeId: 'p',
    name: 'S',
    updated: new Timestamp(1_700_000_000, 0),
  }),
  CategorySponsor,
);

const args = new PlaceArgs({
  category: new CategoryItem({ id: 'c1', name: 'Cafes', image: '' }),
  type: PlaceType.near,
});

async function setup(
  documents: Record<string, unknown>,
  locate: () => Promise<LatLng | null> = async () => CENTER,
) {
  // `documents` is spread last, so a test can replace the sponsor document by seeding the same
  // path.
  const rig = await createRepoRig({ documents: { [SPONSOR]: sponsorDoc, ...documents } });
  return {
    rig,
    helper: new GeohashNearPlaces(rig.keys, rig.ads, { locate, isOnline: () => rig.data.online }),
  };
}

/** Listens to the near model's stream and collects every list it delivers. */
function collect(model: PlaceModelNearPlace) {
  const lists: (readonly PlaceItem[])[] = [];
  const errors: unknown[] = [];
  const stop = model.placeDataSourceStream.listen({
    next: (l) => lists.push(l),
    error: (e) => errors.push(e),
  });
  return { lists, errors, stop };
}

const names = (list: readonly PlaceItem[] | undefined) => (list ?? []).map((p) => p.name);

afterEach(() => locator.reset());

describe('GeohashNearPlaces', () => {
  it('lists the places of the 9 cells nearest first with their distances, and none outside them', async () => {
    const { helper } = await setup({
      [`${PLACES}/far6`]: placeDoc('six', north(6)),
      [`${PLACES}/near`]: placeDoc('half', north(0.5)),
      [`${PLACES}/south`]: placeDoc('two', {
        latitude: CENTER.latitude - 2 * DEG_PER_KM,
        longitude: CENTER.longitude,
      }),
      [`${PLACES}/duhok`]: placeDoc('duhok', { latitude: 36.8669, longitude: 42.9503 }),
      'client/cities/erbil/en/places/c2/place_items/other': placeDoc('other category', north(0.1)),
    });
    // The centre's cell spans about 36.035° to 36.211° of latitude. `six`, at 36.245°, falls in
    // the cell to the north and is listed although it is beyond 5 km; `duhok`, at 36.867°, is four
    // rows up and matches no query. The `c2` document is close enough but belongs to another
    // collection.
    const result = await helper.getPlacesByUserLocation(args);
    expect(result.kind).toBe('data');
    const model = result.currentData as PlaceModelNearPlace;
    expect(model.currentLocation).toEqual(CENTER);
    expect(model.sponsor?.name).toBe('S');
    const { lists, stop } = collect(model);
    // One list rather than nine: nothing is published until every query has delivered, empty cells
    // included, so the first list is already complete.
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    // Documents are joined in query order, where the northern cell comes first and the device's
    // own cell last. `six` therefore enters ahead of the others, and the sort by distance moves it
    // to the end.
    expect(names(lists[0])).toEqual(['half', 'two', 'six']);
    expect(lists[0]?.map((p) => p.distance)).toEqual([0.5, 2, 6]);
    // The id is taken from the document's key, not from its stored fields.
    expect(lists[0]?.[0]?.id).toBe('near');
    expect(lists[0]?.[0]?.pos?.geoPoint.latitude).toBeCloseTo(north(0.5).latitude, 9);
    stop();
  });

  it('queries each cell by its geohash range, the device’s own cell last', async () => {
    const { rig } = await setup({});
    const queries = GeohashNearPlaces.cellQueries(rig.keys.placeItemsCol('c1'), CENTER);
    const cells = Geohash.nearCells(CENTER);
    // Stored hashes have 9 characters and a cell has 4, so an equality match would find nothing.
    // The range from the cell to the cell plus `~` takes the hashes that begin with it.
    expect(queries.map((q) => [q.orderBys[0]?.field.text, q.startBound?.values, q.endBound?.values])).toEqual(
      cells.map((cell) => ['d.pos.geohash', [cell], [`${cell}~`]]),
    );
    expect(queries[8]?.startBound?.values).toEqual([Geohash.encode(CENTER).slice(0, 4)]);
  });

  it('delivers a new list on every change while listened to, and stops its queries after', async () => {
    const { rig, helper } = await setup({ [`${PLACES}/a`]: placeDoc('a', north(1)) });
    const model = (await helper.getPlacesByUserLocation(args)).currentData as PlaceModelNearPlace;
    // The cast reaches the `isListening` getter of the NearPlacesStream behind the model.
    const stream = model.placeDataSourceStream as unknown as { isListening: boolean };
    const first = collect(model);
    await vi.waitFor(() => expect(first.lists).toHaveLength(1));
    const second = collect(model);
    // No wait is needed: a later listener is handed the latest list inside `listen` itself.
    expect(names(second.lists[0])).toEqual(['a']);

    rig.data.store.seed({ [`${PLACES}/b`]: placeDoc('b', north(0.2)) });
    // A change in a single cell republishes the combined list to both listeners, with `b` at 0.2
    // km ahead of `a` at 1 km.
    await vi.waitFor(() => expect(first.lists).toHaveLength(2));
    expect(names(first.lists[1])).toEqual(['b', 'a']);
    expect(names(second.lists[1])).toEqual(['b', 'a']);

    await rig.data.store.deleteDoc(rig.data.store.doc(`${PLACES}/a`));
    await vi.waitFor(() => expect(names(first.lists.at(-1))).toEqual(['b']));

    first.stop();
    // Listeners share one set of queries, so the first to leave must not end them for the second.
    expect(stream.isListening).toBe(true);
    second.stop();
    expect(stream.isListening).toBe(false);
    const delivered = first.lists.length;
    rig.data.store.seed({ [`${PLACES}/c`]: placeDoc('c', north(0.3)) });
    // Gives a late notification time to arrive; without this pause an unchanged count would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.lists).toHaveLength(delivered);
  });

  it('leaves out a place whose document has no readable point', async () => {
    const broken = placeDoc('broken', north(0.3));
    // The geohash stays valid, so the query still finds this document. It is dropped later, when
    // `placeOf` throws on the wrong type, catches the error itself and returns null.
    (broken.d.pos as Record<string, unknown>).geopoint = 'nowhere';
    const { helper } = await setup({
      [`${PLACES}/ok`]: placeDoc('ok', north(1)),
      [`${PLACES}/broken`]: broken,
    });
    const { lists } = collect(
      (await helper.getPlacesByUserLocation(args)).currentData as PlaceModelNearPlace,
    );
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(names(lists[0])).toEqual(['ok']);
  });

  it('answers noInternet offline at once, asking neither the store nor the location', async () => {
    const locate = vi.fn(async () => CENTER);
    const { rig, helper } = await setup({ [`${PLACES}/a`]: placeDoc('a', north(1)) }, locate);
    const getDoc = vi.spyOn(rig.data.store, 'getDoc');
    const listen = vi.spyOn(rig.data.store, 'onQuerySnapshot');
    rig.data.online = false;
    expect((await helper.getPlacesByUserLocation(args)).kind).toBe('noInternet');
    // The online check comes before the position and the sponsor read, so none of the three may be
    // touched.
    expect([locate, getDoc, listen].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    rig.data.online = true;
    // The flag is read on each call, so the same helper recovers without being rebuilt.
    expect((await helper.getPlacesByUserLocation(args)).kind).toBe('data');
  });

  it('answers "Failed to get current location" without a position', async () => {
    const { helper } = await setup({}, async () => null);
    const result = await helper.getPlacesByUserLocation(args);
    // Testing `kind` first narrows the result so that `message` can be read; any other kind yields
    // false and fails the comparison.
    expect(result.kind === 'error' && result.message).toBe(NO_LOCATION_MESSAGE);
  });

  it('shows the places without a header when the category has no sponsor document', async () => {
    // Built without `setup`, which would seed the sponsor document.
    const rig = await createRepoRig({ documents: { [`${PLACES}/a`]: placeDoc('a', north(1)) } });
    const helper = new GeohashNearPlaces(rig.keys, rig.ads, {
      locate: async () => CENTER,
      isOnline: () => true,
    });
    const result = await helper.getPlacesByUserLocation(args);
    expect(result.kind).toBe('data');
    expect((result.currentData as PlaceModelNearPlace).sponsor).toBeNull();
  });

  it('carries a failed sponsor read over, and answers "failed" for an unexpected failure', async () => {
    useInstantRetry();
    const { rig, helper } = await setup({});
    rig.data.store.failWith(new Error('store down'));
    // The position is known and the cell queries wait for a listener, so the failure can only come
    // from the sponsor read. `toElseFrom` carries that result over as the answer.
    const failed = await helper.getPlacesByUserLocation(args);
    expect(failed.kind).toBe('error');

    // Here `locate` rejects inside the try block, so the caller gets an error result instead of a
    // rejected promise.
    const throwing = new GeohashNearPlaces(rig.keys, rig.ads, {
      isOnline: () => true,
      locate: async () => {
        throw new Error('gps exploded');
      },
    });
    const result = await throwing.getPlacesByUserLocation(args);
    expect(result.kind === 'error' && result.message).toBe('failed');
  });
});
