import type { Analytics } from '@/platform/analytics/Analytics';

const homeTabWords = ['home', 'notification', 'shopping', 'account'] as const;
const placeTabWords = ['info', 'product', 'videos', 'posts', 'map'] as const;

/** Reports the screen the user is looking at; tabs that are not routes report fixed names. */
export class AnalyticsService {
  constructor(private readonly analytics: Analytics) {}

  sendCurrentHomeTab(index: number): void {
    this.analytics.setCurrentScreen(`/home?type=${homeTabWords[index] ?? homeTabWords[0]}`);
  }

  /** The products tab is left out of a place without products, so 4 tabs shift by one. */
  sendCurrentPlaceDetailTab(index: number, tabCount: number): void {
    const word = index === 0 ? 'info' : (placeTabWords[tabCount === 4 ? index + 1 : index] ?? 'info');
    this.analytics.setCurrentScreen(`PlaceDetailScreen?type=${word}`);
  }

  /** The route observer: called with the route name whenever a page route becomes current. */
  observeRoute(routeName: string): void {
    this.analytics.setCurrentScreen(routeName);
  }
}
