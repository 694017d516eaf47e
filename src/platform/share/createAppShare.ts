import { devicePlatform } from '@/platform/device/devicePlatform';

import type { AppShare } from './AppShare';
import { CapacitorAppShare } from './CapacitorAppShare';
import { WebAppShare } from './WebAppShare';

/** The share of the shell the app runs in. */
export function createAppShare(): AppShare {
  return devicePlatform() === 'web' ? new WebAppShare() : new CapacitorAppShare();
}
