/*
 * Holds a connection type in memory and passes each value it is given to the current listeners,
 * even when the value is unchanged.
 */
import type { ConnectionType, Connectivity } from '@/platform/network/Connectivity';

/** A connectivity that changes only when told to: tests and tools. */
export class ManualConnectivity implements Connectivity {
  private readonly listeners = new Set<(type: ConnectionType) => void>();

  constructor(private type: ConnectionType = 'wifi') {}

  async current(): Promise<ConnectionType> {
    return this.type;
  }

  async onChange(listener: (type: ConnectionType) => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  set(type: ConnectionType): void {
    this.type = type;
    // The copy fixes this round's audience: listeners added during it wait for the next one.
    for (const l of [...this.listeners]) l(type);
  }
}
