/*
 * Renders the view once per kind of result and checks which message, content or retry appears. The
 * cases go through one helper that supplies a spy for the retry and a simple content element, so a
 * missing content element proves that the data was not drawn. The expected words are the English
 * texts, which are loaded once before the first case.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

import { listOf, StringType } from '@/app/models/core/TypeDesc';
import { Result } from '@/app/models/result/Result';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { ResultView, type ResultViewProps } from './ResultView';

const Texts = listOf(StringType);

// The message views take their default words from the loaded texts, so these must be there before
// anything renders.
beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});

afterEach(cleanup);

/**
 * The extra props are spread last, so a case can override the defaults, even the retry spy.
 */
function show(result: Result<string[]>, props: Partial<ResultViewProps<string[]>> = {}) {
  const onRetry = vi.fn();
  render(
    <ResultView result={result} onRetry={onRetry} {...props}>
      {(texts) => <p data-testid="content">{texts.join(',')}</p>}
    </ResultView>,
  );
  return { onRetry };
}

describe('ResultView', () => {
  it('shows the loading indicator while loading', () => {
    show(Result.loading(Texts));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('draws the data', () => {
    show(Result.data(Texts, ['a', 'b']));
    expect(screen.getByTestId('content')).toHaveTextContent('a,b');
  });

  // The second row holds one item, which the default check would draw as content; only the
  // screen's own isEmpty makes it empty.
  it.each([
    ['an empty list', Result.data(Texts, []), {}, 'No Items'],
    [
      'what the screen calls empty, in its own words',
      Result.data(Texts, ['x']),
      { isEmpty: () => true, emptyText: 'Nothing here' },
      'Nothing here',
    ],
  ])('shows the empty view for %s', (_, result, props, text) => {
    show(result, props);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.queryByTestId('content')).toBeNull();
  });

  // The offline row leaves offlineMessage unset and so falls back to the general failure view.
  it.each([
    ['an error, whose own text stays in the logs', Result.error(Texts, 'FirebaseError: permission-denied')],
    ['a missing document', Result.noExist(Texts, 'client/x')],
    ['an expired cache', Result.expired(Texts)],
    ['no internet, on a screen without the offline message', Result.noInternet(Texts)],
  ])('shows the error view with a retry for %s', (_, result) => {
    const { onRetry } = show(result);
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load data, Please try again');
    expect(screen.getByRole('alert')).not.toHaveTextContent('permission-denied');
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it("shows the offline message where the screen asks for it, and the screen's own failure text", () => {
    const { onRetry } = show(Result.noInternet(Texts), { offlineMessage: true });
    expect(screen.getByRole('alert')).toHaveTextContent(S.current.errorNoInternetMsg);
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledOnce();
    // Removes the offline alert first; with two alerts on the page the next getByRole would throw.
    cleanup();
    show(Result.error(Texts, null), { errorText: 'Search failed' });
    expect(screen.getByRole('alert')).toHaveTextContent('Search failed');
  });
});
