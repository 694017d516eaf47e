import { logger } from '@/custom/logger/Logger';
import type { ConnectionType, Connectivity } from '@/platform/network/Connectivity';

/** The golden-sponsor document of the default city: read to wake the store after a reconnect. */
export const probeDocumentPath = '/client/cities/sulaymaniyah/so/ads/golden';

const MAX_PROBE_ATTEMPT = 7;

/** The app's one online flag, following the device's connectivity for the life of the app. */
export class ConnectionStatus {
  static isConnected = false;
  static wasConnected = false;

  private unsubscribe: (() => void) | null = null;
  private disposed = false;
  private readonly ready: Promise<void>;

  constructor(
    connectivity: Connectivity,
    private readonly probe: () => Promise<unknown>,
    private readonly print: (...a: unknown[]) => void = (...a) => logger.print(...a),
  ) {
    this.ready = this.start(connectivity);
  }

  /** Resolves once the flag holds the device's current state. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  private async start(connectivity: Connectivity): Promise<void> {
    // Seeded from the current status, so reads made before the first change see the truth.
    try {
      this.onResult(await connectivity.current());
    } catch (e) {
      logger.w('Connectivity status could not be read', e);
    }
    const unsubscribe = await connectivity.onChange((t) => this.onResult(t));
    if (this.disposed) unsubscribe();
    else this.unsubscribe = unsubscribe;
  }

  private onResult(type: ConnectionType): void {
    if (this.disposed) return;
    ConnectionStatus.isConnected = type !== 'none';
    if (ConnectionStatus.wasConnected !== true && ConnectionStatus.isConnected) void this.reconnectData();
    ConnectionStatus.wasConnected = ConnectionStatus.isConnected;
    logger.i(`Connection Status Changed: ${ConnectionStatus.isConnected}`);
  }

  private async reconnectData(attempt = 0): Promise<void> {
    try {
      const snapshot = await this.probe();
      this.print(`t:${attempt + 1}:cnrhash:${identityHash(snapshot)}`);
    } catch (e) {
      if (attempt < MAX_PROBE_ATTEMPT) void this.reconnectData(attempt + 1);
      this.print('error inside reconnection to firebase through getting document');
      this.print(e);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

const hashes = new WeakMap<object, number>();
let nextHash = 1;

function identityHash(v: unknown): number {
  if (typeof v !== 'object' || v === null) return 0;
  let h = hashes.get(v);
  if (h === undefined) {
    h = nextHash++;
    hashes.set(v, h);
  }
  return h;
}
