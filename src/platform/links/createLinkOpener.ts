import { devicePlatform } from '@/platform/device/devicePlatform';

import { CapacitorLinkOpener } from './CapacitorLinkOpener';
import type { LinkOpener } from './LinkOpener';
import { WebLinkOpener } from './WebLinkOpener';

/** The opener of the shell the app runs in. */
export function createLinkOpener(): LinkOpener {
  return devicePlatform() === 'web' ? new WebLinkOpener() : new CapacitorLinkOpener();
}
