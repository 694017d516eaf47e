/*
 * Mounts the notifications page in a screen harness over an in-memory document store, then checks
 * what it shows and which pages a tap opens. A test seeds documents under a list path, keeps the
 * harness in `rig`, waits past the loading view, and asserts on rows, error views or the harness's
 * page list. The holder behind the page lives in a module-wide provider, not in the harness, so
 * the cleanup after each test has to reset it or loaded pages would carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { NotificationRepo } from '@/app/repo/NotificationRepo';
import { logger } from '@/custom/logger/Logger';
import { CustomValueNotifier } from '@/custom/state/CustomValueNotifier';
import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import type { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import type { ConnectionType } from '@/platform/network/Connectivity';
import { renderScreen, type ScreenHarness } from '@/screens/kit/testing/screenHarness';

import { notificationProvider } from './NotificationNotifier';
import { NotificationScreen } from './NotificationScreen';

/**
 * A harness opened without a language reads this path. The Arabic path is read only once the
 * language has changed.
 */
const LIST = 'client/cities/sulaymaniyah/en/notifications';
const AR_LIST = 'client/cities/sulaymaniyah/ar/notifications';
// Every load holds its loading view for a second.
const LOADED = { timeout: 3000 };

/** A stored notification; `day` is a day of March 2021 at noon UTC, null for no time. */
const doc = (title: string, day: number | null, type = 'simple', content: object = {}) => ({
  _m: 40,
  created:
    day === null
      ? null
      : { __type__: 'timestamp', seconds: Date.UTC(2021, 2, day, 12) / 1000, nanoseconds: 0 },
  d: { title, body: `About ${title}`, type, content },
});

let rig: ScreenHarness | undefined;
// The provider and `shown` outlive a test, so both go back to their starting state here, even when
// a test failed halfway with the screen closed. `rig` is cleared so that a test failing before it
// mounts does not dispose the previous harness again.
afterEach(async () => {
  notificationProvider.reset();
  shown.value = true;
  await rig?.dispose();
  rig = undefined;
  vi.restoreAllMocks();
});

const open = (documents: Record<string, unknown>, language?: AppLanguage) =>
  renderScreen(<NotificationScreen />, { signedIn: true, documents, language });

const storeOf = (test: ScreenHarness | null) => test?.backend.documentStore as MemoryDocumentStore;

/** The screen, closed and opened again by the test. */
const shown = new CustomValueNotifier(true);
/**
 * Returning null unmounts the screen while the harness around it stays mounted, which is how a
 * test closes and reopens the page without losing the provider's holder.
 */
function Reopenable() {
  return useNotifier(shown) ? <NotificationScreen /> : null;
}

const rows = () => screen.queryAllByTestId('notification-row');

describe('NotificationScreen', () => {
  it('loads for at least a second, then lists newest first with title, body and date; no time shows no date', async () => {
    rig = await open({
      [`${LIST}/old`]: doc('Old', 5),
      [`${LIST}/untimed`]: doc('Untimed', null),
      [`${LIST}/new`]: doc('New', 7),
    });
    // `getByTestId` does not wait, so the loading view must already be there when the harness is
    // returned.
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    // Testing Library's own wait is one second, no longer than the loading view itself, hence the
    // longer timeout.
    await screen.findAllByTestId('notification-row', undefined, LOADED);
    expect(
      rows().map((r) => [r.querySelector('.notification-row__title')?.textContent, r.textContent]),
    ).toEqual([
      ['New', 'NewAbout New2021-03-07'],
      ['Old', 'OldAbout Old2021-03-05'],
      ['Untimed', 'UntimedAbout Untimed'],
    ]);
    // The date element is still drawn for an item without a time. The pattern demands that its
    // text is empty.
    expect(within(rows()[2]!).getByTestId('notification-date')).toHaveTextContent(/^$/);
  });

  it('a city and language without notifications show an empty page, with no empty-list text', async () => {
    rig = await open({});
    expect(await screen.findByTestId('empty-list', undefined, LOADED)).toBeInTheDocument();
    expect(screen.queryByText(S.current.noItems)).toBeNull();
  });

  // The middle column undoes the cause of the failure and runs between the failed page and the
  // retry. The last column is the connection the harness starts with.
  it.each<[string, (test: ScreenHarness | null) => void, ConnectionType]>([
    ['offline (nothing is cached)', (test) => test?.connectivity.set('wifi'), 'none'],
    ['on a store failure', (test) => storeOf(test).failWith(null), 'wifi'],
  ])(
    '%s, the first page fails low on the page; its retry reads the page again',
    async (_, mend, connection) => {
      // Taken before the spy replaces the method, so the mock below can still run the real read.
      const real = NotificationRepo.prototype.getNotificationItemPagination;
      // Only the first read goes through this mock; the retry falls through to the real method. It
      // is a `function` and not an arrow because it needs the repository as `this`.
      vi.spyOn(NotificationRepo.prototype, 'getNotificationItemPagination').mockImplementationOnce(function (
        this: NotificationRepo,
      ) {
        // The store starts failing just as the list is read, so reads made before that are not
        // affected. The offline case leaves the store alone and fails through its connection.
        if (connection === 'wifi')
          (this.fireKeys.store as MemoryDocumentStore).failWith(new Error('disk on fire'));
        return real.call(this);
      });
      rig = await renderScreen(<NotificationScreen />, {
        signedIn: true,
        connection,
        documents: { [`${LIST}/n1`]: doc('First', 1) },
      });
      const failed = await screen.findByTestId('source-error', undefined, LOADED);
      expect(failed).toHaveTextContent(S.current.failedMsg);
      // The same 220 that the screen passes as the error padding for a list without rows.
      expect(failed.style.paddingBlockStart).toBe('220px');
      mend(rig);
      fireEvent.click(within(failed).getByText(S.current.retryTitle));
      // No longer timeout is given here: the retry reads the page inside the same holder, so the
      // row must arrive within the default wait.
      expect(await screen.findByTestId('notification-row')).toHaveTextContent('First');
      expect(screen.queryByTestId('source-error')).toBeNull();
    },
  );

  it('keeps its pages when reopened; a refresh or another language reads the list again', async () => {
    // Without a mock implementation the spy calls through, so it only counts the reads.
    const loads = vi.spyOn(NotificationRepo.prototype, 'getNotificationItemPagination');
    rig = await renderScreen(<Reopenable />, {
      signedIn: true,
      documents: { [`${LIST}/n1`]: doc('First', 1), [`${AR_LIST}/n1`]: doc('أول', 1) },
    });
    await screen.findByTestId('notification-row', undefined, LOADED);
    act(() => {
      shown.value = false;
    });
    expect(screen.queryByTestId('notification-row')).toBeNull();
    act(() => {
      shown.value = true;
    });
    // The row must be there at once after reopening. Together with the single counted read, this
    // proves that the holder was kept and not made again.
    expect(screen.getByTestId('notification-row')).toHaveTextContent('First');
    expect(loads).toHaveBeenCalledTimes(1);

    act(() => notificationProvider.refresh());
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    await screen.findByTestId('notification-row', undefined, LOADED);
    expect(loads).toHaveBeenCalledTimes(2);

    // The new language changes the list key, so the holder is replaced without a call to
    // `refresh`. The third read finds the row stored under the Arabic path.
    await act(() => rig!.config.languageChanged(AppLanguage.arabic));
    expect(await screen.findByTestId('notification-row', undefined, LOADED)).toHaveTextContent('أول');
    expect(loads).toHaveBeenCalledTimes(3);
  });
});

describe('a tap on a row', () => {
  const place = { categoryId: 'restaurants', placeId: 'p1', image: '/p1.png' };
  // Here the category is a whole collection path, unlike the short id in `place`.
  const article = { rawCategoryId: 'client/special_places/en/tourism/items', placeId: 'a1' };
  // The last column holds one pattern for each page the tap opens, in order. A category with
  // sub-categories opens two pages, while the plain and unknown kinds open none.
  it.each<[string, string, object, RegExp[]]>([
    [
      'category with sub-categories',
      'open_category',
      { ref: 'c1', hasSubcategory: true },
      [/^\/notification\/\w+$/, /^\/subcategory\//],
    ],
    ['category without', 'open_category', { ref: 'c2', hasSubcategory: false }, [/^\/places\//]],
    ['places', 'open_places', { ref: 'c3', hasSubcategory: false }, [/^\/places\//]],
    ['place', 'place_detail', place, [/^\/place-detail\//]],
    ['article', 'place_category_detail', article, [/^\/special-place-info\//]],
    ['electricity', 'electricity_up', {}, [/^\/electricity-up-service\/\w+$/]],
    ['plain', 'simple', {}, []],
    ['unknown kind', 'promo', {}, []],
  ])('on a %s notification opens its screens', async (_, type, content, expected) => {
    rig = await open({ [`${LIST}/n1`]: doc('Tap me', 1, type, content) });
    fireEvent.click(await screen.findByTestId('notification-row', undefined, LOADED));
    // The first entry is the page the harness starts on, so the slice keeps what the tap opened.
    const opened = rig.pages.slice(1);
    // The length is checked first because the loop below would pass without a single check if
    // nothing had opened.
    expect(opened).toHaveLength(expected.length);
    opened.forEach((url, i) => expect(url).toMatch(expected[i]!));
  });

  it.each<[string, object]>([
    ['a missing key', { ref: 'c1' }],
    ['a mistyped key', { ref: 'c1', hasSubcategory: 'yes' }],
    ['a mistyped id', { categoryId: 'restaurants', placeId: 7, image: '' }],
  ])('on a stored item with %s logs and opens nothing', async (_, content) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    // Only the mistyped id has a `placeId` key, so it is stored as a place; the other two are
    // stored as categories.
    const type = 'placeId' in content ? 'place_detail' : 'open_category';
    rig = await open({ [`${LIST}/n1`]: doc('Broken', 1, type, content) });
    fireEvent.click(await screen.findByTestId('notification-row', undefined, LOADED));
    // Just the starting page: the failed tap must not leave a half-opened route behind.
    expect(rig.pages).toEqual(['/']);
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('route notification failed'),
      expect.anything(),
      expect.anything(),
    );
  });
});
