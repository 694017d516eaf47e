/*
 * Runs the scheme allow-list for content links and the browser opener, both of which rest on
 * `schemeOf`. The first suite puts a table of links through the predicate. The second gives the
 * opener a recording window, so each test can read which browser call a link led to.
 */
import { isOpenableContentLink } from './contentLinks';
import { WebLinkOpener } from './WebLinkOpener';

describe('content links', () => {
  it.each([
    ['https://cafe.example', true],
    ['HTTP://cafe.example', true],
    ['tel:+9647501234567', true],
    ['mailto:a@b.c', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x#Intent;end', false],
    ['comgooglemaps://?daddr=1,2', false],
    ['cafe.example', false],
    ['', false],
  ])('%j may be opened: %s', (link, ok) => {
    // ` JavaScript:alert(1)` is trimmed and lower-cased to `javascript:`, which the set lacks;
    // `cafe.example` has no colon, so its scheme is null and it is refused too.
    expect(isOpenableContentLink(link)).toBe(ok);
  });
});

describe('WebLinkOpener', () => {
  function browser() {
    const opened: string[][] = [];
    const assigned: string[] = [];
    const window = {
      open: (url: string, target: string, features: string) => opened.push([url, target, features]),
      location: { assign: (url: string) => assigned.push(url) },
    };
    return { opener: new WebLinkOpener(window), opened, assigned };
  }

  it('opens web pages in a new browsing context without an opener, calls and mail in place', async () => {
    const { opener, opened, assigned } = browser();
    await opener.open('https://cafe.example');
    await opener.open('tel:+964750');
    await opener.open('mailto:a@b.c');
    expect(opened).toEqual([['https://cafe.example', '_blank', 'noopener,noreferrer']]);
    expect(assigned).toEqual(['tel:+964750', 'mailto:a@b.c']);
  });

  it('cannot tell whether another app is installed, so its links count as not openable', async () => {
    const { opener, opened, assigned } = browser();
    await expect(opener.canOpen('comgooglemaps://?daddr=1,2')).resolves.toBe(false);
    await expect(opener.open('comgooglemaps://?daddr=1,2')).resolves.toBe(false);
    // Both records must stay empty: an answer of false also means nothing reached the window.
    expect([...opened, ...assigned]).toEqual([]);
  });
});
