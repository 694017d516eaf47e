import type {
  NotificationNavigator,
  NotificationRouteArgs,
} from '@/notification-service/NotificationNavigator';
import type { NotificationRouteName } from '@/notification-service/NotificationRoutes';

import type { AppNavigator } from './AppNavigator';
import type { RouteArgsOf } from './RouteArgs';

/** Fails to compile when a notification route's arguments stop being its table route's. */
type SameArgs = {
  [N in NotificationRouteName]: NotificationRouteArgs[N] extends RouteArgsOf[N] ? true : false;
};
const sameArgs: { [N in NotificationRouteName]: true } = {} as SameArgs;
void sameArgs;

let current: AppNavigator | null = null;

/** The root router's navigator, for callers outside the view tree (notification routing). */
export const rootNavigator = {
  get(): AppNavigator {
    if (current === null) throw new Error('the app router has not been built yet');
    return current;
  },

  get isReady(): boolean {
    return current !== null;
  },

  /** Set by the router while it is mounted. */
  set(navigator: AppNavigator | null): void {
    current = navigator;
  },

  /** What notification routing pushes through. */
  forNotifications(): NotificationNavigator {
    return { push: (name, args) => notificationNavigatorOf(rootNavigator.get()).push(name, args) };
  },
};

/** Notification routing through `navigator` (a screen's own, for the items of a list). */
export function notificationNavigatorOf(navigator: AppNavigator): NotificationNavigator {
  return {
    push: (name, args) => {
      // The notification routes' argument types are those of the route table (checked above).
      (navigator.push as (n: string, ...a: unknown[]) => void)(name, ...(args === undefined ? [] : [args]));
    },
  };
}
