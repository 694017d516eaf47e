/*
 * Checks that one unreadable document or entry is left out of a list, is reported by its path, and
 * does not take the rest of the list with it. `documents` seeds a fresh rig before each test with
 * lists whose second member cannot be decoded. The table of cases then reads each list through its
 * repository and compares the names shown, the logged message and, where the case asks for it, a
 * second read offline. A last test pages through places with an unreadable record near the end of
 * the order.
 */
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { Timestamp } from '@/app/models/core/Timestamp';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import type { PlaceModelList } from '@/app/models/screen/PlaceModel';
import { FireShoppingCategoryItem } from '@/app/models/shop/FireShoppingCategoryItem';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { GoldenSponsorItem } from '@/app/models/sponsor/GoldenSponsorItem';
import { SponsorDetails } from '@/app/models/sponsor/SponsorDetails';
import { logger } from '@/custom/logger/Logger';

import { createRepoRig, loadPage, type RepoRig, setUpRepoTests, stored } from './testing/createRepoRig';

// One unreadable document in each kind of list the issue names; the others must still show.
const R = 'client/cities/erbil/en';
/**
 * The `erbil` and `en` in these paths match the defaults of `createRepoRig`, so the seeded
 * documents lie where the repositories look for them.
 */
const PLACES = `${R}/places/c1/place_items`;
const NOTIFICATIONS = `${R}/notifications`;
const SHOP = 'client/shopping_category/items';
const SPONSORS = `${R}/ads/by_category/category`;

const category = new CategoryItem({ id: 'c1', name: 'C', image: '' });
/**
 * The id is put in `placeId`, by which the golden sponsor case tells which sponsors came back.
 */
const sponsorOf = (id: string) =>
  new CategorySponsor({
    randomize: false,
    hasDetails: true,
    placeLogo: '',
    images: [],
    title: '',
    mobiles: [],
    placeId: id,
    name: `sponsor ${id}`,
  });
const placeDoc = (id: string, sort: number) =>
  stored(
    new PlaceItem({ id, name: id, image: '', imageFit: 1, sort, workingHours: [], hasProducts: false }),
    PlaceItem,
  );
/**
 * The title may be null so that one helper makes both the readable notifications and the broken
 * one. Falling seconds (30, 20, 10) put n1, n2 and n3 in newest-first order.
 */
const notificationDoc = (id: string, seconds: number, title: string | null) => ({
  d: { title, body: '', type: 'simple', content: {} },
  created: new Timestamp(seconds, 0),
  _m: 40,
});
const shopDoc = (id: string, sort: number) =>
  stored(
    new FireShoppingCategoryItem({
      id,
      nameSo: id,
      nameBa: id,
      nameEn: id,
      nameAr: id,
      sort,
      image: '',
    }),
    FireShoppingCategoryItem,
  );
/**
 * Points at the sponsor's own document; its details lie below that path, at `details/info`.
 */
const goldenItem = (id: string) =>
  new GoldenSponsorItem({
    id,
    cityId: 'erbil',
    name: id,
    image: '',
    detailSponsorContentDoc: `${SPONSORS}/${id}`,
  });
/**
 * Empty lists are readable details, unlike the null that g2 gets.
 */
const details = new SponsorDetails({ images: [], videoImages: [], videos: [] });

/**
 * Removes just the `d` map and keeps what stands beside it, so the document is still there to be
 * listed but has nothing to decode.
 */
const { d: _noData, ...placeWithoutData } = placeDoc('p2', 2);
/**
 * Here `d` stays and loses a single required name, a smaller defect than a missing `d`.
 */
const { nameEn: _noName, ...shopWithoutName } = shopDoc('s2', 2).d as Record<string, unknown>;

/**
 * In each list the broken member is the second of three, so a reader that stopped at it would lose
 * the third and one that failed would lose the first as well. g2 is broken in two places: its
 * entry inside the golden document has a null `detailSponsor`, and its separate details document
 * has null `images`.
 */
const documents = {
  [`${SPONSORS}/c1`]: stored(sponsorOf('c1'), CategorySponsor),
  [`${PLACES}/p1`]: placeDoc('p1', 1),
  [`${PLACES}/p2`]: placeWithoutData,
  [`${PLACES}/p3`]: placeDoc('p3', 3),
  [`${NOTIFICATIONS}/n1`]: notificationDoc('n1', 30, 'n1'),
  [`${NOTIFICATIONS}/n2`]: notificationDoc('n2', 20, null),
  [`${NOTIFICATIONS}/n3`]: notificationDoc('n3', 10, 'n3'),
  [`${R}/ads/golden`]: {
    _m: 15,
    d: {
      headers: [],
      sponsors: ['g1', 'g2', 'g3'].map((id) => ({
        ...goldenItem(id).toJson(),
        ...(id === 'g2' ? { d: { ...(goldenItem(id).toJson().d as object), detailSponsor: null } } : {}),
      })),
    },
  },
  [`${R}/category/c1`]: { ...stored(category, CategoryItem), sort: 1 },
  [`${SHOP}/s1`]: shopDoc('s1', 1),
  [`${SHOP}/s2`]: { ...shopDoc('s2', 2), d: shopWithoutName },
  [`${SHOP}/s3`]: shopDoc('s3', 3),
  ...Object.fromEntries(
    ['g1', 'g2', 'g3'].flatMap((id) => [
      [`${SPONSORS}/${id}`, stored(sponsorOf(id), CategorySponsor)],
      // g2's details hold a null where a list belongs.
      [
        `${SPONSORS}/${id}/details/info`,
        id === 'g2' ? { _m: 19, d: { images: null } } : stored(details, SponsorDetails),
      ],
    ]),
  ),
};

/**
 * Replaced before each test, because tests switch it offline or seed more documents, and neither
 * may reach the next one.
 */
let rig: RepoRig;

setUpRepoTests();
beforeEach(async () => {
  rig = await createRepoRig({ documents });
});
afterEach(async () => {
  await rig.data.close();
});

/**
 * Looks at the items alone and ignores a page's error, so a failed page shows up as missing names
 * in the comparison.
 */
async function pageNames<T>(read: () => Promise<{ items: readonly T[] }>, name: (t: T) => string) {
  return (await read()).items.map(name);
}

/**
 * In order: the test's label, the read, the names expected in their order, the document path or
 * record entry expected in the log, and whether an offline read must show the same names.
 */
type Case = [string, (rig: RepoRig) => Promise<string[]>, string[], string, boolean];

/**
 * A failed read becomes an empty list in most of these loaders, which then differs from the
 * expected names and fails the case.
 */
const cases: Case[] = [
  [
    'a place without its data',
    (r) =>
      pageNames(
        async () =>
          loadPage(
            (
              (await r.places.getPlacesBy(new PlaceArgs({ category, type: 'list' })))
                .dataOrNull as PlaceModelList
            ).placeDataSource,
          ),
        (p) => p.name,
      ),
    ['p1', 'p3'],
    `${PLACES}/p2`,
    true,
  ],
  [
    'a notification with a null title',
    (r) =>
      pageNames(
        () => loadPage(r.notifications.getNotificationItemPagination().dataOrNull!),
        (n) => n.title,
      ),
    ['n1', 'n3'],
    `${NOTIFICATIONS}/n2`,
    false,
  ],
  [
    'a shop category without its name',
    async (r) => ((await r.categories.getMainShoppingCategories()).dataOrNull ?? []).map((c) => c.name),
    ['s1', 's3'],
    `${SHOP}/s2`,
    true,
  ],
  [
    'a golden sponsor with a null detail',
    async (r) =>
      (
        (
          await r.ads.getListOfGoldenSponsorDetails(
            new GoldenSponsor({ headerImages: [], sponsors: ['g1', 'g2', 'g3'].map(goldenItem) }),
          )
        ).dataOrNull ?? []
      ).map((m) => m.categorySponsor.placeId),
    ['g1', 'g3'],
    `${SPONSORS}/g2/details/info`,
    // The unreadable entry was never cached, so offline the page answers no internet as a whole.
    false,
  ],
  [
    'a golden sponsor of the Home tab with a null detail',
    async (r) => {
      // One read covers two lists: the sponsors must lose g2, while category c1 from the same
      // result must still be there.
      const home = (await r.categories.getMainCategoryWithAds()).dataOrNull;
      // Shuffled on every read: compared in order of their ids.
      return [
        ...(home?.goldenSponsor?.sponsors ?? []).map((g) => g.id).sort(),
        ...(home?.categories ?? []).map((c) => c.id),
      ];
    },
    ['g1', 'g3', 'c1'],
    // An entry inside one document: named by its place in the record.
    'GoldenSponsor.d.sponsors[1]',
    true,
  ],
];

describe('a list with one unreadable document', () => {
  // The same message must reach both log levels. The check is for containment, so other messages
  // may be logged beside it.
  it.each(cases)('shows the rest and reports the path: %s', async (_name, load, shown, path, cached) => {
    expect(await load(rig)).toEqual(shown);
    // A broken document is named by its store path, which starts with `client/`; a broken entry
    // inside a document is named by its position, so g2, the second sponsor, is `sponsors[1]`.
    const message = path.startsWith('client/')
      ? `Skipped an unreadable document in a list: ${path}`
      : `Skipped an unreadable entry of a list: ${path}`;
    expect(vi.mocked(logger.i).mock.calls.map(([m]) => m)).toContain(message);
    expect(vi.mocked(logger.e).mock.calls.map(([m]) => m)).toContain(message);
    if (!cached) return;
    // What was shown is what was cached: offline, the same rest shows again.
    rig.data.online = false;
    // The first load has to come before going offline, as it is what fills the cache read here.
    expect(await load(rig)).toEqual(shown);
  });
});

describe('a page whose last document is unreadable', () => {
  it('continues after the last document read, so the next page loses nothing', async () => {
    // Document ids are padded (`q00` to `q20`) so that their text order equals their number order;
    // the names are not padded. The sort values run from 10 to 30, after those of p1 to p3.
    const many = Object.fromEntries(
      Array.from({ length: 21 }, (_, i) => [
        `${PLACES}/q${String(i).padStart(2, '0')}`,
        placeDoc(`q${i}`, 10 + i),
      ]),
    );
    // Keeps the sort value 10 + 19 = 29, so the record holds its place between q18 and q20, but
    // without `d` it cannot be decoded.
    many[`${PLACES}/q19`] = { sort: 29, _m: 22 };
    rig.data.store.seed(many);
    const source = (
      (await rig.places.getPlacesBy(new PlaceArgs({ category, type: 'list' }))).dataOrNull as PlaceModelList
    ).placeDataSource;
    await loadPage(source);
    const afterFirst = source.items.map((p) => p.name);
    expect(afterFirst).not.toContain('q19');
    // Continues from the same source, whose cursor must not be upset by the skipped record.
    await loadPage(source, true);
    const names = source.items.map((p) => p.name);
    // Compares the full ordered list, q0 to q18 and then q20, so a record that is lost, repeated
    // or out of place fails the test.
    expect(names.filter((n) => n.startsWith('q'))).toEqual(
      Array.from({ length: 21 }, (_, i) => `q${i}`).filter((n) => n !== 'q19'),
    );
  });
});
