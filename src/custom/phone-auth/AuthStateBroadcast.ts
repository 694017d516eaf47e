import { logger, stackOf } from '@/custom/logger/Logger';

import type { AuthState } from './AuthState';

export type AuthStateSubscription = () => void;

/**
 * A broadcast stream of sign-in steps that is never closed. Each listener hears the steps added
 * after it subscribed, one by one after the adding call has returned, in the order added.
 */
export class AuthStateBroadcast {
  private readonly listeners = new Set<(state: AuthState) => void>();

  add(state: AuthState): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener that cancelled meanwhile hears nothing more.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(state);
        } catch (error) {
          logger.e('auth state listener failed', error, stackOf(error));
        }
      }
    });
  }

  listen(onState: (state: AuthState) => void): AuthStateSubscription {
    const own = (state: AuthState): void => onState(state);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }
}
