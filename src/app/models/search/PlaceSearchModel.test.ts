/*
 * Checks the defaults of the search state, its loading-or-error flag, and copying and comparing
 * it. Models are built from partial values, so each test names just the fields it cares about.
 */
import { PlaceSearchItem } from './PlaceSearchItem';
import { PlaceSearchModel } from './PlaceSearchModel';
import { PlaceSearchName } from './PlaceSearchName';

const item = (id: string): PlaceSearchItem =>
  new PlaceSearchItem({
    name: new PlaceSearchName({ so: null, en: id, ar: null }),
    categoryId: 'c',
    placeId: id,
    logo: '',
  });

describe('PlaceSearchModel', () => {
  it('starts empty', () => {
    const m = new PlaceSearchModel();
    // The gap after lastQuery is the empty string, while an unset error is written as null.
    expect(m.toString()).toBe(
      'PlaceSearchModel(page: 0, hitsPerPage: 0, numberOfPages: 0, hits: [], lastQuery: , isLoading: false, lastError: null)',
    );
    expect(m.equals(new PlaceSearchModel({}))).toBe(true);
  });

  // The flag tests lastError against null and not for truthiness, so a failure with the text ''
  // still gives true.
  it.each([
    ['the empty model', {}, false],
    ['a running search', { isLoading: true }, true],
    ['a failed search', { lastError: 'offline' }, true],
    ['a failure with the empty text', { lastError: '' }, true],
    ['hits without a failure', { hits: [item('a')] }, false],
  ])('tells loading or error for %s', (_, init, expected) => {
    expect(new PlaceSearchModel(init).isLoadingOrError).toBe(expected);
  });

  it('copies any field, clearing the error by an explicit null', () => {
    const failed = new PlaceSearchModel({ lastQuery: 'caf', lastError: 'offline', hits: [item('a')] });
    // An explicit null clears the error, while a key left out keeps the old value, as the later
    // copy with only page shows by still reading 'offline'.
    const next = failed.copyWith({ isLoading: true, lastError: null });
    expect(next.isLoading).toBe(true);
    expect(next.lastError).toBeNull();
    expect(next.lastQuery).toBe('caf');
    expect(next.hits).toEqual(failed.hits);
    expect(failed.copyWith({ page: 1 }).lastError).toBe('offline');
  });

  it('compares its hits in order', () => {
    const a = new PlaceSearchModel({ hits: [item('a'), item('b')] });
    expect(a.equals(new PlaceSearchModel({ hits: [item('a'), item('b')] }))).toBe(true);
    // The same two hits in the other order make a different state, because their order is what the
    // list shows.
    expect(a.equals(new PlaceSearchModel({ hits: [item('b'), item('a')] }))).toBe(false);
  });
});
