import { lazyView } from './lazyScreen';
import type { RouteName } from './RouteArgs';

/**
 * The pages of a route that cannot show (its arguments are gone, its code did not load). They load
 * with the screens that need the services, so they render at once when one of those cannot show;
 * the intro, which shows first, does not carry their bar and buttons.
 */
export const missingArgsPage = lazyView<{ route: RouteName }, 'MissingArgsScreen'>(
  () => import('./RouteFailurePages'),
  'MissingArgsScreen',
);

export const loadFailurePage = lazyView<{ route: RouteName; onRetry: () => void }, 'ScreenLoadFailure'>(
  () => import('./RouteFailurePages'),
  'ScreenLoadFailure',
);

/** Fetches both pages' code; a failure is left for their render (which shows a plain page instead). */
export function loadFailurePages(): Promise<unknown> {
  return Promise.all([missingArgsPage.load(), loadFailurePage.load()]);
}
