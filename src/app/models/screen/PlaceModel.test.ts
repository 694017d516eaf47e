/*
 * Checks equality, case detection and text form for the two kinds of place list, paged and near
 * the device. Each call to the helpers makes an equal sponsor but a new paged source, so tests can
 * tell comparison by value from comparison by identity. Paged sources and streams count as the
 * same only when they are the same object, while sponsors and positions are compared by their
 * contents.
 */
import type { PageSource } from '@/app/data-source/pagination/PageSource';
import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import { ReplaySubject } from '@/app/data-source/pagination/ReplaySubject';
import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import type { Query } from '@/platform/document-store/Query';

import { PlaceModel, PlaceModelList, PlaceModelNearPlace } from './PlaceModel';

const sponsor = (): CategorySponsor =>
  new CategorySponsor({
    randomize: true,
    hasDetails: false,
    placeLogo: 'l.png',
    images: ['a.png', 'b.png'],
    title: 'T',
    mobiles: ['0750'],
    placeId: 'p1',
    name: 'N',
  });

// Pages never answer: these tests are about identity, not loading.
const silentPages: PageSource = { paginationListOfDocs: () => new Promise(() => {}) };

/**
 * Each call gives a separate source with the same settings, so two of them differ in identity
 * alone.
 */
const newSource = (): ZelvarinPaginationDataSource<PlaceItem> =>
  new ZelvarinPaginationDataSource(
    PlaceItem,
    silentPages,
    (_last, page, parentId) => new QueryResult({} as Query, page, parentId, 'placeList:c1'),
    { retry: (op) => op() },
  );

describe('PlaceModel', () => {
  it('list values are equal only when they hold the same paged source', () => {
    const source = newSource();
    const a = PlaceModel.list(sponsor(), source);
    expect(a.equals(PlaceModel.list(sponsor(), source))).toBe(true);
    expect(a.hashCode()).toBe(PlaceModel.list(sponsor(), source).hashCode());
    // The sponsor is equal again here, so the new source is what makes the values differ.
    expect(a.equals(PlaceModel.list(sponsor(), newSource()))).toBe(false);
  });

  it('a list value stays equal to itself after its source starts loading', () => {
    const source = newSource();
    const a = PlaceModel.list(sponsor(), source);
    const b = PlaceModel.list(sponsor(), source);
    // Loading changes the state inside the source that both values hold. If that state took part
    // in the comparison, a value on screen could stop matching as pages load.
    source.loadInitial();
    expect(a.equals(b)).toBe(true);
    expect(a.placeDataSource).toBe(source);
  });

  it('near values compare their stream by identity and their position by value', () => {
    const stream = new ReplaySubject<readonly PlaceItem[]>();
    const a = PlaceModel.nearPlace(sponsor(), stream, { latitude: 36.19, longitude: 44.01 });
    // The position is a new object with the same latitude and longitude, so it has to be compared
    // by its numbers.
    expect(a.equals(PlaceModel.nearPlace(sponsor(), stream, { latitude: 36.19, longitude: 44.01 }))).toBe(
      true,
    );
    // The position is reused from the first value, leaving the stream as the one difference.
    expect(a.equals(PlaceModel.nearPlace(sponsor(), new ReplaySubject(), a.currentLocation))).toBe(false);
    expect(a.equals(PlaceModel.nearPlace(sponsor(), stream, { latitude: 36.2, longitude: 44.01 }))).toBe(
      false,
    );
    // A plain object around the bound method forwards to the very same stream and satisfies the
    // interface, but it is another object, so the values must differ.
    const listen = stream.listen.bind(stream);
    expect(a.equals(PlaceModel.nearPlace(sponsor(), { listen }, a.currentLocation))).toBe(false);
  });

  it('read the sponsor on either case and tell the case apart', () => {
    const models: PlaceModel[] = [
      PlaceModel.list(sponsor(), newSource()),
      PlaceModel.nearPlace(sponsor(), new ReplaySubject(), { latitude: 0, longitude: 0 }),
    ];
    // The sponsor is read without narrowing, as both cases have it.
    expect(models.map((m) => m.sponsor?.placeId)).toEqual(['p1', 'p1']);
    expect(models.map((m) => m.kind)).toEqual(['list', 'nearPlace']);
    expect(models.every((m) => PlaceModel.is(m))).toBe(true);
    expect(models[0]).toBeInstanceOf(PlaceModelList);
    expect(models[1]).toBeInstanceOf(PlaceModelNearPlace);
    // Both hold an equal sponsor, but values of different cases are not equal.
    expect(models[0]?.equals(models[1])).toBe(false);
    // A sponsor is a record too, yet it does not extend the shared base class that the guard tests
    // for.
    expect(PlaceModel.is(sponsor())).toBe(false);
  });

  it('write the case in their text form', () => {
    const source = newSource();
    // The source's id is taken from the instance at run time, and the pattern is left open after
    // it because the rest of the text depends on the source's state.
    expect(PlaceModel.list(sponsor(), source).toString()).toMatch(
      new RegExp(
        `^PlaceModel\\.list\\(sponsor: CategorySponsor\\(.*\\), placeDataSource: ZelvarinPaginationDataSource\\{id: ${source.id},`,
      ),
    );
    // The wildcard also covers the stream's text, which stands between the sponsor and the
    // position.
    expect(
      PlaceModel.nearPlace(sponsor(), new ReplaySubject(), { latitude: 1, longitude: 2 }).toString(),
    ).toMatch(/^PlaceModel\.nearPlace\(sponsor: .*, currentLocation: \{latitude: 1, longitude: 2\}\)$/);
  });
});
