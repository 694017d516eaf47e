// @vitest-environment node
import net from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { blockNonLoopbackNetwork } from './LoopbackOnlyNetwork';

describe('blockNonLoopbackNetwork', () => {
  let unblock: (() => void) | undefined;
  // Lifts the block even when a test fails midway; the patched prototype is shared by all sockets
  // of the process.
  afterEach(() => unblock?.());

  // The rows cover both call forms, an options object and port with host. The guard throws inside
  // connect itself, so no error event has to be awaited.
  it.each([
    ['an address', () => net.connect({ host: '10.255.255.1', port: 80 })],
    ['a host name', () => net.connect(443, 'firestore.googleapis.com')],
  ])('refuses %s outside this machine', (_name, connect) => {
    unblock = blockNonLoopbackNetwork();
    expect(connect).toThrow(/Blocked network use/);
  });

  it('lets loopback connections through and can be lifted', async () => {
    const server = net.createServer((s) => s.end('hi'));
    // Port 0 lets the system pick a free port, read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    const original = net.Socket.prototype.connect;
    unblock = blockNonLoopbackNetwork();
    const text = await new Promise<string>((resolve, reject) => {
      const socket = net.connect({ host: '127.0.0.1', port });
      let got = '';
      socket.on('data', (d) => (got += d.toString()));
      socket.on('end', () => resolve(got));
      socket.on('error', reject);
    });
    expect(text).toBe('hi');
    server.close();
    unblock();
    // Already lifted, so afterEach has nothing left to call.
    unblock = undefined;
    expect(net.Socket.prototype.connect).toBe(original);
  });
});
