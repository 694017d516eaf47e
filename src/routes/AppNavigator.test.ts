/*
 * Drives AppNavigator, with a real guard and argument store, over a page stack that records
 * addresses, and compares the addresses left on it. The setup varies two things separately: the
 * user id saved in the app config and the user the auth source reports. Pushed pages get ids t1,
 * t2 and so on from the store, counted across routes. A route pushed again while its page is still
 * coming in is dropped, so tests that repeat a route call pageEntered in between.
 */
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { locator } from '@/di/locator';
import { AuthUserSourceToken } from '@/di/ServiceTokens';

import { AppNavigator, INCOMING_LIMIT_MS, matchRoute } from './AppNavigator';
import { AuthGuard } from './AuthGuard';
import { RouteArgsStore } from './RouteArgsStore';
import { RecordingPageStack } from './testing/RecordingPageStack';

const category = new CategoryItem({ id: 'food', name: 'Food', image: '', hasSubCat: false });
const placeArgs = new PlaceArgs({ category, type: 'list' });

function setup({ savedUid, authUid }: { savedUid: string; authUid: string | null }) {
  locator.registerSingleton(AuthUserSourceToken, {
    currentUser: () => (authUid === null ? null : { uid: authUid }),
  });
  const config = AppConfig.defaultData().copyWith({
    userConfig: AppConfig.defaultData().userConfig.copyWith({ userUid: savedUid }),
  });
  const stack = new RecordingPageStack();
  const navigator = new AppNavigator(stack, new AuthGuard(() => config), new RouteArgsStore('t'));
  return { stack, navigator };
}

// The auth source is registered in a shared locator, so one test's user would otherwise still be
// there in the next.
afterEach(() => locator.reset());

describe('the sign-in guard', () => {
  it('lets a signed-in user open every route, the unguarded intro included', () => {
    const { stack, navigator } = setup({ savedUid: 'u1', authUid: 'u1' });
    navigator.replaceAll('HomeScreen');
    navigator.push('PlaceListScreen', { placeArgs });
    navigator.push('IntroScreen');
    // replaceAll gives a route without arguments its bare path and takes no id, so numbering
    // starts at the first push.
    expect(stack.pages).toEqual(['/home', '/places/t1', '/intro/t2']);
  });

  it.each([
    ['nobody is signed in', { savedUid: '', authUid: null }],
    ['the saved user is not signed in to authentication', { savedUid: 'u1', authUid: null }],
    ['another user is signed in', { savedUid: 'u1', authUid: 'u2' }],
  ])('puts the intro alone on the stack when %s', (_, who) => {
    const { stack, navigator } = setup(who);
    navigator.push('TermsAndConditions');
    navigator.push('PlaceListScreen', { placeArgs });
    // The terms page is not guarded and was pushed; the refused push after it replaced the whole
    // stack, taking that page and the starting "/" with it.
    expect(stack.pages).toEqual(['/intro']);
    // The splash's move home is guarded too.
    navigator.replaceAll('HomeScreen');
    expect(stack.pages).toEqual(['/intro']);
    // The guard refuses before any arguments are stored, and going to the intro clears the store
    // besides.
    expect(navigator.args.size).toBe(0);
  });

  it('lets anyone open the routes it does not guard', () => {
    const { stack, navigator } = setup({ savedUid: '', authUid: null });
    navigator.push('TermsAndConditions');
    navigator.push('AboutZelvarinScreen');
    navigator.push('PrivacyPolicyScreen');
    expect(stack.pages).toEqual(['/', '/terms/t1', '/about/t2', '/privacy-policy/t3']);
  });
});

describe('navigation', () => {
  it('keeps each pushed entry its own arguments, found again by its address', () => {
    const { stack, navigator } = setup({ savedUid: 'u1', authUid: 'u1' });
    const other = placeArgs.copyWith({ category: category.copyWith({ id: 'shops' }) });
    navigator.push('PlaceListScreen', { placeArgs });
    // Without this the next push would count as a double tap and be dropped.
    navigator.pageEntered();
    navigator.push('PlaceListScreen', { placeArgs: other });
    // The starting "/" is skipped because no push made it. From "/places/t1" matchRoute takes the
    // entry "t1", the key its arguments are stored under.
    const [first, second] = stack.pages.slice(1).map((url) => matchRoute(url)?.entry ?? null);
    expect(navigator.argsOf('PlaceListScreen', first ?? null)?.values.placeArgs).toBe(placeArgs);
    expect(navigator.argsOf('PlaceListScreen', second ?? null)?.values.placeArgs).toBe(other);
    // An entry of another route, or one this page load never made, holds nothing.
    expect(navigator.argsOf('NearPlaceListScreen', first ?? null)).toBeNull();
    expect(navigator.argsOf('PlaceListScreen', 'x9')).toBeNull();
    expect(navigator.argsOf('PlaceListScreen', null)).toBeNull();
  });

  it('gives every push an address of its own, with or without arguments', () => {
    const { stack, navigator } = setup({ savedUid: 'u1', authUid: 'u1' });
    for (let i = 0; i < 2; i++) {
      navigator.push('ElectricityUpScreen');
      navigator.pageEntered();
      navigator.push('PlaceListScreen', { placeArgs });
      navigator.pageEntered();
    }
    // The electricity pages carry no arguments but draw ids from the same store, which leaves t2
    // and t4 to the places pages.
    expect(stack.pages).toEqual([
      '/',
      '/electricity-up-service/t1',
      '/places/t2',
      '/electricity-up-service/t3',
      '/places/t4',
    ]);
    expect(stack.pages.slice(1).map((url) => matchRoute(url)?.route.name)).toEqual([
      'ElectricityUpScreen',
      'PlaceListScreen',
      'ElectricityUpScreen',
      'PlaceListScreen',
    ]);
  });

  it('opens one page for a double tap: a second push of the route waits until its page has come in', () => {
    // A clock moved by hand lets the test pass the time limit without waiting.
    let now = 0;
    const { stack } = setup({ savedUid: 'u1', authUid: 'u1' });
    const config = AppConfig.defaultData().copyWith({
      userConfig: AppConfig.defaultData().userConfig.copyWith({ userUid: 'u1' }),
    });
    // The navigator from setup runs on the real clock, so a second one is built here on the same
    // stack; setup is still needed to register the auth user.
    const navigator = new AppNavigator(
      stack,
      new AuthGuard(() => config),
      new RouteArgsStore('t'),
      () => now,
    );
    navigator.push('PlaceListScreen', { placeArgs });
    navigator.push('PlaceListScreen', { placeArgs });
    // Another route is another tap (a notification pushes a list and its item in one step).
    navigator.push('SubCategoryScreen', { categoryItem: category });
    // The dropped push returned before taking an id, so the subcategory page gets t2.
    expect(stack.pages).toEqual(['/', '/places/t1', '/subcategory/t2']);
    navigator.pageEntered();
    navigator.push('SubCategoryScreen', { categoryItem: category });
    navigator.push('SubCategoryScreen', { categoryItem: category });
    // One page more than before: pageEntered let the first of the two pushes in, and the second
    // was dropped.
    expect(stack.pages).toHaveLength(4);
    // A page that never reports coming in holds the route back only for a while.
    now += INCOMING_LIMIT_MS;
    // The limit itself is already late enough: the last push was at 0, and 1500 - 0 < 1500 is
    // false.
    navigator.push('SubCategoryScreen', { categoryItem: category });
    expect(stack.pages).toHaveLength(5);
    // Going back ends the wait too.
    navigator.pop();
    navigator.push('SubCategoryScreen', { categoryItem: category });
    // Five pages less the popped one, plus the new one. The clock has not moved since the last
    // push, so it was pop that ended the wait.
    expect(stack.pages).toHaveLength(5);
    // The popped page had t4, and its id is not given out again.
    expect(stack.pages.at(-1)).toBe('/subcategory/t5');
  });

  it('pops one page and replaces the whole stack, dropping the arguments of pages gone', () => {
    const { stack, navigator } = setup({ savedUid: 'u1', authUid: 'u1' });
    navigator.push('PlaceListScreen', { placeArgs });
    navigator.push('FavoritePlacesScreen');
    navigator.pop();
    expect(stack.pages).toEqual(['/', '/places/t1']);
    expect(navigator.canPop()).toBe(true);
    navigator.replaceAll('HomeScreen');
    expect(stack.pages).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    // The places page's arguments were still held after the pop, as that page stayed on the stack;
    // replaceAll clears the store, and HomeScreen puts nothing back.
    expect(navigator.args.size).toBe(0);
  });
});
