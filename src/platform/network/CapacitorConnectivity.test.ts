/*
 * Runs the connectivity adapter against the Network plugin's web implementation, first alone and
 * then feeding ConnectionStatus. The tests share one fake navigator.onLine value, and the two
 * helpers change it together with the matching window event.
 */
import { ConnectionStatus } from '@/custom/connection/ConnectionStatus';

import { CapacitorConnectivity } from './CapacitorConnectivity';

// The Network plugin's web implementation reads navigator.onLine and follows the window's
// online and offline events: the app's flag changes as soon as the browser's does.
let onLine = true;
beforeEach(() => {
  onLine = true;
  // The getter reads the variable on each access, so a plain assignment changes what the plugin
  // sees.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => onLine);
});
afterEach(() => vi.restoreAllMocks());

const goOffline = () => {
  onLine = false;
  window.dispatchEvent(new Event('offline'));
};
const goOnline = () => {
  onLine = true;
  window.dispatchEvent(new Event('online'));
};

describe('CapacitorConnectivity in the browser', () => {
  it('reads the current state and reports every change until stopped', async () => {
    const connectivity = new CapacitorConnectivity();
    // The exact type depends on the browser, so the test only requires something other than
    // 'none'.
    expect(await connectivity.current()).not.toBe('none');
    onLine = false;
    expect(await connectivity.current()).toBe('none');
    onLine = true;

    const seen: string[] = [];
    const stop = await connectivity.onChange((t) => seen.push(t));
    goOffline();
    goOnline();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe('none');
    expect(seen[1]).not.toBe('none');
    stop();
    // Stopping does not wait for the plugin's asynchronous removal; this turn of the event loop
    // lets it finish before the next event.
    await new Promise((r) => setTimeout(r, 0));
    goOffline();
    expect(seen).toHaveLength(2);
  });

  it('moves the app online flag live', async () => {
    // These flags are static and outlive the test, so they are saved here and put back in the
    // finally block.
    const { isConnected, wasConnected } = ConnectionStatus;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const status = new ConnectionStatus(
      new CapacitorConnectivity(),
      async () => ({}),
      () => {},
    );
    try {
      await status.whenReady();
      expect(ConnectionStatus.isConnected).toBe(true);
      goOffline();
      expect(ConnectionStatus.isConnected).toBe(false);
      goOnline();
      expect(ConnectionStatus.isConnected).toBe(true);
    } finally {
      status.dispose();
      ConnectionStatus.isConnected = isConnected;
      ConnectionStatus.wasConnected = wasConnected;
    }
  });
});
