/*
 * Checks which screen names the two tab reporters pass to analytics, read back from `screens` on a
 * ConsoleAnalytics while `console.debug` is silenced.
 */
import { ConsoleAnalytics } from '@/platform/analytics/ConsoleAnalytics';

import { AnalyticsService } from './AnalyticsService';

describe('AnalyticsService', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  // Place 1 of 4 shifts to word 2, `videos`, while 1 of 5 reads word 1, `product`; index 0 skips
  // the shift.
  it.each([
    [1, 4, 'PlaceDetailScreen?type=videos'],
    [3, 4, 'PlaceDetailScreen?type=map'],
    [1, 5, 'PlaceDetailScreen?type=product'],
    [4, 5, 'PlaceDetailScreen?type=map'],
    [0, 4, 'PlaceDetailScreen?type=info'],
  ])('reports place tab %i of %i as %s', (index, count, name) => {
    const a = new ConsoleAnalytics();
    new AnalyticsService(a).sendCurrentPlaceDetailTab(index, count);
    expect(a.screens).toEqual([name]);
  });

  it('reports the Services tab as notification', () => {
    const a = new ConsoleAnalytics();
    new AnalyticsService(a).sendCurrentHomeTab(1);
    expect(a.screens).toEqual(['/home?type=notification']);
  });
});
