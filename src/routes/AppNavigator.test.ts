import { AppConfig } from '@/app/models/app-config/AppConfig';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { locator } from '@/di/locator';
import { AuthUserSourceToken } from '@/di/ServiceTokens';

import { AppNavigator, matchRoute } from './AppNavigator';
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

afterEach(() => locator.reset());

describe('the sign-in guard', () => {
  it('lets a signed-in user open every route, the unguarded intro included', () => {
    const { stack, navigator } = setup({ savedUid: 'u1', authUid: 'u1' });
    navigator.replaceAll('HomeScreen');
    navigator.push('PlaceListScreen', { placeArgs });
    navigator.push('IntroScreen');
    expect(stack.pages).toEqual(['/home', '/places/t1', '/intro']);
  });

  it.each([
    ['nobody is signed in', { savedUid: '', authUid: null }],
    ['the saved user is not signed in to authentication', { savedUid: 'u1', authUid: null }],
    ['another user is signed in', { savedUid: 'u1', authUid: 'u2' }],
  ])('puts the intro alone on the stack when %s', (_, who) => {
    const { stack, navigator } = setup(who);
    navigator.push('TermsAndConditions');
    navigator.push('PlaceListScreen', { placeArgs });
    expect(stack.pages).toEqual(['/intro']);
    // The splash's move home is guarded too.
    navigator.replaceAll('HomeScreen');
    expect(stack.pages).toEqual(['/intro']);
    expect(navigator.args.size).toBe(0);
  });

  it('lets anyone open the routes it does not guard', () => {
    const { stack, navigator } = setup({ savedUid: '', authUid: null });
    navigator.push('TermsAndConditions');
    navigator.push('AboutZelvarinScreen');
    navigator.push('PrivacyPolicyScreen');
    expect(stack.pages).toEqual(['/', '/terms', '/about', '/privacy-policy']);
  });
});

describe('navigation', () => {
  it('keeps each pushed entry its own arguments, found again by its address', () => {
    const { stack, navigator } = setup({ savedUid: 'u1', authUid: 'u1' });
    const other = placeArgs.copyWith({ category: category.copyWith({ id: 'shops' }) });
    navigator.push('PlaceListScreen', { placeArgs });
    navigator.push('PlaceListScreen', { placeArgs: other });
    const [first, second] = stack.pages.slice(1).map((url) => matchRoute(url)?.entry ?? null);
    expect(navigator.argsOf('PlaceListScreen', first ?? null)?.values.placeArgs).toBe(placeArgs);
    expect(navigator.argsOf('PlaceListScreen', second ?? null)?.values.placeArgs).toBe(other);
    // An entry of another route, or one this page load never made, holds nothing.
    expect(navigator.argsOf('NearPlaceListScreen', first ?? null)).toBeNull();
    expect(navigator.argsOf('PlaceListScreen', 'x9')).toBeNull();
    expect(navigator.argsOf('PlaceListScreen', null)).toBeNull();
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
    expect(navigator.args.size).toBe(0);
  });

  it('holds a callback argument, which no history entry could', () => {
    const { stack, navigator } = setup({ savedUid: 'u1', authUid: 'u1' });
    const chosen: unknown[] = [];
    navigator.push('ElectricityUpContactsScreen', { onSelectContact: (c) => chosen.push(c) });
    const entry = matchRoute(stack.pages.at(-1) ?? '')?.entry ?? null;
    navigator.argsOf('ElectricityUpContactsScreen', entry)?.values.onSelectContact('contact' as never);
    expect(chosen).toEqual(['contact']);
  });
});
