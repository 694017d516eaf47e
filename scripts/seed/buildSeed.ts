// Builds the local backend's whole seed from the description in content.ts: the documents (by path,
// in the stored layout) and every picture and sound they point to. Pure and deterministic: the same
// files come out of every run, which the seed test checks against the committed ones.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { geohashForLocation } from 'geofire-common';

import { TypeIds as TYPE_IDS } from '@/app/data-source/json-converter/TypeIds';

import { bitmapAssets } from './bitmapAssets';
import { chime, encodeWav } from './chime';
import {
  ARTICLE_TEXT,
  CATEGORIES,
  CITIES,
  type City,
  HOURS,
  type Lang,
  LANGUAGES,
  type LeafCategory,
  NOTIFICATIONS,
  placeName,
  PRODUCT_GROUPS,
  RICH_PLACES,
  SHOP_CATEGORIES,
  SHOP_DESCRIPTION,
  SHOP_PRODUCTS,
  SPECIAL_PLACES,
  type SpecialEntry,
  STEMS,
  type Text,
  textIn,
  TEXTS,
  VIDEO_LINKS,
  YOUTUBE_IDS,
} from './content';
import { type SeededRandom, seededRandom } from './random';
import { type SeedManifest, splitSeed } from './seedParts';
import { serviceLogoAssets } from './serviceLogos';
import { colour, landscape, letterTile, productPicture } from './svgImages';

/** A document's stored fields, timestamps and geo points in their tagged JSON forms. */
export type SeedDocument = Record<string, unknown>;

/** The item at `i`, which the content always has. */
function at<T>(list: readonly T[], i: number): T {
  // A wrong index stops the build here instead of letting `undefined` slip into a stored document.
  // An item that is itself `undefined` counts as missing too.
  const item = list[i];
  if (item === undefined) throw new RangeError(`No item ${i} of ${list.length}`);
  return item;
}

/**
 * Looks at own keys only, so a key such as `constructor` throws instead of returning something
 * inherited from Object.
 */
function entryOf<T>(record: Readonly<Record<string, T>>, key: string): T {
  if (!Object.hasOwn(record, key)) throw new RangeError(`No entry ${key}`);
  return record[key] as T;
}

/** Where the app finds a part's documents, and the manifest it is built with. */
export const partFile = (id: string) => `public/seed/parts/${id}.json`;
export const MANIFEST_FILE = 'src/platform/local-backend/seedManifest.json';

/** All times are counted back from this instant, so the content never changes between runs. */
const BASE_SECONDS = Date.UTC(2025, 4, 20, 9, 0, 0) / 1000;
/**
 * A larger `hoursAgo` means an older document: 52 gives an instant 187,200 seconds before the
 * base.
 */
const timestamp = (hoursAgo: number) => ({
  __type__: 'timestamp',
  seconds: BASE_SECONDS - Math.round(hoursAgo * 3600),
  nanoseconds: 0,
});
const geoPoint = (latitude: number, longitude: number) => ({ __type__: 'geopoint', latitude, longitude });

/**
 * These counts bound both the wrap-around in the path helpers below and the loops in `pictures()`,
 * so a changed count keeps the paths and the written files in step.
 */
const PHOTOS = 24;
const PRODUCT_PICTURES = 24;
const SHOP_PICTURES = 24;
const IMG = '/seed/img/';
/**
 * Any whole number from 0 up is a valid index, since it wraps: `photo(26)` is photo-2.svg. Callers
 * therefore add offsets freely without checking the range.
 */
const photo = (i: number) => `${IMG}photo-${i % PHOTOS}.svg`;
const productImage = (i: number) => `${IMG}product-${i % PRODUCT_PICTURES}.svg`;
const shopImage = (i: number) => `${IMG}shop-${i % SHOP_PICTURES}.svg`;
/**
 * Not wrapped like the helpers above: `pictures()` writes one tile for each stem, so the index
 * must be a real position in STEMS.
 */
const placeLogo = (stemIndex: number) => `${IMG}place-${stemIndex}.svg`;
const categoryImage = (id: string) => `${IMG}cat-${id}.svg`;
const shopCategoryImage = (id: string) => `${IMG}shop-cat-${id}.svg`;
/**
 * The URL of the file `buildSeed` writes under `public`; the two paths have to change together.
 */
const SOUND = '/seed/audio/citadel.wav';

/**
 * The FNV-1a hash in 32 bits, taken over code points rather than bytes. `>>> 0` keeps it unsigned
 * after each step. It turns names such as `shop:` plus a city id into random seeds, so changing it
 * would change the generated content.
 */
function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  return h;
}

/**
 * Replaces each `{key}` with its value and throws on a key that `values` lacks, so a misspelt
 * placeholder fails the build. The callback also keeps a `$` in a value literal, which a plain
 * replacement string would not.
 */
const fill = (template: string, values: Readonly<Record<string, string | number>>) =>
  template.replace(/\{(\w+)\}/g, (_, key: string) => String(entryOf(values, key)));
const round6 = (x: number) => Math.round(x * 1e6) / 1e6;
/**
 * NFD splits an accented letter into its base letter and a mark, and the last replace then drops
 * only the mark: "Café Rose" becomes `caferose`. Letters outside a to z vanish, which is why
 * callers pass English names.
 */
const slugOf = (...parts: string[]) =>
  parts
    .join('')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]/g, '');

/** The place categories that hold places: the main categories without sub-categories and every sub-category. */
interface Leaf extends LeafCategory {
  /**
   * The main category a sub-category belongs to, or null when the leaf is itself a main category.
   */
  readonly parent: { readonly id: string; readonly name: Text } | null;
}

/**
 * What is settled once per city and then written in each language, so that a place keeps its id,
 * position and phone numbers across translations. Texts stay as `Text` or as indexes until a
 * writer picks the language.
 */
interface PlannedPlace {
  readonly id: string;
  readonly leaf: Leaf;
  /**
   * Position within its category, counted from 1.
   */
  readonly sort: number;
  /**
   * Index into STEMS; it decides both the place's name and its logo.
   */
  readonly stemIndex: number;
  readonly lat: number;
  readonly lng: number;
  readonly geohash: string;
  readonly hours: unknown;
  readonly imageFit: number;
  readonly code: string;
  readonly mobiles: readonly string[];
  readonly street: Text;
  readonly number: number;
  readonly website: string;
  readonly email: string;
  readonly socialLinks: Readonly<Record<string, string | null>>;
  /**
   * Four photo indexes: the first three are the slider's pictures, the fourth is the cover.
   */
  readonly slider: readonly number[];
  /**
   * Null also when the content has an entry for the place but with no groups, posts or videos in
   * it.
   */
  readonly rich: (typeof RICH_PLACES)[string][number] | null;
  readonly hasProducts: boolean;
}

/**
 * Leaf category id → its places, in `sort` order.
 */
type Places = ReadonlyMap<string, readonly PlannedPlace[]>;

/**
 * Only leaf categories are keys, so asking for a main category that has sub-categories throws.
 */
function placesOf(places: Places, categoryId: string): readonly PlannedPlace[] {
  const list = places.get(categoryId);
  if (!list) throw new RangeError(`No places of ${categoryId}`);
  return list;
}

/**
 * The order of the result matters: `planPlaces` draws random numbers and counts ids along it, so
 * moving a category changes the places of those after it.
 */
function leafCategories(): Leaf[] {
  const leaves: Leaf[] = [];
  for (const main of CATEGORIES) {
    if (main.subs) for (const sub of main.subs) leaves.push({ ...sub, parent: main });
    else leaves.push({ ...main, parent: null });
  }
  return leaves;
}

/** A point `km` away from `centre` in the direction `bearing` (radians). */
function offset([lat, lng]: readonly [number, number], km: number, bearing: number): [number, number] {
  // A degree of latitude is about 111.32 km, and a degree of longitude shrinks with the cosine of
  // the latitude. Bearing 0 is north and π/2 is east: at latitude 36, 1 km north adds about
  // 0.00898° and 1 km east about 0.0111°.
  const dLat = (km * Math.cos(bearing)) / 111.32;
  const dLng = (km * Math.sin(bearing)) / (111.32 * Math.cos((lat * Math.PI) / 180));
  return [round6(lat + dLat), round6(lng + dLng)];
}

function mobileNumber(rng: SeededRandom): string {
  const prefix = rng.pick(['0750', '0751', '0770', '0771', '0780', '0781']);
  // Padding keeps the number at 11 digits when the draw is small: 42 after 0750 gives 07500000042.
  return prefix + String(rng.int(0, 9999999)).padStart(7, '0');
}

/** The language-independent facts of one city's places: who they are, where, and what they offer. */
function planPlaces(city: City, leaves: readonly Leaf[]): Places {
  // Seeded by the city id, so a city's places don't depend on the other cities. The draws below
  // share this one stream, so adding, removing or reordering one shifts the values of the places
  // planned after it.
  const rng = seededRandom(hashText(`places:${city.id}`));
  const byCategory = new Map<string, PlannedPlace[]>();
  let serial = 0;
  for (const leaf of leaves) {
    const count = leaf.id === 'restaurants' ? city.restaurants : leaf.places;
    // Takes distinct stems, so no stem repeats within a category. A count above the number of
    // stems gives only as many places as there are stems.
    const stems = rng.shuffled(STEMS.map((_, i) => i)).slice(0, count);
    const rich = RICH_PLACES[leaf.id] ?? [];
    byCategory.set(
      leaf.id,
      stems.map((stemIndex, i) => {
        // About one place in ten lies 5.5 to 8 km from the centre; the others lie between 0.3 and
        // 4.5 km.
        const far = rng.chance(0.1);
        const [lat, lng] = offset(
          city.centre,
          far ? 5.5 + rng.next() * 2.5 : 0.3 + rng.next() * 4.2,
          rng.next() * 2 * Math.PI,
        );
        // Built from the English name, so links, website and email are the same in each language.
        const slug = slugOf(at(STEMS, stemIndex).en, leaf.noun.en);
        // One draw decides between three forms: below 0.6 a full URL, below 0.8 a bare host name,
        // otherwise an empty string.
        const websiteKind = rng.next();
        const links: Record<string, string | null> = {};
        // Absent links are mostly left out; a few are stored empty or null, which also read as none.
        const social = (key: string, p: number, url: string) => {
          // With `p` at 0.7, about 70% of places get the link, 3% a null or empty value, and 27%
          // have no key at all.
          if (rng.chance(p)) links[key] = url;
          else if (rng.chance(0.1)) links[key] = rng.pick<string | null>([null, '']);
        };
        social('fb', 0.7, `https://facebook.com/${slug}`);
        social('insta', 0.5, `https://instagram.com/${slug}`);
        social('youtube', 0.15, `https://youtube.com/@${slug}`);
        social('twitter', 0.1, `https://x.com/${slug}`);
        social('linkedin', 0.05, `https://linkedin.com/company/${slug}`);
        // Rich content is matched by position: the first entry for a category goes to its first
        // place, and places beyond the list get none.
        const spec = rich[i] ?? null;
        return {
          // Unique in the city: the lookup of a place by id alone searches every category.
          id: `${city.short}-${++serial}`,
          leaf,
          sort: i + 1,
          stemIndex,
          lat,
          lng,
          geohash: geohashForLocation([lat, lng]),
          hours: HOURS[at(leaf.hours, i % leaf.hours.length)],
          imageFit: rng.chance(0.8) ? 1 : rng.pick([2, 2, 2, 6]),
          code: i % 5 === 4 ? '' : `${city.short.toUpperCase()}-${rng.int(1000, 9999)}`,
          mobiles: rng.chance(0.3) ? [mobileNumber(rng), mobileNumber(rng)] : [mobileNumber(rng)],
          street: at(STEMS, rng.int(0, STEMS.length - 1)),
          number: rng.int(1, 150),
          website:
            websiteKind < 0.6 ? `https://www.${slug}.example` : websiteKind < 0.8 ? `${slug}.example` : '',
          email: rng.chance(0.7) ? `info@${slug}.example` : '',
          socialLinks: links,
          slider: [0, 1, 2, 3].map(() => rng.int(0, PHOTOS - 1)),
          rich: spec && (spec.groups.length > 0 || spec.posts > 0 || spec.videos > 0) ? spec : null,
          hasProducts: Boolean(spec && spec.groups.length > 0),
        };
      }),
    );
  }
  return byCategory;
}

const namesOf = (place: PlannedPlace, lang: Lang) =>
  placeName(at(STEMS, place.stemIndex), place.leaf.noun, lang);

function addressOf(place: PlannedPlace, lang: Lang): string {
  return fill(textIn(TEXTS.address, lang), { street: textIn(place.street, lang), n: place.number });
}

/**
 * Collects the documents of all the writers in one record. A path that is already taken throws, so
 * clashing ids, or a writer run twice for the same root, can't silently overwrite content.
 */
class SeedWriter {
  readonly documents: Record<string, SeedDocument> = {};

  put(path: string, data: SeedDocument): void {
    if (Object.hasOwn(this.documents, path)) throw new Error(`Two documents at ${path}`);
    this.documents[path] = data;
  }
}

function writePlaceCategories(out: SeedWriter, root: string, lang: Lang): void {
  CATEGORIES.forEach((main, i) => {
    const d: SeedDocument = { name: textIn(main.name, lang), image: categoryImage(main.id) };
    // One stored category leaves its flag out: it reads as having sub-categories.
    if (main.id !== 'tourism') d.hasSubCat = Boolean(main.subs);
    // `sort` follows the order in the content, from 1; sub-categories count anew under each main
    // category.
    out.put(`${root}/category/${main.id}`, { _m: TYPE_IDS.CategoryItem, sort: i + 1, d });
    main.subs?.forEach((sub, j) => {
      out.put(`${root}/category/${main.id}/sub_cat/${sub.id}`, {
        _m: TYPE_IDS.CategoryItem,
        sort: j + 1,
        d: { name: textIn(sub.name, lang), image: categoryImage(sub.id), hasSubCat: false },
      });
    });
  });
}

/**
 * Writes a place as three documents: the list item, the info tab and the slider images, plus the
 * rich content if it has any. Name, logo, hours and position are stored in both the item and the
 * info tab, so a change to one has to reach the other.
 */
function writePlace(out: SeedWriter, root: string, city: City, place: PlannedPlace, lang: Lang): void {
  const name = namesOf(place, lang);
  const logo = placeLogo(place.stemIndex);
  const pos = { geohash: place.geohash, geopoint: geoPoint(place.lat, place.lng) };
  // Places sit directly under their leaf category's id, even when that leaf is a sub-category; the
  // parent is not part of the path.
  const path = `${root}/places/${place.leaf.id}/place_items/${place.id}`;
  out.put(path, {
    _m: TYPE_IDS.PlaceItem,
    sort: place.sort,
    pi: place.id,
    image: logo,
    d: {
      name,
      image: logo,
      imgFit: place.imageFit,
      workingHours: place.hours,
      hasProducts: place.hasProducts,
      pos,
    },
  });
  out.put(`${path}/details/info_tab`, {
    _m: TYPE_IDS.PlaceInfo,
    d: {
      name,
      logo,
      imgFit: place.imageFit,
      code: place.code,
      mobiles: place.mobiles,
      address: addressOf(place, lang),
      website: place.website,
      email: place.email,
      workingHours: place.hours,
      about: fill(textIn(TEXTS.about, lang), { name, city: textIn(city.name, lang) }),
      socialLinks: place.socialLinks,
      pos,
      hasProducts: place.hasProducts,
    },
  });
  out.put(`${path}/details/slider_images`, {
    _m: TYPE_IDS.PlaceSliderImage,
    d: { infoTabs: place.slider.slice(0, 3).map(photo), cover: photo(at(place.slider, 3)) },
  });
  if (place.rich) writeRichContent(out, path, place, place.rich, lang, name);
}

function writeRichContent(
  out: SeedWriter,
  path: string,
  place: PlannedPlace,
  rich: NonNullable<PlannedPlace['rich']>,
  lang: Lang,
  name: string,
): void {
  const { groups, posts, videos } = rich;
  // Starts each place at a different photo: stem 3 at position 2 gives 23, so its first post shows
  // photo-23 and its second wraps to photo-0.
  const seed = place.stemIndex * 7 + place.sort;
  for (let k = 0; k < posts; k++) {
    const title = textIn(at(TEXTS.postTitles, k % TEXTS.postTitles.length), lang);
    // The first post is the newest, and each further one is 52 hours older. Adding `sort` keeps
    // the same post of neighbouring places an hour apart.
    const created = timestamp(30 + k * 52 + place.sort);
    const postPath = `${path}/posts/post-${k + 1}`;
    out.put(postPath, { _m: TYPE_IDS.PostItem, created, d: { title, image: photo(seed + k) } });
    // Shares `created` and the first image with the list item above. Even posts carry two images
    // and odd ones three, so both lengths occur in the seed.
    out.put(`${postPath}/details/data`, {
      _m: TYPE_IDS.PostDetail,
      created,
      d: {
        content: fill(textIn(TEXTS.postContent, lang), {
          name,
          title,
          address: addressOf(place, lang),
          mobile: at(place.mobiles, 0),
        }),
        images: [photo(seed + k), photo(seed + k + 5), photo(seed + k + 11)].slice(0, 2 + (k % 2)),
      },
    });
  }
  for (let k = 0; k < videos; k++) {
    // Alternates the two kinds of video. `content` depends on `type`: an entry of YOUTUBE_IDS for
    // `youtube`, an entry of VIDEO_LINKS for `video`.
    const youtube = k % 2 === 0;
    out.put(`${path}/videos/video-${k + 1}`, {
      _m: TYPE_IDS.VideoItem,
      created: timestamp(20 + k * 75 + place.sort),
      d: {
        title: fill(textIn(at(TEXTS.videoTitles, k % TEXTS.videoTitles.length), lang), { name }),
        image: photo(seed + 3 * k + 2),
        type: youtube ? 'youtube' : 'video',
        content: youtube
          ? at(YOUTUBE_IDS, (seed + k) % YOUTUBE_IDS.length)
          : at(VIDEO_LINKS, (seed + k) % VIDEO_LINKS.length),
      },
    });
  }
  groups.forEach(([key, count], g) => {
    const group = entryOf(PRODUCT_GROUPS, key);
    // Products get older by 6 hours each, so the list is already newest first and its first four
    // are the newest four. A count larger than the group's list takes the whole list.
    const products = group.products.slice(0, count).map((p, k) => ({
      _m: TYPE_IDS.ProductItem,
      created: timestamp(10 + g * 200 + k * 6),
      d: { name: textIn(p.name, lang), price: p.price, image: productImage(g * 7 + k) },
    }));
    const groupPath = `${path}/intro_products/${key}`;
    // The strip shows the newest few; the products page lists them all, newest first.
    out.put(groupPath, {
      _m: TYPE_IDS.IntroProductItem,
      sort: g + 1,
      d: { name: textIn(group.name, lang), items: products.slice(0, 4) },
    });
    // The two-digit number keeps ids in numeric order when sorted as text, up to 99: `-02` comes
    // before `-10`.
    products.forEach((p, k) => out.put(`${groupPath}/products/${key}-${String(k + 1).padStart(2, '0')}`, p));
  });
}

function writeTabInfo(out: SeedWriter, root: string, leaf: Leaf, lang: Lang): void {
  // Stored at the document whose `place_items` collection holds the category's places.
  // `parentName` is present only for a sub-category.
  const d: SeedDocument = { product: textIn(leaf.product, lang), name: textIn(leaf.name, lang) };
  if (leaf.parent) d.parentName = textIn(leaf.parent.name, lang);
  out.put(`${root}/places/${leaf.id}`, { _m: TYPE_IDS.CategoryTabInfo, d });
}

function writeSponsors(
  out: SeedWriter,
  root: string,
  city: City,
  places: Places,
  leaves: readonly Leaf[],
  lang: Lang,
): void {
  // Writes one category's sponsor and its details, and returns the path so that the golden
  // sponsors can point to it. `n` varies the result: it picks the photos, makes each sponsor a day
  // older than the last and switches `randomize` on for even numbers.
  const sponsorOf = (categoryId: string, place: PlannedPlace, n: number) => {
    const name = namesOf(place, lang);
    const path = `${root}/ads/by_category/category/${categoryId}`;
    out.put(path, {
      _m: TYPE_IDS.CategorySponsor,
      updated: timestamp(24 * (n + 1)),
      d: {
        randomize: n % 2 === 0,
        details: true,
        placeLogo: placeLogo(place.stemIndex),
        images: [photo(n), photo(n + 8), photo(n + 16)],
        title: fill(textIn(TEXTS.sponsorTitle, lang), { name, city: textIn(city.name, lang) }),
        mobiles: place.mobiles,
        pi: place.id,
        name,
      },
    });
    out.put(`${path}/details/info`, {
      _m: TYPE_IDS.SponsorDetails,
      d: {
        images: [photo(n + 1), photo(n + 4), photo(n + 9), photo(n + 13)],
        videoImages: [photo(n + 2), photo(n + 6)],
        videos: [at(YOUTUBE_IDS, n % YOUTUBE_IDS.length), at(VIDEO_LINKS, n % VIDEO_LINKS.length)],
      },
    });
    return path;
  };
  // Throws when the category has no places, so each category that is given a sponsor needs at
  // least one.
  const first = (categoryId: string) => at(placesOf(places, categoryId), 0);
  const sponsorPaths = new Map<string, string>();
  let n = 0;
  for (const main of CATEGORIES) {
    // A main category with sub-categories holds no places itself, so it borrows the first place of
    // its first sub-category. `n` runs on into the next loop, which keeps the numbers distinct.
    if (main.subs) sponsorPaths.set(main.id, sponsorOf(main.id, first(at(main.subs, 0).id), n++));
  }
  for (const leaf of leaves) sponsorPaths.set(leaf.id, sponsorOf(leaf.id, first(leaf.id), n++));

  // These must be ids of leaf categories, since `first` looks up their places; the loops above
  // have to run before this so that `sponsorPaths` holds their sponsors.
  const golden = ['restaurants', 'hotels', 'malls', 'hospitals'];
  out.put(`${root}/ads/golden`, {
    _m: TYPE_IDS.GoldenSponsor,
    d: {
      headers: [photo(3), photo(10), photo(17)],
      sponsors: golden.map((categoryId, i) => ({
        d: {
          id: `golden-${i + 1}`,
          cityId: city.id,
          name: namesOf(first(categoryId), lang),
          image: placeLogo(first(categoryId).stemIndex),
          detailSponsor: sponsorPaths.get(categoryId),
        },
      })),
    },
  });
  // Uses the second mall, so each city needs at least two of them or `at` throws.
  const electricity = [first('banks'), first('markets'), at(placesOf(places, 'malls'), 1), first('cafes')];
  out.put(`${root}/ads/g_electricity`, {
    _m: TYPE_IDS.ElectricityGoldenSponsor,
    d: {
      headers: [photo(5), photo(12)],
      sponsors: electricity.map((place) => ({
        d: { pi: place.id, cityId: city.id, name: namesOf(place, lang), image: placeLogo(place.stemIndex) },
      })),
    },
  });
}

/** The article a notification of each city opens: the one with the sound. */
const NOTIFIED_ARTICLE = { category: 'tourism', path: ['heritage', 'erbil'], id: 'citadel' };

function findArticle({ category, path, id }: typeof NOTIFIED_ARTICLE): SpecialEntry {
  const find = (level: readonly SpecialEntry[], step: string) => {
    const found = level.find((e) => e.id === step);
    if (!found) throw new RangeError(`No special place ${step}`);
    return found;
  };
  // Walks down one level for each step of `path` and looks for `id` in the last one: heritage,
  // then erbil, then citadel. A renamed entry in the content throws here instead of leaving a
  // notification that opens nothing.
  let level = entryOf(SPECIAL_PLACES, category);
  for (const step of path) level = find(level, step).children;
  return find(level, id);
}

function writeNotifications(out: SeedWriter, root: string, city: City, places: Places, lang: Lang): void {
  // One place, the city's first restaurant, serves both the `{place}` text and the notification
  // that opens a place.
  const place = at(placesOf(places, 'restaurants'), 0);
  const placeTitle = namesOf(place, lang);
  const articleTitle = textIn(findArticle(NOTIFIED_ARTICLE).name, lang);
  const values = { city: textIn(city.name, lang), place: placeTitle, title: articleTitle };
  NOTIFICATIONS.forEach((n, k) => {
    // Stays empty for a type that none of the branches below handles.
    let content: SeedDocument = {};
    if (n.type === 'open_category' || n.type === 'open_places') {
      // A `ref` that is not a main category is not found, and the flag is then false, which is
      // right for a sub-category.
      const main = CATEGORIES.find((c) => c.id === n.ref);
      content = { ref: n.ref, hasSubcategory: Boolean(main?.subs) };
    } else if (n.type === 'place_detail') {
      content = { categoryId: place.leaf.id, placeId: place.id, image: placeLogo(place.stemIndex) };
    } else if (n.type === 'place_category_detail') {
      // Has to spell the same collection path that `writeSpecialPlaces` builds: here it ends in
      // `items/heritage/sub_items/erbil/sub_items`.
      const steps = NOTIFIED_ARTICLE.path.map((s) => `${s}/sub_items`).join('/');
      content = {
        rawCategoryId: `client/special_places/${lang}/${NOTIFIED_ARTICLE.category}/items/${steps}`,
        placeId: NOTIFIED_ARTICLE.id,
      };
    }
    // The first notification is 2 hours old and each later one 9 hours older, so n-2 is 11 hours
    // old.
    out.put(`${root}/notifications/n-${k + 1}`, {
      _m: TYPE_IDS.NotificationItem,
      created: timestamp(2 + k * 9),
      d: {
        title: fill(textIn(n.title, lang), values),
        body: fill(textIn(n.body, lang), values),
        type: n.type,
        content,
      },
    });
  });
}

function writeSpecialPlaces(out: SeedWriter, lang: Lang): void {
  // Runs across the categories and their articles so that neighbours get different photos. It
  // restarts with each call, so an article shows the same pictures in each language.
  let picture = 0;
  for (const [categoryId, tree] of Object.entries(SPECIAL_PLACES)) {
    const root = `client/special_places/${lang}/${categoryId}`;
    out.put(root, { _m: TYPE_IDS.CategoryInfo, d: { image: photo(picture++) } });
    const level = (collection: string, entries: readonly SpecialEntry[], depth: number) => {
      entries.forEach((e, i) => {
        const path = `${collection}/${e.id}`;
        out.put(path, {
          _m: TYPE_IDS.SpecialPlaceCategoryInfoItem,
          sort: i + 1,
          d: { name: textIn(e.name, lang) },
        });
        // The tree is three levels deep: entries at depths 1 and 2 only hold further entries, and
        // those at depth 3 are articles with a `contents/data` document. Children given to an
        // entry at depth 3 would not be written.
        if (depth < 3) {
          level(`${path}/sub_items`, e.children, depth + 1);
          return;
        }
        const title = textIn(e.name, lang);
        const d: SeedDocument = {
          title,
          content: fill(textIn(ARTICLE_TEXT, lang), { title }),
          images: [photo(picture), photo(picture + 7), photo(picture + 13)],
        };
        picture++;
        // Articles without a sound have no `soundLink` key at all.
        if (e.sound) d.soundLink = SOUND;
        out.put(`${path}/contents/data`, { _m: TYPE_IDS.SpecialPlaceDetailModel, d });
      });
    };
    level(`${root}/items`, tree, 1);
  }
}

function writeShopCategories(out: SeedWriter): void {
  // Shop categories carry their four names in one document, where place categories have a document
  // per language. That is why they are written once, outside the city and language loops.
  const names = (c: { readonly name: Text }) => ({
    nameSo: textIn(c.name, 'so'),
    nameBa: textIn(c.name, 'ba'),
    nameEn: textIn(c.name, 'en'),
    nameAr: textIn(c.name, 'ar'),
  });
  SHOP_CATEGORIES.forEach((main, i) => {
    const path = `client/shopping_category/items/${main.id}`;
    out.put(path, {
      _m: TYPE_IDS.FireShoppingCategoryItem,
      sort: i + 1,
      d: { ...names(main), image: shopCategoryImage(main.id), hasSubCat: Boolean(main.subs) },
    });
    main.subs?.forEach((sub, j) => {
      out.put(`${path}/sub_cat/${sub.id}`, {
        _m: TYPE_IDS.FireShoppingCategoryItem,
        sort: j + 1,
        d: { ...names(sub), image: shopCategoryImage(sub.id), hasSubCat: false },
      });
    });
  });
}

/**
 * The colours a product can be named after. A colour of the content that is missing here is left
 * out of names but can still appear among a product's `colors`.
 */
const COLOUR_WORDS: Readonly<Record<string, string>> = {
  black: 'Black',
  blue: 'Blue',
  brown: 'Brown',
  cream: 'Cream',
  green: 'Green',
  grey: 'Grey',
  khaki: 'Khaki',
  multi: 'Multicolour',
  orange: 'Orange',
  pink: 'Pink',
  purple: 'Purple',
  red: 'Red',
  white: 'White',
  yellow: 'Yellow',
};

function writeShopProducts(out: SeedWriter, city: City, places: Places): void {
  // A stream of its own, separate from the one in `planPlaces`, so extra draws for places don't
  // alter prices, sizes or colours in the shop.
  const rng = seededRandom(hashText(`shop:${city.id}`));
  const sellers = placesOf(places, 'malls');
  let picture = 0;
  // Grows by a random step with each product, so products written later are older; it is not reset
  // between categories.
  let hour = 3;
  for (const main of SHOP_CATEGORIES) {
    // A main category without sub-categories stands in as its own single leaf.
    for (const leaf of main.subs ?? [main]) {
      const spec = entryOf(SHOP_PRODUCTS, leaf.id);
      const colourWords = (spec.colors ?? []).filter((c) => Object.hasOwn(COLOUR_WORDS, c));
      for (let k = 0; k < spec.count; k++) {
        const item = at(spec.items, k % spec.items.length);
        // How often the item list has been used up. With 5 items, product 7 is item 2 in round 1:
        // it takes the second colour if there are several, or otherwise the suffix " 2".
        const round = Math.floor(k / spec.items.length);
        const named = colourWords.length > 0 ? at(colourWords, round % colourWords.length) : null;
        const name =
          named !== null
            ? `${entryOf(COLOUR_WORDS, named)} ${item.toLowerCase()}`
            : round === 0
              ? item
              : `${item} ${round + 1}`;
        // Rounds to the nearest 250: a draw of 12,380 becomes 12,500. With bounds that are not
        // multiples of 250 the price can end slightly outside them.
        const price = Math.round(rng.int(spec.prices[0], spec.prices[1]) / 250) * 250;
        const seller = at(sellers, k % sellers.length);
        const id = `${city.short}-${leaf.id}-${String(k + 1).padStart(2, '0')}`;
        const path = `client/cities/${city.id}/shopping_products/items/${id}`;
        const image = shopImage(picture);
        // Every fifth product leaves its currency out, which reads as IQD.
        const d = k % 5 === 4 ? { n: name, i: image } : { n: name, i: image, ct: 'IQD' };
        // `c` holds the main and the sub-category id, or one id when there are no sub-categories.
        // The draw that advances `hour` sits inside this call, so its place before the size and
        // colour draws is part of what fixes the output.
        out.put(path, {
          _m: TYPE_IDS.ShopProductItem,
          p: price,
          u: timestamp((hour += rng.int(2, 30))),
          c: main.subs ? [main.id, leaf.id] : [main.id],
          d,
        });
        // The names, seller and city are in English because a shop product is stored once per
        // city, with no language in its path.
        const detail: SeedDocument = {
          name,
          placeName: namesOf(seller, 'en'),
          price,
          ct: 'IQD',
          images: [image, shopImage(picture + 5), shopImage(picture + 11)],
          desc: fill(SHOP_DESCRIPTION, {
            name,
            seller: namesOf(seller, 'en'),
            city: textIn(city.name, 'en'),
          }),
        };
        // Drops up to two sizes at random but keeps at least one, then sorts by position in the
        // content's list, so that sizes keep their given order after the shuffle.
        const sizes = spec.sizes;
        if (sizes)
          detail.sizes = rng
            .shuffled(sizes)
            .slice(0, Math.max(1, sizes.length - rng.int(0, 2)))
            .sort((a, b) => sizes.indexOf(a) - sizes.indexOf(b));
        if (spec.colors) {
          // The colour a product is named after comes first among its colours.
          const others = rng.shuffled(spec.colors.filter((c) => c !== named));
          // Putting the named colour first also protects it from the cut to between one and three
          // colours: a "Blue" product can't lose blue.
          detail.colors = (named === null ? others : [named, ...others]).slice(0, rng.int(1, 3));
        }
        out.put(`${path}/details/data`, { _m: TYPE_IDS.ShopProductDetail, pi: seller.id, d: detail });
        picture++;
      }
    }
  }
}

function documentsText(documents: Readonly<Record<string, SeedDocument>>): string {
  // Sorting makes the text independent of the order in which the writers ran, so reordering them
  // leaves the committed files unchanged.
  const paths = Object.keys(documents).sort();
  // One document a line: small enough to ship, readable enough to review.
  return `{\n${paths.map((p) => `${JSON.stringify(p)}: ${JSON.stringify(documents[p])}`).join(',\n')}\n}\n`;
}

/**
 * The names written here must match those built by the path helpers near the top, since the
 * documents refer to pictures only through them.
 */
function pictures(): Record<string, string> {
  const files: Record<string, string> = {};
  const put = (name: string, text: string) => (files[`public/seed/img/${name}`] = text);
  STEMS.forEach((stem, i) =>
    put(`place-${i}.svg`, letterTile(stem.en.charAt(0), colour(i), { circle: i % 3 === 0 })),
  );
  for (let i = 0; i < PHOTOS; i++) put(`photo-${i}.svg`, landscape(i));
  for (let i = 0; i < PRODUCT_PICTURES; i++) put(`product-${i}.svg`, productPicture(i, 'place'));
  for (let i = 0; i < SHOP_PICTURES; i++) put(`shop-${i}.svg`, productPicture(i, 'shop'));
  // Continues from the place categories into the shop categories, so adding a category shifts the
  // colours of the ones after it.
  let next = 0;
  for (const main of CATEGORIES) {
    for (const c of [main, ...(main.subs ?? [])])
      put(`cat-${c.id}.svg`, letterTile(c.name.en.charAt(0), colour(next++)));
  }
  for (const main of SHOP_CATEGORIES) {
    for (const c of [main, ...(main.subs ?? [])])
      put(`shop-cat-${c.id}.svg`, letterTile(c.name.en.charAt(0), colour(next++)));
  }
  return files;
}

export interface Seed {
  /** Document path → stored fields, timestamps and geo points in their tagged JSON forms. */
  readonly documents: Readonly<Record<string, SeedDocument>>;
  /** The documents of each part, by part id. */
  readonly parts: Readonly<Record<string, Readonly<Record<string, SeedDocument>>>>;
  readonly manifest: SeedManifest;
  /**
   * Path under the project root → file content (text, or bytes for the bitmaps and the sound):
   * the parts, their manifest, the pictures and the sound.
   */
  readonly files: Readonly<Record<string, string | Uint8Array>>;
}

/** Formats like the rest of the sources, so the format check passes on the written file. */
async function formatted(path: string, text: string): Promise<string> {
  // Loaded only when a file needs formatting, not when the module is imported. Passing `filepath`
  // lets Prettier choose its parser from the extension.
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(path);
  return prettier.format(text, { ...options, filepath: path });
}

/** The whole seed. Pure and deterministic, apart from loading the encoders. */
export async function buildSeed(): Promise<Seed> {
  const out = new SeedWriter();
  const leaves = leafCategories();
  for (const city of CITIES) {
    // Planned once, before the language loop, so the languages describe the same places.
    const places = planPlaces(city, leaves);
    for (const lang of LANGUAGES) {
      const root = `client/cities/${city.id}/${lang}`;
      writePlaceCategories(out, root, lang);
      for (const leaf of leaves) {
        writeTabInfo(out, root, leaf, lang);
        for (const place of placesOf(places, leaf.id)) writePlace(out, root, city, place, lang);
      }
      writeSponsors(out, root, city, places, leaves, lang);
      writeNotifications(out, root, city, places, lang);
    }
    // Outside the language loop because product paths carry no language: a second run for the same
    // city would throw on a duplicate path.
    writeShopProducts(out, city, places);
  }
  // Special places depend on the language but not on the city, so they too are written outside the
  // city loop.
  for (const lang of LANGUAGES) writeSpecialPlaces(out, lang);
  writeShopCategories(out);

  // Has to follow the last writer, since documents added later would be in neither the parts nor
  // the manifest.
  const { parts, manifest } = splitSeed(out.documents);
  const files: Record<string, string | Uint8Array> = {};
  for (const [id, documents] of Object.entries(parts)) files[partFile(id)] = documentsText(documents);
  files[MANIFEST_FILE] = await formatted(MANIFEST_FILE, JSON.stringify(manifest));
  // Unlike `SeedWriter.put`, merging files does not check for duplicates: a later entry with the
  // same path replaces the earlier one.
  Object.assign(files, pictures());
  // The same rate goes to both calls; if they differed, the chime would play at the wrong pitch
  // and length.
  files['public/seed/audio/citadel.wav'] = encodeWav(
    8000,
    chime(8000, [523.25, 659.25, 783.99, 1046.5], 0.45),
  );
  Object.assign(files, await bitmapAssets());
  Object.assign(files, await serviceLogoAssets());
  // A short clip recorded once in Chromium (MediaRecorder, VP8), kept as it is.
  files['public/seed/video/zelvarin-sample-clip.webm'] = new Uint8Array(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'assets/zelvarin-sample-clip.webm')),
  );
  return { documents: out.documents, parts, manifest, files };
}
