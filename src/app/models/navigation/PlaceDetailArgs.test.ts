/*
 * Checks the place page's arguments as a value and as a key. Separately built but equal arguments
 * must lead NotifierProvider to one state holder, and a change in a field must lead to another.
 * The copy tests follow the step from a bare place id to a found place, and the last ones pin the
 * placeholder for a missing place and the text form.
 */
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { IntroProductItem } from '@/app/models/post/IntroProductItem';
import { PostItem } from '@/app/models/post/PostItem';
import { type Disposable, NotifierProvider } from '@/custom/state/NotifierProvider';

import { PlaceDetailArgs } from './PlaceDetailArgs';

/**
 * This and the next helper build a new record per call, so the equality tests compare contents and
 * not references.
 */
const category = (): CategoryItem => CategoryItem.fromNotification('cat-1');
const place = (): PlaceItem => PlaceItem.fromNotification('p-1', 'logo.png');
const group = new IntroProductItem({ name: 'Drinks', sort: 1, items: [], id: 'g-1' });
const post = new PostItem({ title: 'Opening', image: 'o.png', createdAt: null, id: 'post-1' });

afterEach(() => {
  // Restores the real clock even when an assertion throws before the test ends.
  vi.useRealTimers();
});

describe('PlaceDetailArgs', () => {
  it('built separately from equal records, are equal and find the same state holder', () => {
    vi.useFakeTimers();
    const a = new PlaceDetailArgs({ category: category(), place: place() });
    const b = new PlaceDetailArgs({ category: category(), place: place() });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());

    // The holder only keeps the arguments it was created with; what matters is whether two reads
    // return the same holder object.
    const provider = new NotifierProvider<Disposable & { args: PlaceDetailArgs }, PlaceDetailArgs>(
      (args) => ({
        args,
        dispose: () => {},
      }),
    );
    // The read with b runs first and creates the holder, which the read with a must then find
    // through equality and hash code.
    expect(provider.read(b)).toBe(provider.read(a));
    expect(provider.read(a.copyWith({ postItem: post }))).not.toBe(provider.read(a));
  });

  it('compare every field', () => {
    const a = new PlaceDetailArgs({ category: category(), place: place(), introProductItem: group });
    expect(a.equals(a.copyWith({ introProductItem: null }))).toBe(false);
    // The difference sits one level down, in one flag of the place, so equality has to descend
    // into nested records.
    expect(a.equals(a.copyWith({ place: place().copyWith({ hasProducts: true }) }))).toBe(false);
    expect(new PlaceDetailArgs({ placeId: 'p-1' }).equals(new PlaceDetailArgs({ placeId: 'p-2' }))).toBe(
      false,
    );
  });

  it('copies with an explicit null clearing a field and an omitted one kept', () => {
    const byId = new PlaceDetailArgs({ placeId: 'p-1', introProductItem: group, postItem: post });
    // Passing null clears the id, while the group and the post are not mentioned and stay as they
    // were.
    const found = byId.copyWith({ placeId: null, category: category(), place: place() });
    expect(found.placeId).toBeNull();
    expect(found.introProductItem).toBe(group);
    expect(found.postItem).toBe(post);
    // The expected record never mentions placeId, so a field cleared to null must equal one that
    // was omitted.
    expect(
      found.equals(
        new PlaceDetailArgs({
          category: category(),
          place: place(),
          introProductItem: group,
          postItem: post,
        }),
      ),
    ).toBe(true);
  });

  it('names a place that does not exist, always the same value', () => {
    const a = PlaceDetailArgs.notExist();
    expect(a.equals(PlaceDetailArgs.notExist())).toBe(true);
    // Optional chaining gives undefined for a null category, which fails toBe(true), so this also
    // proves that the category is set.
    expect(
      a.category?.equals(new CategoryItem({ id: 'invalid', name: '', image: '', hasSubCat: true })),
    ).toBe(true);
    expect(a.place?.equals(PlaceItem.fromRawId('invalid', ''))).toBe(true);
    expect([a.placeId, a.introProductItem, a.postItem]).toEqual([null, null, null]);
  });

  it('writes its text form in declaration order', () => {
    expect(new PlaceDetailArgs({ placeId: 'p-1' }).toString()).toBe(
      'PlaceDetailArgs(category: null, place: null, placeId: p-1, introProductItem: null, postItem: null)',
    );
  });
});
