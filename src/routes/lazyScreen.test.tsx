import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';

import { lazyScreen } from './lazyScreen';

afterEach(cleanup);

const module = () => ({ FavoritePlacesScreen: () => <p>favourites</p> });

describe('lazyScreen', () => {
  it('a preloaded screen shows on its first render, without the fallback', async () => {
    let loads = 0;
    const screenOf = lazyScreen(async () => {
      loads++;
      return module();
    }, 'FavoritePlacesScreen');
    screenOf.preload();
    await new Promise((r) => setTimeout(r, 0));
    render(
      <Suspense fallback={<p>waiting</p>}>
        <screenOf.Component />
      </Suspense>,
    );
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
    screenOf.preload();
    expect(await screen.findByText('favourites')).toBeInTheDocument();
    expect(loads).toBe(1);
  });
});
