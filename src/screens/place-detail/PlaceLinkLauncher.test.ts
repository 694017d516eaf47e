/*
 * Checks which links the launcher hands to the device, using a fake opener that records them
 * instead of leaving the app. The cases cover phone, e-mail, website and directions links, the
 * fallback from the maps app to the web page, and devices that refuse or fail.
 */
import { GeoPoint } from '@/app/models/core/GeoPoint';
import type { LinkOpener } from '@/platform/links/LinkOpener';

import { PlaceLinkLauncher } from './PlaceLinkLauncher';

/**
 * The predicate decides what the device claims it can open, by default everything. Links are
 * recorded in the order they are opened, so a test can compare the whole list.
 */
function opener(canOpen: (link: string) => boolean = () => true) {
  const opened: string[] = [];
  const o: LinkOpener = {
    canOpen: (link) => Promise.resolve(canOpen(link)),
    open: (link) => {
      opened.push(link);
      return Promise.resolve(true);
    },
  };
  return { o, opened };
}

// The launcher warns on the console about links it does not open, which several of these tests
// cause on purpose.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('PlaceLinkLauncher', () => {
  it('dials the international form and never dials an empty number', async () => {
    const { o, opened } = opener();
    const links = new PlaceLinkLauncher(o, 'maps.example');
    // The leading 0 gives way to +964, so 07501234567 is dialled as +9647501234567.
    await links.launchMobile('07501234567');
    await links.launchMobile('');
    expect(opened).toEqual(['tel:+9647501234567']);
  });

  it('opens a website without a scheme over http, and social links as stored', async () => {
    const { o, opened } = opener();
    const links = new PlaceLinkLauncher(o, 'maps.example');
    await links.launchWebsite('cafe.example');
    await links.launchWebsite('https://instagram.com/cafe');
    await links.launchEmail('a@b.c');
    expect(opened).toEqual([
      'http://cafe.example',
      'https://instagram.com/cafe',
      'mailto:a@b.c?subject=Hello&body=Your%20Message',
    ]);
  });

  it('opens directions in the maps app when it is there', async () => {
    const { o, opened } = opener();
    await new PlaceLinkLauncher(o, 'maps.example').openDirections(new GeoPoint(36, 44.5));
    // Whole coordinates keep a decimal in the link: 36 is written as 36.0.
    expect(opened).toEqual(['comgooglemaps://?saddr=&daddr=36.0,44.5&directionsmode=driving']);
  });

  it('falls back to the web directions page without the app, or when asking fails', async () => {
    // Only the maps app's scheme is refused; the web page must still pass the same question, since
    // it is opened through the ordinary website path.
    const { o, opened } = opener((link) => !link.startsWith('comgooglemaps:'));
    await new PlaceLinkLauncher(o, 'maps.example').openDirections(new GeoPoint(36, 44.5));
    const failing: LinkOpener = {
      canOpen: (link) =>
        link.startsWith('comgooglemaps:') ? Promise.reject(new Error('no')) : Promise.resolve(true),
      open: (link) => {
        opened.push(link);
        return Promise.resolve(true);
      },
    };
    await new PlaceLinkLauncher(failing, 'maps.example').openDirections(new GeoPoint(1.5, 2));
    expect(opened).toEqual([
      'https://maps.example/maps/dir/36.0,44.5',
      'https://maps.example/maps/dir/1.5,2.0',
    ]);
  });

  it('a link the device cannot open, or whose opening fails, leaves the page as it is', async () => {
    const { o, opened } = opener(() => false);
    await new PlaceLinkLauncher(o, 'm').launchWebsite('cafe.example');
    const throwing: LinkOpener = {
      canOpen: () => Promise.resolve(true),
      open: () => Promise.reject(new Error('x')),
    };
    // The launcher catches the rejection itself, so callers can ignore the promise without causing
    // an unhandled error.
    await expect(new PlaceLinkLauncher(throwing, 'm').launchEmail('a@b.c')).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});
