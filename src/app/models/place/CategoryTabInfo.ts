import { field, record } from '@/app/models/core/Rec';
import { S } from '@/generated/S';

/** Names of a place's category and the tab titles of its place page. */
export class CategoryTabInfo extends record('CategoryTabInfo', {
  /** Title of the products tab for places of this category. */
  product: field.str('d.product'),
  categoryName: field.str('d.name'),
  parentCategoryName: field.str('d.parentName').or(''),
}) {
  /** Titles of the full set of tabs: info, products, videos, posts, map; in the language of the first read. */
  get tabsName(): readonly string[] {
    return this.once('tabsName', () => {
      const s = S.current;
      return [s.infoTab, this.product, s.videoTab, s.postTab, s.mapTab];
    });
  }

  /** The title of tab `index` of a page with `tabCount` tabs; a four-tab page has no products tab. */
  getNameBy(tabCount: number, index: number): string {
    const position = index === 0 ? 0 : tabCount === 4 ? index + 1 : index;
    const name = Number.isInteger(position) && position >= 0 ? this.tabsName[position] : undefined;
    if (name === undefined) throw new RangeError(`No tab title at index ${index} of ${tabCount} tabs`);
    return name;
  }
}
