import type { LinkOpener } from '@/platform/links/LinkOpener';

/** Opens a web address in the system browser; a link nothing can open, or a failure, only reaches the console. */
export async function openOutside(opener: LinkOpener, address: string): Promise<void> {
  try {
    if (await opener.canOpen(address)) await opener.open(address);
    else console.warn('Link not openable', address);
  } catch (e) {
    console.warn('Link not openable', address, e);
  }
}
