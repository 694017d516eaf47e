import type { BrowserRouterProps } from 'react-router-dom';

/**
 * React Router 7's behaviours, taken now so the move to 7 changes nothing: navigations update in
 * `startTransition`, and relative paths inside a splat route resolve from the route itself.
 * Every router of the app and its tests takes them.
 */
export const ROUTER_FUTURE = {
  v7_startTransition: true,
  v7_relativeSplatPath: true,
} as const satisfies BrowserRouterProps['future'];
