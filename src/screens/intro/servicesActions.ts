import { appServices } from '@/di/appServices';

/**
 * The intro shows before the services are wired; its sign-in page reads them. These start them
 * (once; a later call waits for the same start) and tell when they have run.
 */
export function startServices(): void {
  // A failure shows the start-up failure screen, from the root view.
  void appServices.start();
}

export const servicesReady = {
  subscribe: (listener: () => void): (() => void) => appServices.subscribe(listener),
  get: (): boolean => appServices.isReady,
};
