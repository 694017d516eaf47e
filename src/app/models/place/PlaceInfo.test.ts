/*
 * Checks how a place's information document is decoded, written back and turned into display
 * values, and how its social links are judged present. The tests start from one valid document and
 * patch single keys, so a failure points at the patched key. Display values depend on shared
 * state: the loaded language, the wired browsing context and the clock. The hooks below set that
 * state up and undo it.
 */
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { wireBrowsingContext } from '@/app/models/app-config/BrowsingContext';
import { CityIds } from '@/app/models/app-config/CityIds';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { PlaceInfo } from './PlaceInfo';
import { SocialLink } from './SocialLink';
import { SocialLinkX } from './SocialLinkX';
import { WorkingHour } from './WorkingHour';

/**
 * The patch is spread last, so it replaces whole entries of "d": a patched `workingHours` drops
 * both default periods. A key patched to undefined stays in the object but must decode like a
 * missing one.
 */
const d = (patch: JsonMap = {}): JsonMap => ({
  name: 'Cafe',
  logo: 'logo.png',
  imgFit: 6,
  code: 'C-1',
  mobiles: ['0750', '0770'],
  address: 'Main street',
  website: 'https://cafe.example/',
  email: 'a@b.c',
  workingHours: [
    { from: '09:00', to: '17:00', wday: 1 },
    { from: '10:00', to: '12:00', wday: 7 },
  ],
  about: 'Coffee',
  socialLinks: { fb: 'fb.com/cafe', insta: null, youtube: '', twitter: ' ' },
  pos: { geopoint: new GeoPoint(36.19, 44.01) },
  hasProducts: true,
  ...patch,
});

/**
 * `top` lands beside "d", not inside it, which is where "_m" belongs.
 */
const info = (patch: JsonMap = {}, top: JsonMap = {}): PlaceInfo =>
  PlaceInfo.fromJson({ d: d(patch), ...top });

/**
 * The wired context reads this variable through a closure, so a test changes the browsed city by
 * assigning it, without wiring again.
 */
let activeCity: CityIds = CityIds.duhok;

beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});

beforeEach(() => {
  activeCity = CityIds.duhok;
  wireBrowsingContext({ activeCityId: () => activeCity, language: () => AppLanguage.english });
});

// Real time is restored here rather than at the end of the clock test, so a failed assertion there
// cannot leave later tests on a frozen clock.
afterEach(() => {
  wireBrowsingContext(null);
  vi.useRealTimers();
});

describe('PlaceInfo JSON', () => {
  it('decodes an information document, defaulting its type id to 29', () => {
    const p = info();
    expect(p.modelId).toBe(29);
    expect(p.imageFit).toBe(6);
    expect(p.mobiles).toEqual(['0750', '0770']);
    expect(p.workingHours[1]?.equals(new WorkingHour({ from: '10:00', to: '12:00', weekDay: 7 }))).toBe(true);
    expect(p.pos.geoPoint.equals(new GeoPoint(36.19, 44.01))).toBe(true);
    expect(info({}, { _m: 5 }).modelId).toBe(5);
    // An explicit null counts as missing and takes the default too.
    expect(info({}, { _m: null }).modelId).toBe(29);
  });

  it('writes every key of "d" in order, with "_m" at the top level', () => {
    const json = info().toJson();
    // The top-level keys are sorted before comparing because their order is left open; the keys of
    // "d" are compared in the order written.
    expect(Object.keys(json).sort()).toEqual(['_m', 'd']);
    expect(Object.keys(json.d as JsonMap)).toEqual([
      'name',
      'logo',
      'imgFit',
      'code',
      'mobiles',
      'address',
      'website',
      'email',
      'workingHours',
      'about',
      'socialLinks',
      'pos',
      'hasProducts',
    ]);
    // The input has no "linkedin", yet the output carries it as null, while the empty and blank
    // texts are kept as they came.
    expect((json.d as JsonMap).socialLinks).toEqual({
      fb: 'fb.com/cafe',
      insta: null,
      youtube: '',
      twitter: ' ',
      linkedin: null,
    });
  });

  it('round-trips through the document form and the cache form', () => {
    const p = info();
    expect(PlaceInfo.fromJson(p.toJson()).equals(p)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(p, PlaceInfo))) as JsonMap;
    expect(cached._m).toBe(29);
    expect(PlaceInfo.fromJson(cached).equals(p)).toBe(true);
  });

  // The type id is an ordinary field of the record, so it takes part in equality.
  it('differs from a record that differs only in its type id', () => {
    expect(info().equals(info({}, { _m: 5 }))).toBe(false);
  });

  // The third column is the quoted key the error must name. Inside a nested record the path starts
  // again, so a bad weekday is reported as "wday", not with the "d.workingHours" path in front.
  it.each([
    ['no "d"', { _m: 29 }, '"d"'],
    ['a mobile that is not a text', { d: d({ mobiles: ['0750', 750] }) }, '"d.mobiles[1]"'],
    ['no socialLinks', { d: d({ socialLinks: null }) }, '"d.socialLinks"'],
    ['no pos', { d: d({ pos: undefined }) }, '"d.pos"'],
    ['a period that fails', { d: d({ workingHours: [{ from: '9', to: '10', wday: '1' }] }) }, '"wday"'],
    ['a link that is not a text', { d: d({ socialLinks: { fb: 1 } }) }, '"fb"'],
    ['no hasProducts', { d: d({ hasProducts: undefined }) }, '"d.hasProducts"'],
    ['no code', { d: d({ code: undefined }) }, '"d.code"'],
  ])('fails to decode with %s', (_, json, key) => {
    expect(() => PlaceInfo.fromJson(json as JsonMap)).toThrow(key);
  });
});

describe('PlaceInfo derived values', () => {
  it.each([
    ['https://abc', 'abc'],
    ['http://abc/', 'abc/'],
    ['HTTPS://abc', 'HTTPS://abc'],
    ['abc?next=https://def', 'abc?next=def'],
    ['https://http://abc', 'abc'],
    ['https://a.com/https://b', 'a.com/https://b'],
    ['', ''],
  ])('shows the website %j as %j', (website, shown) => {
    expect(info({ website }).formattedWebsite).toBe(shown);
  });

  // The first read fixes the text, so `p` still says Duhok after the city changes; a record
  // decoded and read later picks up Kirkuk.
  it('prefixes the address with the name of the city being browsed, at the first read', () => {
    const p = info();
    expect(p.localAddress).toBe('Duhok - Main street');
    activeCity = CityIds.kirkuk;
    expect(p.localAddress).toBe('Duhok - Main street');
    expect(info({ address: '' }).localAddress).toBe('Kirkuk - ');
  });

  // Days 0 and 8 give an empty name instead of being dropped, so index i means the same period in
  // both lists. The hours are shown as stored: "8" is not padded and "26:00" is not wrapped.
  it('lists the weekday and hours of each period side by side', () => {
    const p = info({
      workingHours: [
        { from: '09:00', to: '17:00', wday: 1 },
        { from: '8', to: '26:00', wday: 0 },
        { from: '10:30', to: '12:00', wday: 7 },
        { from: '10:30', to: '12:00', wday: 8 },
      ],
    });
    expect(p.activeWeekDays).toEqual(['Monday', '', 'Sunday', '']);
    expect(p.activeHourOfDays).toEqual(['09:00 - 17:00', '8 - 26:00', '10:30 - 12:00', '10:30 - 12:00']);
    expect(p.hasWorkingHour).toBe(true);
  });

  it('has no periods, no texts and is closed when the list is empty', () => {
    const p = info({ workingHours: [] });
    expect([p.hasWorkingHour, p.isPlaceOpen, p.activeWeekDays, p.activeHourOfDays]).toEqual([
      false,
      false,
      [],
      [],
    ]);
  });

  // `isPlaceOpen` takes no time argument, so the clock itself has to be faked. The default hours
  // are Monday 09:00 to 17:00 and Sunday 10:00 to 12:00: on this Sunday 15:00 fits only the Monday
  // hours, 11:00 is open, and 13:00 is closed again.
  it('tells open now from its own periods, by the clock at each read', () => {
    vi.useFakeTimers();
    // 7 January 2024 is a Sunday; the Monday period does not open it.
    vi.setSystemTime(new Date(2024, 0, 7, 15, 0));
    expect(info().isPlaceOpen).toBe(false);
    vi.setSystemTime(new Date(2024, 0, 7, 11, 0));
    const p = info();
    expect(p.isPlaceOpen).toBe(true);
    vi.setSystemTime(new Date(2024, 0, 7, 13, 0));
    // The same record is read a second time, which would still say open if the first answer had
    // been kept.
    expect(p.isPlaceOpen).toBe(false);
  });
});

describe('SocialLinkX', () => {
  // Null and the empty text mean no link, but a single blank counts as one, because the text is
  // not trimmed.
  const links = new SocialLink({ facebook: '', instagram: null, youtube: ' ', twitter: 't', linkedIn: 'l' });

  it.each([
    ['hasFacebook', SocialLinkX.hasFacebook, false],
    ['hasInstagram', SocialLinkX.hasInstagram, false],
    ['hasYoutube', SocialLinkX.hasYoutube, true],
    ['hasTwitter', SocialLinkX.hasTwitter, true],
    ['hasLinkedin', SocialLinkX.hasLinkedin, true],
  ])('%s', (_, has, expected) => {
    expect(has(links)).toBe(expected);
  });

  it('reads missing links as absent and writes all five keys', () => {
    // The text form uses the field name `linkedIn`, while the JSON key is "linkedin".
    const s = SocialLink.fromJson({ linkedin: 'in/x' });
    expect(s.toString()).toBe(
      'SocialLink(facebook: null, instagram: null, youtube: null, twitter: null, linkedIn: in/x)',
    );
    expect(s.toJson()).toEqual({ fb: null, insta: null, youtube: null, twitter: null, linkedin: 'in/x' });
    expect(SocialLink.fromJson(s.toJson()).equals(s)).toBe(true);
  });
});
