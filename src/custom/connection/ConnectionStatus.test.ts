/*
 * Drives ConnectionStatus with a hand-set connectivity source and a fake probe, checking the
 * static online flag, the number of probe attempts and the silence after dispose. Each test goes
 * through `setUp`, which returns only once the initial state has been applied.
 */
import { ManualConnectivity } from '@/platform/network/testing/ManualConnectivity';

import { ConnectionStatus } from './ConnectionStatus';

async function setUp(initial: 'none' | 'wifi', probe: () => Promise<unknown>) {
  // The flags are static and outlive an instance: a `wasConnected` left true by an earlier test
  // would keep the probe from running.
  ConnectionStatus.isConnected = false;
  ConnectionStatus.wasConnected = false;
  const connectivity = new ManualConnectivity(initial);
  const print = vi.fn();
  const status = new ConnectionStatus(connectivity, probe, print);
  await status.whenReady();
  return { connectivity, print, status };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ConnectionStatus', () => {
  it('is offline on "none" and probes once when it comes back', async () => {
    const probe = vi.fn(async () => ({}));
    const { connectivity } = await setUp('none', probe);
    expect(ConnectionStatus.isConnected).toBe(false);
    expect(probe).not.toHaveBeenCalled();
    connectivity.set('wifi');
    // Going from wifi to cellular stays online, and `wasConnected` is already true, so no second
    // probe starts.
    connectivity.set('cellular');
    await flush();
    expect(ConnectionStatus.isConnected).toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('seeds the flag from the current status', async () => {
    await setUp('wifi', async () => ({}));
    expect(ConnectionStatus.isConnected).toBe(true);
  });

  it('tries the probe 8 times in all, then stops', async () => {
    const probe = vi.fn(async () => {
      throw new Error('offline');
    });
    const { print } = await setUp('wifi', probe);
    for (let i = 0; i < 10; i++) await flush();
    // Attempts count from 0 and a failure retries while the attempt is below 7, so 0 to 7 run.
    expect(probe).toHaveBeenCalledTimes(8);
    expect(print.mock.calls.filter((c) => String(c[0]).startsWith('error inside reconnection'))).toHaveLength(
      8,
    );
  });

  it('ignores changes after dispose', async () => {
    const { connectivity, status } = await setUp('wifi', async () => ({}));
    status.dispose();
    connectivity.set('none');
    expect(ConnectionStatus.isConnected).toBe(true);
  });
});
