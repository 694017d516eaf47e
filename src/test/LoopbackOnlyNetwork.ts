import net from 'node:net';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|::ffff:127(\.\d{1,3}){3})$/i;

function hostOf(args: unknown[]): string | null {
  const first = args[0];
  if (Array.isArray(first)) return hostOf(first as unknown[]);
  if (typeof first === 'object' && first !== null) {
    const options = first as { host?: string; path?: string };
    if (options.path !== undefined) return null; // a local socket file
    return options.host ?? 'localhost';
  }
  if (typeof first === 'string' && Number.isNaN(Number(first))) return null; // a local socket file
  return typeof args[1] === 'string' ? args[1] : 'localhost';
}

/**
 * Makes every socket to a host outside this machine fail at once, so a test that talks to a local
 * emulator can never reach a real backend. Returns the function that lifts the block.
 */
export function blockNonLoopbackNetwork(): () => void {
  const original = net.Socket.prototype.connect;
  const guarded = function (this: net.Socket, ...args: unknown[]) {
    const host = hostOf(args);
    if (host !== null && !LOOPBACK.test(host.replace(/^\[|\]$/g, ''))) {
      throw new Error(`Blocked network use outside this machine: ${host}`);
    }
    return (original as (...a: unknown[]) => net.Socket).apply(this, args);
  };
  net.Socket.prototype.connect = guarded as typeof original;
  return () => {
    net.Socket.prototype.connect = original;
  };
}
