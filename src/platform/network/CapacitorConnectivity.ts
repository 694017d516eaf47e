/*
 * Adapts the Capacitor Network plugin to the app's Connectivity, passing both one-off reads and
 * change events through the same mapping.
 */
import { type ConnectionStatus, Network } from '@capacitor/network';

import type { ConnectionType, Connectivity } from './Connectivity';

const typeOf = (s: ConnectionStatus): ConnectionType => (s.connected ? s.connectionType : 'none');

/** The device's connectivity through the Capacitor Network plugin (navigator.onLine on the web). */
export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectionType> {
    return typeOf(await Network.getStatus());
  }

  async onChange(listener: (type: ConnectionType) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (s) => listener(typeOf(s)));
    // The removal promise is dropped, so the caller gets control back before removal has
    // necessarily finished.
    return () => void handle.remove();
  }
}
