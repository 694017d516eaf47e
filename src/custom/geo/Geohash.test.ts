/*
 * Pins the cell arithmetic and distances that the near-places search builds on: encoding a point,
 * listing the cells around a cell, and turning kilometres into the whole metres used for sorting.
 */
import { distanceKm, wholeMetres } from './geoDistance';
import { Geohash } from './Geohash';

describe('Geohash', () => {
  it('encodes the standard 9-character geohash', () => {
    expect(Geohash.encode({ latitude: 57.64911, longitude: 10.40744 })).toBe('u4pruydqq');
  });

  it('lists the 8 neighbours from north clockwise', () => {
    expect(Geohash.neighbours('dqcjq')).toEqual([
      'dqcjw',
      'dqcjx',
      'dqcjr',
      'dqcjp',
      'dqcjn',
      'dqcjj',
      'dqcjm',
      'dqcjt',
    ]);
  });

  it('has no cells past a pole and wraps across the date line', () => {
    const north = Geohash.neighbours(Geohash.encode({ latitude: 89.99, longitude: 0 }, 4));
    // A 4-character cell is about 0.176° high, so the top row is centred near 89.912°. One step
    // north gives 90.088°, past the pole, which drops the three northern directions.
    expect(north).toHaveLength(5);
    const east = Geohash.neighbours(Geohash.encode({ latitude: 0.01, longitude: 179.99 }, 4));
    expect(east).toHaveLength(8);
    // The centre 179.824° plus a width of 0.352° gives 180.176°, which wraps to -179.824°.
    expect(east).toContain(Geohash.encode({ latitude: 0.01, longitude: -179.99 }, 4));
  });

  it('covers a point with its 4-character cell last, after its 8 neighbours', () => {
    const erbil = { latitude: 36.1911, longitude: 44.0092 };
    const cells = Geohash.nearCells(erbil);
    expect(cells).toHaveLength(9);
    // The stream joins the documents of all cells without removing duplicates, so a repeated cell
    // would list its places twice.
    expect(new Set(cells).size).toBe(9);
    expect(cells[8]).toBe(Geohash.encode(erbil).slice(0, 4));
    expect(cells.every((c) => c.length === 4)).toBe(true);
  });
});

describe('distanceKm', () => {
  it.each([
    // One degree of longitude at the equator, on a sphere of 6367994.65 m.
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111.142],
    [{ latitude: 36.19, longitude: 44.01 }, { latitude: 36.19, longitude: 44.01 }, 0],
    [{ latitude: 36.19, longitude: 44.01 }, { latitude: 35.5617, longitude: 45.4329 }, 145.932],
  ])('measures %j to %j as %d km', (a, b, km) => {
    expect(distanceKm(a, b)).toBe(km);
  });

  it.each([
    [1.2341, 1234],
    [1.2344, 1234],
    [1.234, 1234],
    [0.001, 1],
    [6, 6000],
  ])('counts %d km as %d whole metres', (km, metres) => {
    expect(wholeMetres(km)).toBe(metres);
  });
});
