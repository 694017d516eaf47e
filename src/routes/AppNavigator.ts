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

/** Whether a push of `route` gets an address of its own (every route but the root "/"). */
export function takesEntry(route: AnyRoute): boolean {
  return route.path !== '/';
}

/**
 * How long a push of a route keeps a second push of the same route out while its page comes in,
 * when the page never reports that it came in.
 */
export const INCOMING_LIMIT_MS = 1500;

/** The route of an address; an address of no route gives null. */
export function matchRoute(pathname: string): RouteMatch | null {
  const path = trimSlash(pathname);
  for (const route of routeList) {
    if (path === route.path) return { route, entry: null };
    if (takesEntry(route) && path.startsWith(`${route.path}/`)) {
      const entry = path.slice(route.path.length + 1);
      if (entry !== '' && !entry.includes('/')) return { route, entry: decodeURIComponent(entry) };
    }
  }
  return null;
}

/**
 * The one way screens navigate: push a route, replace the whole stack, or pop. Every navigation
 * to a guarded route passes the sign-in guard; a refused one puts the intro on an empty stack.
 *
 * Every push is a new page at an address of its own (the route's path and an entry id), so the
 * page stack never hands back a page that was just left. While a pushed page comes in, another
 * push of the same route is dropped: a double tap opens one page.
 */
export class AppNavigator {
  readonly args: RouteArgsStore;
  private incoming: { readonly name: RouteName; readonly since: number } | null = null;

  constructor(
    private readonly stack: PageStack,
    readonly guard: AuthGuard,
    args: RouteArgsStore = new RouteArgsStore(),
    private readonly now: () => number = () => Date.now(),
  ) {
    this.args = args;
  }

  push<N extends RouteName>(name: N, ...args: NavigationArgs<N>): void {
    const incoming = this.incoming;
    if (incoming !== null && incoming.name === name && this.now() - incoming.since < INCOMING_LIMIT_MS)
      return;
    const route = routeOf(name);
    if (!this.guard.allows(route)) return this.toIntro();
    this.incoming = { name, since: this.now() };
    this.stack.push(this.pushUrlOf(route, args[0]));
  }

  /** The page last pushed has come in: the next push of its route is a new tap. */
  pageEntered(): void {
    this.incoming = null;
  }

  /** Replaces the whole stack with route `name` (the splash's move home, sign-in, restarts). */
  replaceAll<N extends RouteName>(name: N, ...args: NavigationArgs<N>): void {
    const route = routeOf(name);
    if (!this.guard.allows(route)) return this.toIntro();
    this.args.clear();
    this.incoming = null;
    this.stack.root(this.urlOf(route, args[0]));
  }

  pop(): void {
    this.incoming = null;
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
    this.incoming = null;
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

  /** A pushed page's address: its own entry even without arguments, so it is never an older page. */
  private pushUrlOf(route: AnyRoute, input: unknown): string {
    if (hasArgs(route) || !takesEntry(route)) return this.urlOf(route, input);
    return `${route.path}/${encodeURIComponent(this.args.newId())}`;
  }
}
