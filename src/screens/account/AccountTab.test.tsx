import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { AppDataSource } from '@/app/data-source/AppDataSource';
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { CityIds, CityIdsX } from '@/app/models/app-config/CityIds';
import { ShopProductsArgs } from '@/app/models/navigation/ShopProductsArgs';
import { ProductSort } from '@/app/models/shop/ProductSort';
import { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { locator } from '@/di/locator';
import { AppShareToken, LinkOpenerToken } from '@/di/ServiceTokens';
import { MessageFacility } from '@/generated/intl/MessageFacility';
import { S } from '@/generated/S';
import type { AppShare, ShareOutcome } from '@/platform/share/AppShare';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';
import { shoppingNotifierProvider } from '@/screens/shop/ShoppingNotifier';
import { shopProductsProvider } from '@/screens/shop/ShopProductsNotifier';
import { AppConfigEffects } from '@/states/AppConfigEffects';
import { APP_CONFIG_KEY } from '@/states/AppConfigNotifier';
import type { ShowOption } from '@/widgets/sheets/useShowOption';

import { AccountTab } from './AccountTab';
import { changeCity } from './changeCity';
import { changeLanguage } from './changeLanguage';

/**
 * Kept outside the cases so that afterEach can dispose it even when a case fails halfway.
 */
let harness: ScreenHarness | undefined;
/**
 * Release functions that a case leaves behind for afterEach.
 */
const cleanups: (() => void)[] = [];
// Goes from the inside out: watched holders are let go, the shop notifiers disposed and the spies
// removed before the harness they ran in is taken down.
afterEach(async () => {
  // Taking everything out with splice empties the shared list in the same step, so the next case
  // cannot release these holders a second time.
  cleanups.splice(0).forEach((c) => c());
  shoppingNotifierProvider.disposeAll();
  vi.restoreAllMocks();
  // Awaited so that the next case does not start while this one is still closing down. The
  // optional call covers a case whose render failed before the harness was set.
  await harness?.dispose();
  harness = undefined;
});

/**
 * The four arguments of one sheet call, kept together so a case can compare them in a single
 * expectation.
 */
interface Offer {
  readonly title: string;
  readonly labels: readonly string[];
  readonly values: readonly unknown[];
  readonly selected: string;
}

/** A sheet that records what it offered and answers `choice` (null: dismissed). */
function sheetAnswering(choice: unknown, offers: Offer[] = []): ShowOption {
  // The offer is recorded before the answer is given, so a dismissed sheet still leaves its offer
  // to check.
  return async (title, labels, values, selected) => {
    offers.push({ title, labels, values, selected });
    // The sheet's result type depends on the values offered, which this helper does not know. The
    // caller has to pass a choice that fits.
    return choice as never;
  };
}

/** The Shopping tab's holder and an open product list, recording each reload with what was current then. */
function watchShop(clear: { mock: { calls: unknown[] } }): [string, string, number][] {
  // Each entry holds which holder reloaded, the locale at that moment, and how often the memory
  // had been cleared by then. A 1 in the last place proves that the clearing came before the
  // reload.
  const reloads: [string, string, number][] = [];
  // Returns a function so that the locale and the count are read when the reload happens, not when
  // the spy is set up.
  const record = (holder: string) => () => {
    reloads.push([holder, MessageFacility.currentLocale, clear.mock.calls.length]);
  };
  // Watching holds the notifier until it is released. The spies sit on these very objects, so a
  // reload is recorded only when the code under test reaches the same ones.
  const tab = shoppingNotifierProvider.watch(undefined);
  const category = new ShoppingCategoryItem({
    id: 'men',
    name: 'Men',
    sort: 1,
    image: '',
    hasSubCategory: false,
  });
  // Watched by its arguments, as an open product list would be.
  const list = shopProductsProvider.watch(new ShopProductsArgs({ category, sort: ProductSort.newest }));
  // The replacement only records, so no categories or products are fetched here.
  vi.spyOn(tab.notifier, 'reload').mockImplementation(record('categories'));
  vi.spyOn(list.notifier, 'resetAndReload').mockImplementation(record('products'));
  cleanups.push(tab.release, list.release);
  return reloads;
}

/**
 * Reads the stored configuration and not the notifier's state, so it proves that saving took
 * place. Cases wait for whenSaved() first, since the write may still be under way.
 */
const savedConfig = () => locator.get(AppDataSource).prefModelOfSync(AppConfig, APP_CONFIG_KEY, null, false);

/**
 * Pairs each button's test id with its text in page order. The text joins the section title and
 * the row text with nothing between them, which is why the expectations simply add two strings.
 */
const rows = () => screen.getAllByRole('button').map((b) => [b.dataset.testid, b.textContent] as const);

describe('AccountTab rows', () => {
  it.each<[string, AppLanguage, string]>([
    ['English', AppLanguage.english, 'English'],
    ['Sorani', AppLanguage.sorani, 'کوردی'],
    ['Badini, shown by its own name', AppLanguage.badini, 'بادینی'],
  ])('in %s list the saved city, never the browsed one, and the language name', async (_, lang, name) => {
    // Rendered with the case's language, so the row texts and the language name are both tested in
    // it.
    harness = await renderScreen(<AccountTab />, { signedIn: true, language: lang });
    // The Home tab's city button: browsing Duhok leaves the saved Sulaymaniyah on this tab.
    harness.config.activeCityChanged(CityIds.duhok);
    // A further configuration change, awaited under act, so the tab has rendered its updates
    // before the rows are read. If the tab followed the browsed city, Duhok would be on it by now.
    await act(() => harness!.config.genderChanged(1));
    const s = S.current;
    expect(within(screen.getByTestId('account-header')).getByTestId('account-name')).toHaveTextContent('Ava');
    // Compares the whole list, so a missing, additional or moved row fails as well as a wrong
    // text.
    expect(rows()).toEqual([
      ['account-city', s.myCity + s.sulaymaniyah],
      ['account-language', s.language + name],
      ['account-favorites', s.myFavorite + s.favoritePlaces],
      ['account-help', s.support + s.help],
      ['account-about', s.about],
      ['account-share', s.shareLink],
      ['account-customer-app', s.customerAppLink],
      ['account-privacy', s.privacyPolicy],
      ['account-sign-out', s.signOut],
    ]);
  });

  it('shows a new saved city and language as soon as the configuration changes', async () => {
    harness = await renderScreen(<AccountTab />, { signedIn: true });
    await act(() => harness!.config.cityChanged(CityIds.kirkuk));
    // The language comes second, so the city row has to be written again in the new language
    // without being chosen again.
    await act(() => harness!.config.languageChanged(AppLanguage.arabic));
    expect(screen.getByTestId('account-city')).toHaveTextContent(CityIdsX.cityName(CityIds.kirkuk));
    expect(screen.getByTestId('account-city')).toHaveTextContent(S.current.myCity);
    // Keeps the check above from passing for nothing: it compares with the current texts, which
    // would also agree if both had stayed English.
    expect(S.current.myCity).not.toBe('My City');
    expect(screen.getByTestId('account-language')).toHaveTextContent('العربية');
  });

  it('opens the favourites on the stack', async () => {
    harness = await renderScreen(<AccountTab />, { signedIn: true });
    fireEvent.click(screen.getByTestId('account-favorites'));
    // The part after the path is the entry of the pushed page; only its form is checked, since its
    // value is made at the push.
    expect(harness.pages.at(-1)).toMatch(/^\/favorite-places\/\w+$/);
  });

  it.each([
    ['account-help', 'https://zelvarin.app/help.html'],
    ['account-about', 'https://zelvarin.app/about.html'],
    ['account-privacy', 'https://zelvarin.app/privacy.html'],
  ])('%s opens %s in the browser; an unopenable link only reaches the console', async (row, address) => {
    harness = await renderScreen(<AccountTab />, { signedIn: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened: string[] = [];
    let openable = true;
    // Registered after the tab is rendered, so the row has to find the opener when it is tapped.
    locator.registerSingleton(LinkOpenerToken, {
      canOpen: async () => openable,
      // push returns the new length, which is at least 1, so this records the link and reports
      // success in one expression.
      open: async (link) => opened.push(link) > 0,
    });
    fireEvent.click(screen.getByTestId(row));
    await waitFor(() => expect(opened).toEqual([address]));
    // canOpen reads the variable at each call, so the same opener refuses the second tap.
    openable = false;
    fireEvent.click(screen.getByTestId(row));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Link not openable', address));
    // Still one link, the first tap's: a refused link is not handed to open.
    expect(opened).toHaveLength(1);
  });

  // Only the copied outcome is announced, as the user sees nothing else of it. A shared or failed
  // one stays silent.
  it.each<[string, string, ShareOutcome, boolean]>([
    ['account-share', 'app.zelvarin.guide', 'copied', true],
    ['account-customer-app', 'app.zelvarin.customer', 'copied', true],
    ['account-share', 'app.zelvarin.guide', 'shared', false],
    ['account-share', 'app.zelvarin.guide', 'failed', false],
  ])('%s shares the store link of %s; a %s share toasts: %s', async (row, id, outcome, toasts) => {
    harness = await renderScreen(<AccountTab />, { signedIn: true });
    const shared: string[] = [];
    // The comma expression records the text and then gives the case's outcome as the result.
    const share: AppShare = { share: async (text) => (shared.push(text), outcome) };
    locator.registerSingleton(AppShareToken, share);
    fireEvent.click(screen.getByTestId(row));
    await waitFor(() =>
      expect(shared).toEqual([`https://play.google.com/store/apps/details?id=${id}&hl=en&gl=US`]),
    );
    // Looked up anew at each call, because the element may be replaced or not be there yet. The
    // message and the open state are read as properties of the custom element.
    const toast = () => document.querySelector('ion-toast') as { isOpen?: boolean; message?: string } | null;
    if (toasts) await waitFor(() => expect(toast()?.message).toBe(S.current.linkCopied));
    else {
      // Lets pending promises and renders finish first; without this the check could run before a
      // wrongly shown toast had appeared.
      await act(async () => undefined);
      // Expects false and not merely a falsy value, so the toast element has to be on the page and
      // closed.
      expect(toast()?.isOpen).toBe(false);
    }
  });
});

describe('the city and language choices', () => {
  it('offers the five cities with the saved one marked; the same city chosen is still saved', async () => {
    harness = await renderScreen(<AccountTab />, { signedIn: true });
    const config = harness.config;
    // Browsing another city than the saved Sulaymaniyah makes the two distinguishable, so the
    // marked label below can only come from the saved one.
    config.activeCityChanged(CityIds.halabja);
    const topics = vi.spyOn(locator.get(AppConfigEffects), 'subscribeToTopics');
    const offers: Offer[] = [];
    // Answers with the city that is already saved, the case in which a shortcut could skip the
    // work.
    await act(() => changeCity(sheetAnswering(CityIds.sulaymaniyah, offers), config));
    const s = S.current;
    expect(offers).toEqual([
      {
        title: s.yourCity,
        labels: [s.erbil, s.sulaymaniyah, s.duhok, s.kirkuk, s.halabja],
        values: ['erbil', 'sulaymaniyah', 'duhok', 'kirkuk', 'halabja'],
        selected: s.sulaymaniyah,
      },
    ]);
    // Without this wait the stored value could be read before the write is done.
    await config.whenSaved();
    expect(savedConfig()?.userConfig.currentCityId).toBe('sulaymaniyah');
    // The topics are subscribed again even though the city did not change.
    expect(topics).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, AppLanguage]>([
    ['English', 'English', AppLanguage.english],
    ['Badini', 'بادینی', AppLanguage.badini],
  ])('offers the three languages; configured %s is named %s', async (_, selected, lang) => {
    harness = await renderScreen(<AccountTab />, { signedIn: true, language: lang });
    const offers: Offer[] = [];
    // Dismissed at once, since only the offer matters in this case.
    await changeLanguage(sheetAnswering(null, offers), harness.config, locator.get(AppDataSource));
    expect(offers).toEqual([
      {
        title: S.current.myLanguage,
        labels: ['English', 'العربية', 'کوردی'],
        values: [AppLanguage.english, AppLanguage.arabic, AppLanguage.sorani],
        selected,
      },
    ]);
    // Badini is not offered, so its sheet marks no tile.
    expect(offers[0]!.labels.includes(selected)).toBe(lang !== AppLanguage.badini);
  });

  it.each<[string, AppLanguage, string]>([
    ['the configured language again', AppLanguage.english, 'en_US'],
    ['another language', AppLanguage.sorani, 'ar_EG'],
  ])(
    'choosing %s saves it, moves the topics, then empties the memory and reloads the shop',
    async (_, chosen, locale) => {
      harness = await renderScreen(<AccountTab />, { signedIn: true });
      const data = locator.get(AppDataSource);
      const topics = vi.spyOn(locator.get(AppConfigEffects), 'subscribeToTopics');
      const clear = vi.spyOn(data, 'clearCachedMemory');
      // Set up before the choice so both holders are being watched when it is made. It needs the
      // spy on clearing to exist already, because every recorded reload reads its call count.
      const reloads = watchShop(clear);
      // The changes re-render the mounted tab, hence act.
      await act(() => changeLanguage(sheetAnswering(chosen), harness!.config, data));
      await harness.config.whenSaved();
      // Compared with equals because the stored configuration is read back as a model and need not
      // hold the same language object.
      expect(savedConfig()?.language.equals(chosen)).toBe(true);
      expect(topics).toHaveBeenCalledTimes(1);
      expect(clear).toHaveBeenCalledTimes(1);
      // In order, each after the new texts are current and the memory is empty.
      expect(reloads).toEqual([
        ['categories', locale, 1],
        ['products', locale, 1],
      ]);
    },
  );

  it.each(['city', 'language'])('dismissing the %s sheet changes nothing', async (which) => {
    harness = await renderScreen(<AccountTab />, { signedIn: true });
    const config = harness.config;
    // Keeps the state object itself, so the identity check below notices even a change that writes
    // equal values.
    const before = config.state;
    const topics = vi.spyOn(locator.get(AppConfigEffects), 'subscribeToTopics');
    const clear = vi.spyOn(locator.get(AppDataSource), 'clearCachedMemory');
    const reloads = watchShop(clear);
    // The calls need no act here, as a dismissed sheet is expected to change no state.
    if (which === 'city') await changeCity(sheetAnswering(null), config);
    else await changeLanguage(sheetAnswering(null), config, locator.get(AppDataSource));
    expect(config.state).toBe(before);
    // Checked together so that a failure shows which of the three happened: topics moved, memory
    // cleared or shop reloaded.
    expect([topics.mock.calls.length, clear.mock.calls.length, reloads.length]).toEqual([0, 0, 0]);
  });
});
