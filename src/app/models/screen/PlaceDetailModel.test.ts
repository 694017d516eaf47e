/*
 * Checks how a place page model compares and copies when it mixes plain records with three live
 * paged sources. The helpers build fresh but equal records on each call, together with new sources
 * that never receive a page. Any difference between two built models therefore comes from the
 * sources, which count by identity.
 */
import type { PageSource } from '@/app/data-source/pagination/PageSource';
import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { TypeDesc } from '@/app/models/core/TypeDesc';
import { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import { PlaceInfo } from '@/app/models/place/PlaceInfo';
import { PlaceSliderImage } from '@/app/models/place/PlaceSliderImage';
import { IntroProductItem } from '@/app/models/post/IntroProductItem';
import { PostItem } from '@/app/models/post/PostItem';
import { VideoItem } from '@/app/models/video/VideoItem';
import type { Query } from '@/platform/document-store/Query';

import { PlaceDetailModel } from './PlaceDetailModel';
import { TabsInfoModel } from './TabsInfoModel';

/**
 * The promise never settles, so no page can arrive and change a source while models are compared.
 */
const silentPages: PageSource = { paginationListOfDocs: () => new Promise(() => {}) };

function newSource<T>(type: TypeDesc<T>): ZelvarinPaginationDataSource<T> {
  return new ZelvarinPaginationDataSource(
    type,
    silentPages,
    (_last, page, parentId) => new QueryResult({} as Query, page, parentId, 'k'),
    { retry: (op) => op() },
  );
}

const tabs = (): TabsInfoModel =>
  new TabsInfoModel({
    tabInfo: new CategoryTabInfo({ product: 'Menu', categoryName: 'Cafes' }),
    sliderImage: new PlaceSliderImage({ infoTabs: ['1.png', '2.png'], cover: 'c.png' }),
  });

const info = (): PlaceInfo =>
  PlaceInfo.fromJson({
    d: {
      name: 'Cafe',
      logo: 'l.png',
      imgFit: 1,
      code: 'C',
      mobiles: [],
      address: 'Main st',
      website: '',
      email: '',
      workingHours: [],
      about: '',
      socialLinks: {},
      pos: { geopoint: [36.1, 44.0] },
      hasProducts: true,
    },
  });

function model(): PlaceDetailModel {
  return new PlaceDetailModel({
    placeId: 'p1',
    tabInfoModel: tabs(),
    isFavoritePlace: false,
    placeInfo: info(),
    product: newSource(IntroProductItem),
    video: newSource(VideoItem),
    post: newSource(PostItem),
  });
}

describe('PlaceDetailModel', () => {
  it('toggling the favourite by copy shares the three paged sources, and toggling back is equal', () => {
    const a = model();
    // Only the flag is replaced. The same three source objects must be carried over, or the tabs
    // would lose the pages they had loaded.
    const fav = a.copyWith({ isFavoritePlace: true });
    expect(fav.equals(a)).toBe(false);
    expect(fav.product).toBe(a.product);
    expect(fav.video).toBe(a.video);
    expect(fav.post).toBe(a.post);
    const back = fav.copyWith({ isFavoritePlace: false });
    // Toggling twice gives a new object with the first one's values and sources, so equality and
    // hash code must both return to the start.
    expect(back.equals(a)).toBe(true);
    expect(back.hashCode()).toBe(a.hashCode());
  });

  it('built twice from equal records but new sources are not equal', () => {
    const a = model();
    const b = model();
    // These two checks rule out the records as the reason for the inequality that follows.
    expect(a.tabInfoModel.equals(b.tabInfoModel)).toBe(true);
    expect(a.placeInfo.equals(b.placeInfo)).toBe(true);
    expect(a.equals(b)).toBe(false);
    // Putting the three sources of the first model into the second makes them equal, which shows
    // that the sources were the sole difference.
    expect(a.equals(b.copyWith({ product: a.product, video: a.video, post: a.post }))).toBe(true);
  });

  it('writes its text form in declaration order', () => {
    // The pattern fixes the order of the fields and skips the long nested texts with wildcards; it
    // stops at the opening of the product source, whose inner state is not part of this check.
    expect(model().toString()).toMatch(
      /^PlaceDetailModel\(placeId: p1, tabInfoModel: TabsInfoModel\(tabInfo: CategoryTabInfo\(product: Menu, .*isFavoritePlace: false, placeInfo: PlaceInfo\(.*product: ZelvarinPaginationDataSource\{/,
    );
  });
});
