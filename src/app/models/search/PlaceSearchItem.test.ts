/*
 * Checks how a search hit is decoded, written back and turned into a place. A shared sample hit is
 * patched for each case; decoding renames catId and objectID to the model's own field names, and
 * encoding restores them. Bad input must fail with an error that names the offending key.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { PlaceItem } from '@/app/models/place/PlaceItem';

import { PlaceSearchItem } from './PlaceSearchItem';
import { PlaceSearchName } from './PlaceSearchName';

// A hit as the search repository hands it over: the service's attributes with "objectID" added.
const hit = (patch: JsonMap = {}): JsonMap => ({
  name: { so: 'کافێ', en: 'Cafe', ar: null },
  catId: 'c1',
  objectID: 'p1',
  logo: 'logo.png',
  _highlightResult: { name: { en: { value: '<em>Ca</em>fe' } } },
  ...patch,
});

describe('PlaceSearchItem', () => {
  it('decodes a flat hit, ignoring the attributes it does not know', () => {
    // The sample also carries _highlightResult, which must neither fail the decoding nor show up
    // in the item.
    const item = PlaceSearchItem.fromJson(hit());
    expect(
      item.equals(
        new PlaceSearchItem({
          name: new PlaceSearchName({ so: 'کافێ', en: 'Cafe', ar: null }),
          categoryId: 'c1',
          placeId: 'p1',
          logo: 'logo.png',
        }),
      ),
    ).toBe(true);
    expect(item.toString()).toBe(
      'PlaceSearchItem(name: PlaceSearchName(so: کافێ, en: Cafe, ar: null), categoryId: c1, placeId: p1, logo: logo.png)',
    );
  });

  it('writes the service keys and reads them back to an equal item', () => {
    const item = PlaceSearchItem.fromJson(hit());
    const json = item.toJson();
    // The exact match also proves that the unknown highlight attribute is not written back.
    expect(json).toEqual({
      name: { so: 'کافێ', en: 'Cafe', ar: null },
      catId: 'c1',
      objectID: 'p1',
      logo: 'logo.png',
    });
    expect(json).not.toHaveProperty('categoryId');
    expect(json).not.toHaveProperty('placeId');
    // Going through JSON text shows that the written form survives real serialisation, including
    // the null Arabic name.
    expect(PlaceSearchItem.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap).equals(item)).toBe(true);
  });

  // The last column is the quoted key the message must contain. For a mistyped inner name it is
  // the inner key, "en", so the message points at the exact spot.
  it.each([
    ['"name" is missing', { name: undefined }, '"name"'],
    ['"name" is a text', { name: 'Cafe' }, '"name"'],
    ['"name" is a list', { name: ['Cafe'] }, '"name"'],
    ['a name is mistyped', { name: { en: 5 } }, '"en"'],
    ['"catId" is null', { catId: null }, '"catId"'],
    ['"objectID" is missing', { objectID: undefined }, '"objectID"'],
    ['"logo" is a number', { logo: 3 }, '"logo"'],
  ])('fails when %s', (_, patch, key) => {
    const json = hit(patch);
    // A patch can only set a key to undefined, so such keys are removed here to make them truly
    // absent, as they would be in parsed JSON.
    for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
    expect(() => PlaceSearchItem.fromJson(json)).toThrow(key);
  });

  it('opens as a minimal place with its id and logo', () => {
    const item = PlaceSearchItem.fromJson(hit());
    // The name and category of the hit are not carried over: the place equals one built from the
    // id and logo alone.
    expect(PlaceItem.fromSearchedItem(item).equals(PlaceItem.fromNotification('p1', 'logo.png'))).toBe(true);
  });
});
