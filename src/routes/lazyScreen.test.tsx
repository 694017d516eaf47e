/*
 * Checks how a lazy screen shares one fetch between preload and render, and how it recovers when
 * that fetch fails. Each test passes a loader that counts its calls, so the final count tells a
 * shared fetch (1) from a repeated one (2). The failure tests render inside a LoadBoundary wired
 * to the screen's retry, as the router does.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense } from 'react';

import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { LoadBoundary } from '@/screens/kit/LoadBoundary';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';

import { lazyScreen } from './lazyScreen';

beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});
afterEach(cleanup);

/**
 * The component sits under its export name, because lazyView picks it out of the module by that
 * name.
 */
const module = () => ({ FavoritePlacesScreen: () => <p>favourites</p> });

type Screen = ReturnType<typeof lazyScreen<'FavoritePlacesScreen'>>;

/** The screen as the router shows it: in a boundary whose error view retries its fetch. */
const inBoundary = (screenOf: Screen) => (
  <LoadBoundary
    name="FavoritePlacesScreen"
    onRetry={screenOf.retry}
    fallback={(retry) => <ErrorMessage onRetry={retry} />}
  >
    <Suspense fallback={<p>waiting</p>}>
      <screenOf.Component />
    </Suspense>
  </LoadBoundary>
);

describe('lazyScreen', () => {
  it('a preloaded screen shows on its first render, without the fallback', async () => {
    let loads = 0;
    const screenOf = lazyScreen(async () => {
      loads++;
      return module();
    }, 'FavoritePlacesScreen');
    screenOf.preload();
    // A timer runs after the pending promise callbacks, so the preload has settled before the
    // first render.
    await new Promise((r) => setTimeout(r, 0));
    render(
      <Suspense fallback={<p>waiting</p>}>
        <screenOf.Component />
      </Suspense>,
    );
    // A synchronous query on purpose: a fetched view is handed to React through a thenable that
    // answers at once, so the render never suspends.
    expect(screen.getByText('favourites')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(loads).toBe(1);
  });

  it('a screen not fetched yet shows the fallback, then the screen; one fetch for both', async () => {
    let loads = 0;
    const screenOf = lazyScreen(async () => {
      loads++;
      return module();
    }, 'FavoritePlacesScreen');
    render(
      <Suspense fallback={<p>waiting</p>}>
        <screenOf.Component />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // The render has already started the fetch; preload joins that pending promise, so the count
    // stays at 1.
    screenOf.preload();
    expect(await screen.findByText('favourites')).toBeInTheDocument();
    expect(loads).toBe(1);
  });
});

describe('a screen whose code fails to load', () => {
  it('shows the error view with Retry, which fetches the code again and shows the screen', async () => {
    let loads = 0;
    const screenOf = lazyScreen(async () => {
      loads++;
      // Only the first call fails. Thrown in an async function, the error becomes a rejected
      // promise, like a failed import.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return module();
    }, 'FavoritePlacesScreen');
    render(
      <div>
        <p>the app</p>
        {inBoundary(screenOf)}
      </div>,
    );
    const alert = await screen.findByRole('alert');
    // The rest of the app stays.
    expect(screen.getByText('the app')).toBeInTheDocument();
    // Retry makes a new lazy view and notifies the mounted component. The rejected promise was
    // already dropped, so the loader runs a second time.
    fireEvent.click(within(alert).getByText(S.current.retryTitle));
    expect(await screen.findByText('favourites')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(loads).toBe(2);
  });

  it('a failed preload leaves the first render to fetch again', async () => {
    let loads = 0;
    const screenOf = lazyScreen(async () => {
      loads++;
      if (loads === 1) throw new TypeError('offline');
      return module();
    }, 'FavoritePlacesScreen');
    // preload swallows the rejection, so nothing surfaces before a render.
    screenOf.preload();
    await new Promise((r) => setTimeout(r, 0));
    render(inBoundary(screenOf));
    expect(await screen.findByText('favourites')).toBeInTheDocument();
    // One failed preload plus one fetch by the render. React had not yet read the lazy view when
    // the preload failed, so no Retry click is needed.
    expect(loads).toBe(2);
  });
});
