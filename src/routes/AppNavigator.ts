import type { AuthGuard } from './AuthGuard';
import type { NavigationArgs, RouteInput, RouteName, RouteWithArgs } from './RouteArgs';
import { RouteArgsStore } from './RouteArgsStore';
import { type AnyRoute, completeArgs, hasArgs, routeList, routeOf } from './routeTable';
import { ScreenArgs } from './ScreenArgs';

/** What the navigator needs of the page stack (Ionic's router in the app, a fake in tests). */
export interface PageStack {
  push(url: string): void;
  /** Replaces the whole stack with one page. */
  root(url: string): void;
  back(): void;
  canGoBack(): boolean;
}

/** Where an address leads: the route and, for a route with arguments, its history entry's id. */
export interface RouteMatch {
  readonly route: AnyRoute;
  readonly entry: string | null;
}

function trimSlash(pathname: string): string {
  return pathname.length > 1 && pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
}

/** The route of an address; an address of no route gives null. */
export function matchRoute(pathname: string): RouteMatch | null {
  const path = trimSlash(pathname);
  for (const route of routeList) {
    if (path === route.path) return { route, entry: null };
    if (hasArgs(route) && path.startsWith(`${route.path}/`)) {
      const entry = path.slice(route.path.length + 1);
      if (entry !== '' && !entry.includes('/')) return { route, entry: decodeURIComponent(entry) };
    }
  }
  return null;
}

/**
 * The one way screens navigate: push a route, replace the whole stack, or pop. Every navigation
 * to a guarded route passes the sign-in guard; a refused one puts the intro on an empty stack.
 */
export class AppNavigator {
  readonly args: RouteArgsStore;

  constructor(
    private readonly stack: PageStack,
    readonly guard: AuthGuard,
    args: RouteArgsStore = new RouteArgsStore(),
  ) {
    this.args = args;
  }

  push<N extends RouteName>(name: N, ...args: NavigationArgs<N>): void {
    const route = routeOf(name);
    if (!this.guard.allows(route)) return this.toIntro();
    this.stack.push(this.urlOf(route, args[0]));
  }

  /** Replaces the whole stack with route `name` (the splash's move home, sign-in, restarts). */
  replaceAll<N extends RouteName>(name: N, ...args: NavigationArgs<N>): void {
    const route = routeOf(name);
    if (!this.guard.allows(route)) return this.toIntro();
    this.args.clear();
    this.stack.root(this.urlOf(route, args[0]));
  }

  pop(): void {
    this.stack.back();
  }

  canPop(): boolean {
    return this.stack.canGoBack();
  }

  /** Fetches the screen a navigation to `name` would show now (the intro when the guard refuses it). */
  preload(name: RouteName): void {
    const route = routeOf(name);
    (this.guard.allows(route) ? route : routeOf('IntroScreen')).screen.preload();
  }

  /** The guard's answer to a refused navigation: the intro alone. */
  toIntro(): void {
    this.args.clear();
    this.stack.root(routeOf('IntroScreen').path);
  }

  /** The arguments a page of route `route` was opened with, if this page load still holds them. */
  argsOf<N extends RouteWithArgs>(route: N, entry: string | null): ScreenArgs<N> | null {
    const found = entry === null ? undefined : this.args.get(entry);
    return found !== undefined && found.route === route ? (found as unknown as ScreenArgs<N>) : null;
  }

  private urlOf(route: AnyRoute, input: unknown): string {
    if (!hasArgs(route)) return route.path;
    const name = route.name;
    const values = completeArgs(name, input as RouteInput<typeof name>);
    const entry = this.args.put(new ScreenArgs<RouteWithArgs>(name, route.fields, values));
    return `${route.path}/${encodeURIComponent(entry)}`;
  }
}
