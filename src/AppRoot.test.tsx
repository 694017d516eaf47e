/*
 * Drives the app root through its start with promises that each test settles by hand, so every
 * stage can be checked while it lasts. The splash shows while `started` is pending; then either
 * the component it resolves with appears, or the retry screen does when `started` or `services`
 * rejects. Failures are expected to reach `onFailure` once and never the screen's text. The last
 * test hydrates over the markup of the real index.html instead of rendering afresh. Settling
 * happens inside `act`, so that React has applied the update before the next check.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';

import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { AppRoot } from './AppRoot';
import { splashClock } from './screens/splash/splashClock';

// The splash clock is shared by the whole module, so it is reset to keep one test's timing out of
// the next.
afterEach(() => {
  cleanup();
  splashClock.reset();
});

/** A start-up the test settles. */
function startUp() {
  // The placeholders satisfy the type checker. A promise runs its executor at once, so both are
  // replaced before the object below is built.
  let resolve: (app: () => React.JSX.Element) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const started = new Promise<() => React.JSX.Element>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { started, resolve, reject };
}

describe('the app root', () => {
  it('paints the splash at once and keeps it until the start-up has run', async () => {
    const run = startUp();
    render(<AppRoot started={run.started} />);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    // The promise carries a component, not an element: the root has to render the function it
    // receives.
    await act(async () => run.resolve(() => <p>started</p>));
    expect(screen.getByText('started')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    ['before the texts loaded, in the English it carries', false],
    ['after the texts loaded, in the saved language', true],
  ])('shows the retry screen when the start fails %s', async (_, textsLoaded) => {
    // Nothing in this file unloads the texts afterwards, so the row that expects the built-in
    // English must run before this one.
    if (textsLoaded) await S.load(new Locale('ar', 'IQ'));
    const run = startUp();
    const onFailure = vi.fn();
    const onRetry = vi.fn();
    render(<AppRoot started={run.started} onFailure={onFailure} onRetry={onRetry} />);
    // What a chunk that cannot load rejects with.
    const error = new TypeError(
      'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/startApp-Bx12.js',
    );
    await act(async () => run.reject(error));
    // The failure goes to the log; the screen says only what the error view says.
    expect(onFailure).toHaveBeenCalledWith(error);
    // Without loaded texts the expected wording is a literal, and `S.current` is read only after
    // `S.load`.
    const failed = textsLoaded ? S.current.failedMsg : 'Failed to load data, Please try again';
    expect(screen.getByTestId('startup-error')).toHaveTextContent(failed);
    // Each alternative except the error's type name is a piece of the message above, so a leak of
    // any part of it is caught.
    expect(document.body).not.toHaveTextContent(/TypeError|dynamically imported|assets\/startApp|http:/);
    fireEvent.click(screen.getByText(textsLoaded ? S.current.retryTitle : 'Retry'));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows the retry screen, reported once, when the services fail after the first screen', async () => {
    const run = startUp();
    let failServices: (e: unknown) => void = () => undefined;
    // Kept pending until after the intro is on screen, which shows that the first screen does not
    // wait for the services.
    const services = new Promise<void>((_, reject) => (failServices = reject));
    const onFailure = vi.fn();
    render(<AppRoot started={run.started} services={services} onFailure={onFailure} />);
    await act(async () => run.resolve(() => <p>intro</p>));
    expect(screen.getByText('intro')).toBeInTheDocument();
    const error = new Error('the data sources could not be wired');
    await act(async () => failServices(error));
    expect(screen.queryByText('intro')).toBeNull();
    expect(screen.getByTestId('startup-error')).toBeInTheDocument();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(error);
  });

  it('reports a signed-in start that failed with its services once', async () => {
    const run = startUp();
    let failServices: (e: unknown) => void = () => undefined;
    const services = new Promise<void>((_, reject) => (failServices = reject));
    const onFailure = vi.fn();
    render(<AppRoot started={run.started} services={services} onFailure={onFailure} />);
    const error = new Error('no shared images');
    // Both promises reject with the same error in one `act`, as when a start waits for its
    // services and fails with them.
    await act(async () => {
      failServices(error);
      run.reject(error);
    });
    expect(screen.getByTestId('startup-error')).toBeInTheDocument();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(error);
  });

  it("takes over index.html's painted splash without redrawing it", async () => {
    const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
    // The `s` flag lets the match cross lines, and the group ends only at a closing div followed
    // by a script tag, so nested divs do not cut it short.
    const painted = /<div id="root">(.*?)<\/div>\s*<script/s.exec(html)?.[1];
    expect(painted).toBeDefined();
    const container = document.createElement('div');
    container.innerHTML = painted!;
    document.body.append(container);
    const logo = container.querySelector('img');
    // React calls this when it recovers from a mismatch by rendering again on the client.
    const mismatches = vi.fn();
    // React reports an attribute that differs only on the console.
    const warned = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = startUp();
    const root = await act(async () =>
      hydrateRoot(container, <AppRoot started={run.started} />, { onRecoverableError: mismatches }),
    );
    expect(mismatches).not.toHaveBeenCalled();
    expect(warned).not.toHaveBeenCalled();
    warned.mockRestore();
    // The very element the browser painted, not a copy.
    expect(container.querySelector('img')).toBe(logo);
    await act(async () => run.resolve(() => <p>started</p>));
    expect(container).toHaveTextContent('started');
    // `cleanup` handles only what `render` mounted, so this root and its container are removed by
    // hand.
    act(() => root.unmount());
    container.remove();
  });
});
