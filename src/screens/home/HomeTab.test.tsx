/*
 * Renders HomeTab on a rig whose queued answers feed the holder's loads, then checks what each
 * result draws and which route each control pushes. Answers have to be queued before the render or
 * the retry that uses them. Route arguments are not read from the URL: its last segment is the key
 * under which the rig's navigator gives them back. The city tests call switchCity directly with a
 * scripted picker, because the choice matters there and not the sheet.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';

import { CityIds } from '@/app/models/app-config/CityIds';
import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { Result } from '@/app/models/result/Result';
import { HomeTabModel } from '@/app/models/screen/HomeTabModel';
import { locator } from '@/di/locator';
import { S } from '@/generated/S';
import type { ShowOption } from '@/widgets/sheets/useShowOption';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { HomeTab } from './HomeTab';
import { homeTabNotifierProvider } from './HomeTabNotifier';
import { switchCity } from './switchCity';
import { food, homeRig, hotels, modelWith, sponsor } from './testing/homeRig';

beforeAll(async () => {
  await loadTexts();
});

// The provider keeps one holder for the whole run. Without its reset the next test would find the
// data already loaded and leave its own answer unused.
afterEach(() => {
  cleanup();
  homeTabNotifierProvider.reset();
  locator.reset();
});

/**
 * The promise is already resolved, but its value still arrives asynchronously, so tests wait with
 * a findBy query. The default model is built anew at each call.
 */
const data = (model: HomeTabModel = modelWith()) => Promise.resolve(Result.data(HomeTabModel, model));
/**
 * Takes the part after the last slash, so '/places/ab1' gives 'ab1', and undoes the URL encoding
 * to get the navigator's key.
 */
const entryOf = (url: string) => decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));

describe('HomeTab states', () => {
  it('shows the loading indicator while the first load runs', async () => {
    const rig = await homeRig();
    rig.render(<HomeTab />);
    expect(await screen.findByTestId('loading')).toBeInTheDocument();
    // The header is drawn by the function ResultView calls with a model, so it cannot appear
    // before there is data.
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  it('shows the header, the golden sponsors and the categories of the data', async () => {
    const rig = await homeRig();
    rig.answers.push(data());
    rig.render(<HomeTab />);
    const grid = await screen.findByTestId('categories');
    expect(
      within(grid)
        .getAllByTestId('category')
        .map((c) => c.textContent),
    ).toEqual(['Food', 'Hotels']);
    expect(screen.getByTestId('home-city')).toHaveTextContent(S.current.erbil);
    expect(screen.getByRole('heading', { name: 'Zelvarin' })).toBeInTheDocument();
    expect(screen.getAllByTestId('golden-sponsor').map((g) => g.textContent)).toEqual(['Gold Mall']);
  });

  // The expected texts are functions because this table is built while the tests are collected,
  // before beforeAll has loaded the texts.
  it.each([
    ['noInternet', Result.noInternet(HomeTabModel), 'no-internet', () => S.current.errorNoInternetMsg],
    ['error', Result.error(HomeTabModel, 'boom'), 'error', () => S.current.failedMsg],
    ['noExist', Result.noExist(HomeTabModel, 'client/x'), 'error', () => S.current.failedMsg],
  ])('a %s result shows its message; retry loads again on the same holder', async (_, failed, id, text) => {
    const rig = await homeRig();
    // Answers are used in order: the failure goes to the first load, the data to the retry.
    rig.answers.push(Promise.resolve(failed), data());
    rig.render(<HomeTab />);
    const view = await screen.findByTestId(id);
    expect(view).toHaveTextContent(text());
    const holder = homeTabNotifierProvider.peek();
    fireEvent.click(within(view).getByText(S.current.retryTitle));
    expect(await screen.findByTestId('categories')).toBeInTheDocument();
    expect(rig.loads()).toBe(2);
    // Retry reloads the existing holder. A new one from the provider would also show the
    // categories, so only the identity check tells the two apart.
    expect(homeTabNotifierProvider.peek()).toBe(holder);
  });
});

describe('HomeTab golden sponsors', () => {
  it('a block without sponsors shows only the see-more circle, which opens the whole block', async () => {
    const rig = await homeRig();
    const model = modelWith({ sponsors: [], headerImages: [] });
    rig.answers.push(data(model));
    rig.render(<HomeTab />);
    const strip = await screen.findByTestId('golden-sponsors');
    // The query form returns an empty list where getAllByTestId would throw.
    expect(within(strip).queryAllByTestId('golden-sponsor')).toHaveLength(0);
    fireEvent.click(within(strip).getByTestId('see-more'));
    expect(rig.stack.top).toMatch(/^\/golden-sponsor\//);
    const args = rig.navigator.argsOf('GoldenSponsorScreen', entryOf(rig.stack.top));
    // Compared by value with equals, so the page may receive an equal block that is not the same
    // object.
    expect(args?.values.goldenSponsor.equals(model.goldenSponsor)).toBe(true);
  });

  it('a city without a golden-sponsor document still shows the see-more circle and its categories', async () => {
    const rig = await homeRig();
    // The model then has no golden-sponsor block, and HomeTab passes its empty noSponsors to the
    // strip instead.
    rig.answers.push(data(modelWith({ block: false })));
    rig.render(<HomeTab />);
    const strip = await screen.findByTestId('golden-sponsors');
    expect(within(strip).getByTestId('see-more')).toBeInTheDocument();
    expect(screen.getAllByTestId('category')).toHaveLength(2);
  });

  it('a sponsor opens its detail page from its own document', async () => {
    const rig = await homeRig();
    rig.answers.push(data());
    rig.render(<HomeTab />);
    fireEvent.click(await screen.findByTestId('golden-sponsor'));
    const args = rig.navigator.argsOf('SponsorDetailScreen', entryOf(rig.stack.top));
    // The page is addressed by the sponsor's own document, checked by identity; the
    // custom-reference flag and the null category go with that way of opening it.
    expect(args?.values.detailArgs.categorySponsorReference).toBe(sponsor.detailSponsorContentDoc);
    expect(args?.values.detailArgs.useCustomReference).toBe(true);
    expect(args?.values.detailArgs.categoryId).toBeNull();
  });
});

describe('HomeTab navigation', () => {
  // The last column digs the category out of the arguments, since the two screens nest it
  // differently: directly as categoryItem, or inside placeArgs.
  it.each<[string, CategoryItem, string, (values: unknown) => CategoryItem]>([
    [
      'with sub-categories opens them',
      food,
      '/subcategory/',
      (v) => (v as { categoryItem: CategoryItem }).categoryItem,
    ],
    [
      'without sub-categories opens its places as a list',
      hotels,
      '/places/',
      (v) => (v as { placeArgs: { category: CategoryItem; type: string } }).placeArgs.category,
    ],
  ])('a category %s', async (_, category, path, categoryOf) => {
    const rig = await homeRig();
    rig.answers.push(data());
    rig.render(<HomeTab />);
    const cells = await screen.findAllByTestId('category');
    // Cells are found by their visible name, so the test does not depend on the order of the grid.
    fireEvent.click(cells.find((c) => c.textContent === category.name)!);
    expect(rig.stack.top.startsWith(path)).toBe(true);
    const route = path === '/places/' ? 'PlaceListScreen' : 'SubCategoryScreen';
    const args = rig.navigator.argsOf(route, entryOf(rig.stack.top));
    expect(categoryOf(args?.values).equals(category)).toBe(true);
    if (route === 'PlaceListScreen') {
      expect((args?.values as { placeArgs: { type: string } }).placeArgs.type).toBe('list');
    }
  });

  // Controls are looked up inside functions, because neither the page nor the texts exist yet when
  // the table is built.
  it.each([
    ['bell', () => screen.getByRole('button', { name: S.current.notifications }), /^\/notification\/\w+$/],
    ['search box', () => screen.getByTestId('home-search'), /^\/search\/\w+$/],
  ])('the %s opens its page', async (_, control, path) => {
    const rig = await homeRig();
    rig.answers.push(data());
    rig.render(<HomeTab />);
    await screen.findByTestId('categories');
    fireEvent.click(control());
    expect(rig.stack.top).toMatch(path);
  });
});

describe('the city switch', () => {
  // Plays the option sheet: it records what was offered in `seen` and answers at once with the
  // given city, where null means dismissed. The cast to never lets one value fit whatever type the
  // caller asks for.
  const picking =
    (city: CityIds | null, seen: unknown[] = []): ShowOption =>
    async (title, labels, values, selected) => {
      seen.push({ title, labels, values, selected });
      return city as never;
    };

  it('offers the five cities with the current one selected', async () => {
    const rig = await homeRig();
    const seen: unknown[] = [];
    // Nothing is rendered here; switchCity needs only a picker, the config and the navigator. Note
    // that the selection is passed as a label, while the values are ids.
    await switchCity(picking(null, seen), rig.config, rig.navigator);
    const s = S.current;
    expect(seen).toEqual([
      {
        title: s.yourCity,
        labels: [s.erbil, s.sulaymaniyah, s.duhok, s.kirkuk, s.halabja],
        values: ['erbil', 'sulaymaniyah', 'duhok', 'kirkuk', 'halabja'],
        selected: s.erbil,
      },
    ]);
    // Dismissed: nothing changes.
    expect(rig.stack.pages).toEqual(['/home']);
    expect(rig.config.temporaryCityId).toBeNull();
  });

  // Erbil is the saved city already, so its row shows that picking the current city is no
  // shortcut: it reloads and restarts just like Duhok.
  it.each([CityIds.duhok, CityIds.erbil])(
    'choosing %s browses it without saving, loads it afresh and restarts at the splash',
    async (city) => {
      const rig = await homeRig();
      rig.answers.push(data());
      rig.render(<HomeTab />);
      await screen.findByTestId('categories');
      const before = homeTabNotifierProvider.peek();
      // A second page makes the final check meaningful: the stack must end as the splash alone,
      // not with the splash on top of older pages.
      rig.stack.push('/notification');
      await act(() => switchCity(picking(city), rig.config, rig.navigator));
      expect(rig.config.activeCity).toBe(city);
      // The browsed city changes while the saved one stays Erbil.
      expect(rig.config.state.userConfig.currentCityId).toBe('erbil');
      expect(rig.stack.pages).toEqual(['/']);
      // The old holder has to be disposed and a different one in place; the second load counted
      // below belongs to that new holder.
      expect(before?.mounted).toBe(false);
      expect(homeTabNotifierProvider.peek()).not.toBe(before);
      expect(rig.loads()).toBe(2);
    },
  );
});
