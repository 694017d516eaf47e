/*
 * Runs the orientation hook outside an Ionic page, with a fake system UI that records its calls in
 * order, and again with none registered.
 */
import { renderHook } from '@testing-library/react';

import { locator } from '@/di/locator';
import { SystemUiToken } from '@/di/ServiceTokens';
import type { SystemUi } from '@/platform/system-ui/SystemUi';

import { useAllOrientationsWhileShown } from './useAllOrientationsWhileShown';

// The locator is shared, so a fake left behind would make the second test run against a registered
// system UI.
afterEach(() => locator.unregister(SystemUiToken));

describe('useAllOrientationsWhileShown', () => {
  it('lets the screen turn while the player is shown and locks portrait again when it goes', () => {
    const calls: string[] = [];
    const ui: SystemUi = {
      setUp: async () => void calls.push('setUp'),
      allowAllOrientations: async () => void calls.push('all'),
      portraitOnly: async () => void calls.push('portrait'),
    };
    locator.registerSingleton(SystemUiToken, ui);
    const { unmount } = renderHook(() => useAllOrientationsWhileShown());
    // Mounting alone must unlock the screen, exactly once; the unmount then adds the portrait call
    // through the effect's clean-up.
    expect(calls).toEqual(['all']);
    unmount();
    expect(calls).toEqual(['all', 'portrait']);
  });

  it('leaves the orientation alone before the system UI is wired', () => {
    const { unmount } = renderHook(() => useAllOrientationsWhileShown());
    expect(() => unmount()).not.toThrow();
  });
});
