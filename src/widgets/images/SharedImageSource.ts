import { locator } from '@/di/locator';
import { type SharedImageName, sharedImages, sharedImageTokens } from '@/di/ServiceTokens';

/** The local logos start-up reads into the locator, and the bundled file each one comes from. */
export const SharedImageSource = {
  /** Whether start-up has registered the bytes of `name` yet. */
  isLoaded(name: SharedImageName): boolean {
    return locator.isRegistered(sharedImageTokens[name]);
  },

  /** The registered bytes of `name`; fails when they were never registered. */
  bytesOf(name: SharedImageName): Uint8Array {
    return locator.get(sharedImageTokens[name]);
  },

  /** The bundled file of `name`, relative to the app's base address. */
  fileOf(name: SharedImageName): string {
    return sharedImages[name];
  },
} as const;
