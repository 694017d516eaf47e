/*
 * Tests the texts and statuses that the place page derives from its records: social icons,
 * category line, address line and opening hours. The first suite feeds small records to the
 * helpers and compares whole results. The second holds one record fixed while the clock moves, and
 * checks that the place page helper and the near list component give the same answer. Time is
 * controlled in two ways, by fake timers in the first suite and by a replaced clock in the second,
 * and each is undone after its test.
 */
import { render, screen } from '@testing-library/react';

import { CityIds } from '@/app/models/app-config/CityIds';
import { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import { SocialLink } from '@/app/models/place/SocialLink';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { replaceClock } from '@/platform/clock/Clock';
import { FakeClock } from '@/platform/clock/testing/FakeClock';
import { OpenState } from '@/screens/places/NearPlaceRow';
import { placeOf } from '@/screens/places/testing/placeItems';

import { addressLineOf, joinedCategoryName, socialIconsOf, workingHourStatusOf } from './placeInfoRows';
import { placeInfoOf } from './testing/placeFixtures';

// The last suite compares rendered text with S.current, and the address test expects English city
// names, so the locale is loaded before any test runs.
beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});

// The opening hours test switches to fake timers; without this reset its frozen date would carry
// over into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('information rows', () => {
  // A link counts as missing both when it is null (instagram) and when it is empty (twitter), so
  // three of the five entries remain.
  it('lists the social icons in the fixed order, only for links that are there', () => {
    const links = new SocialLink({
      facebook: 'fb',
      instagram: null,
      youtube: 'yt',
      twitter: '',
      linkedIn: 'li',
    });
    expect(socialIconsOf(links)).toEqual([
      { network: 'facebook', link: 'fb' },
      { network: 'youtube', link: 'yt' },
      { network: 'linkedIn', link: 'li' },
    ]);
    // With all five links present, only the order of the networks is checked.
    const all = new SocialLink({ facebook: 'a', instagram: 'b', youtube: 'c', twitter: 'd', linkedIn: 'e' });
    expect(socialIconsOf(all).map((i) => i.network)).toEqual([
      'facebook',
      'instagram',
      'youtube',
      'twitter',
      'linkedIn',
    ]);
    expect(socialIconsOf(new SocialLink({}))).toEqual([]);
  });

  it.each([
    ['Food', 'Cafes', 'Food / Cafes'],
    ['', 'Cafes', 'Cafes'],
  ])('parent %j and category %j make the line %j', (parent, name, line) => {
    expect(
      joinedCategoryName(
        new CategoryTabInfo({ product: '', categoryName: name, parentCategoryName: parent }),
      ),
    ).toBe(line);
  });

  // The separator stays when the address is empty, which gives "Duhok - " with its trailing space.
  it('the address names the city being browsed, the temporary one when set, even with no address', () => {
    expect(addressLineOf(placeInfoOf({ address: 'Main st' }), CityIds.erbil)).toBe('Erbil - Main st');
    expect(addressLineOf(placeInfoOf({ address: '' }), CityIds.duhok)).toBe('Duhok - ');
  });

  it('tells open from closed by the hours of today, and lists every period in stored order', () => {
    vi.useFakeTimers();
    // A Monday at 10:00.
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0));
    // Weekday 1 is Monday, so the first period decides the status: 10:00 falls inside 09:00 to
    // 17:00, and 18:00 falls after it. The entry for weekday 7 still appears among the lines,
    // since they list every period and not just today's.
    const hours = [
      { from: '09:00', to: '17:00', wday: 1 },
      { from: '10:00', to: '12:00', wday: 7 },
    ];
    const open = workingHourStatusOf(placeInfoOf({ workingHours: hours }));
    expect(open?.open).toBe(true);
    expect(open?.lines.map((l) => l.hours)).toEqual(['09:00 - 17:00', '10:00 - 12:00']);
    vi.setSystemTime(new Date(2026, 0, 5, 18, 0));
    expect(workingHourStatusOf(placeInfoOf({ workingHours: hours }))?.open).toBe(false);
    // A place without hours gives null rather than a closed status, so the page can tell "closed"
    // from "not known".
    expect(workingHourStatusOf(placeInfoOf({ workingHours: [] }))).toBeNull();
  });
});

describe('open now, worked out when shown', () => {
  afterEach(() => replaceClock(null));

  // 7 January 2026 is a Wednesday; the place keeps 09:00 - 23:00 on every day.
  const everyDay = [1, 2, 3, 4, 5, 6, 7].map((wday) => ({ from: '09:00', to: '23:00', wday }));
  // Both records are built once, outside the rows. A status stored when the record was made would
  // be the same in all four rows, while the expected values go true, false, false, true.
  const info = placeInfoOf({ workingHours: everyDay });
  const item = placeOf({ id: 'p1', hours: ['09:00', '23:00'] });

  // One record each, read again and again as the memory cache hands it out for two days.
  it.each([
    ['Wednesday 12:00', new Date(2026, 0, 7, 12, 0), true],
    ['Wednesday 23:10', new Date(2026, 0, 7, 23, 10), false],
    ['Thursday 08:30', new Date(2026, 0, 8, 8, 30), false],
    ['Thursday 09:30', new Date(2026, 0, 8, 9, 30), true],
  ])('at %s the same record reads open %s on the place page and in the near list', (_, at, open) => {
    // The clock has to be replaced before the helper is called and the component rendered, since
    // both work out the status at that moment. At 23:10 the closing time of 23:00 has passed, and
    // at 08:30 the next day's opening at 09:00 has not come yet.
    replaceClock(new FakeClock(at.getTime()));
    expect(workingHourStatusOf(info)?.open).toBe(open);
    render(<OpenState place={item} />);
    expect(screen.getByTestId('open-state')).toHaveTextContent(
      open ? S.current.placeOpen : S.current.placeClose,
    );
  });
});
