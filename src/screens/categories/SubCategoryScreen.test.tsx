/*
 * Renders the sub-category screen on backend documents made for one category, then checks what is
 * shown and where taps lead. The first test runs in English; the second runs twice in Sorani, with
 * and without the banner document. A tap's destination is read from the last entry of the rig's
 * page list.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SoraniLang } from '@/app/models/app-config/AppLanguage';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';

import { SubCategoryScreen } from './SubCategoryScreen';

/**
 * The id ties the category to its documents: 'health' appears in the paths of the ad, the
 * sub-categories and the banner.
 */
const health = new CategoryItem({ id: 'health', name: 'Health', image: '', hasSubCat: true });
const root = (lang: string) => `client/cities/sulaymaniyah/${lang}`;

/**
 * Maps document paths to records. The sort values run against the order written here (clinics 2,
 * hospitals 1), so the expected Hospitals, Clinics matches neither insertion order nor the
 * alphabet.
 */
function documentsOf(lang: string, banner: boolean): Record<string, unknown> {
  const docs: Record<string, unknown> = {
    [`${root(lang)}/ads/by_category/category/health`]: {
      _m: 18,
      d: {
        randomize: false,
        details: true,
        placeLogo: '',
        images: ['/s.png'],
        title: 'T',
        mobiles: [],
        pi: 'p',
        name: 'S',
      },
    },
    // Marked as having sub-categories of its own: a tile opens its places all the same.
    [`${root(lang)}/category/health/sub_cat/clinics`]: {
      _m: 16,
      sort: 2,
      d: { name: 'Clinics', image: '', hasSubCat: true },
    },
    [`${root(lang)}/category/health/sub_cat/hospitals`]: {
      _m: 16,
      sort: 1,
      d: { name: 'Hospitals', image: '', hasSubCat: false },
    },
  };
  if (banner) docs[`client/special_places/${lang}/health`] = { _m: 21, d: { image: '/banner.png' } };
  return docs;
}

let rig: ScreenHarness | undefined;
afterEach(async () => {
  await rig?.dispose();
  rig = undefined;
  cleanup();
});

describe('sub-categories', () => {
  it('lists the sub-categories in order; a tile opens a place list even for one with its own', async () => {
    // The banner document is supplied on purpose: its absence from the English screen then comes
    // from the language and not from missing data.
    rig = await renderScreen(<SubCategoryScreen args={{ categoryItem: health }} />, {
      signedIn: true,
      documents: documentsOf('en', true),
    });
    const grid = await screen.findByTestId('sub-categories');
    const tiles = within(grid).getAllByTestId('sub-category');
    expect(tiles.map((t) => t.textContent)).toEqual(['Hospitals', 'Clinics']);
    // English never shows the special-places banner.
    expect(screen.queryByTestId('sub-banner')).toBeNull();
    // The second tile is Clinics, the one stored with hasSubCat true, so this covers the case
    // where a further sub-category level might be expected.
    fireEvent.click(tiles[1]!);
    expect(rig.pages.at(-1)).toMatch(/^\/places\//);
  });

  it.each([
    ['with its banner document shows the banner, which opens the special places', true],
    ['without a banner document shows its sub-categories, no banner', false],
  ])('in Sorani a category %s', async (_, banner) => {
    rig = await renderScreen(<SubCategoryScreen args={{ categoryItem: health }} />, {
      signedIn: true,
      language: new SoraniLang({}),
      documents: documentsOf('so', banner),
    });
    // queryByTestId doesn't wait, so the grid is awaited first; otherwise a missing banner or
    // error could just mean that loading hadn't ended.
    await screen.findByTestId('sub-categories');
    expect(screen.queryByTestId('error')).toBeNull();
    const shown = screen.queryByTestId('sub-banner');
    expect(shown !== null).toBe(banner);
    // Runs only in the banner case; the line before has already failed the test if the banner's
    // presence is wrong.
    if (shown) {
      fireEvent.click(shown);
      expect(rig.pages.at(-1)).toMatch(/^\/special-place-category\//);
    }
  });
});
