import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { AppRoot } from './AppRoot';
import { splashClock } from './screens/splash/splashClock';

afterEach(() => {
  cleanup();
  splashClock.reset();
});

/** A start-up the test settles. */
function startUp() {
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
    await act(async () => run.resolve(() => <p>started</p>));
    expect(screen.getByText('started')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    ['before the texts loaded, in the English it carries', false],
    ['after the texts loaded, in the saved language', true],
  ])('shows the retry screen when the start fails %s', async (_, textsLoaded) => {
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
    const failed = textsLoaded ? S.current.failedMsg : 'Failed to load data, Please try again';
    expect(screen.getByTestId('startup-error')).toHaveTextContent(failed);
    expect(document.body).not.toHaveTextContent(/TypeError|dynamically imported|assets\/startApp|http:/);
    fireEvent.click(screen.getByText(textsLoaded ? S.current.retryTitle : 'Retry'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
