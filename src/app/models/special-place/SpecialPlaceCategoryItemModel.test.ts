/*
 * Checks equality and text form of the category page model. The model compares its sponsor by
 * content but its paged source by the source's own `equals`, so a small fake source with a running
 * id takes the place of a real one.
 */
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

import type { PagedSourceLike } from './PagedSourceLike';
import { SpecialPlaceCategoryItemModel } from './SpecialPlaceCategoryItemModel';

/**
 * Grows with each source made, so no two share an id and comparing ids amounts to comparing
 * identity.
 */
let nextId = 0;

// Stands in for the paged source: equal only to itself.
class FakeSource implements PagedSourceLike {
  readonly id = nextId++;
  equals(other: unknown): boolean {
    return other instanceof FakeSource && other.id === this.id;
  }
  hashCode(): number {
    return this.id;
  }
  loadInitial(): void {}
  close(): void {}
  toString(): string {
    return `FakeSource(${this.id})`;
  }
}

/**
 * Builds a new sponsor at each call, so equal models prove that contents are compared and not
 * references.
 */
const sponsor = (): CategorySponsor =>
  new CategorySponsor({
    randomize: false,
    hasDetails: true,
    placeLogo: 'logo.png',
    images: ['a.jpg'],
    title: 'Sponsor',
    mobiles: ['0750'],
    placeId: 'p1',
    name: 'Shop',
  });

describe('SpecialPlaceCategoryItemModel', () => {
  it('is equal only when it holds the same paged source and equal sponsors', () => {
    const source = new FakeSource();
    const a = new SpecialPlaceCategoryItemModel({ sponsor: sponsor(), dataSource: source });
    const b = new SpecialPlaceCategoryItemModel({ sponsor: sponsor(), dataSource: source });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      a.equals(new SpecialPlaceCategoryItemModel({ sponsor: sponsor(), dataSource: new FakeSource() })),
    ).toBe(false);
    // `copyWith` keeps the source of `b`, so the sponsor's title alone makes the difference.
    expect(a.equals(b.copyWith({ sponsor: sponsor().copyWith({ title: 'Other' }) }))).toBe(false);
  });

  it('names both fields in its text form', () => {
    const source = new FakeSource();
    expect(new SpecialPlaceCategoryItemModel({ sponsor: sponsor(), dataSource: source }).toString()).toBe(
      `SpecialPlaceCategoryItemModel(sponsor: ${sponsor().toString()}, dataSource: FakeSource(${source.id}))`,
    );
  });
});
