/*
 * Renders the message views and checks their texts in two languages, ErrorMessage's fallback text
 * and height, repeated presses of the retry button, and SourceErrorMessage's distance from the
 * top. The views read their texts from `S.current` while they render, so every test awaits
 * `loadTexts` before its first render.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Locale } from '@/generated/Locale';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { EmptyMessage } from './EmptyMessage';
import { ErrorMessage } from './ErrorMessage';
import { NoInternetMessage } from './NoInternetMessage';
import { SliverErrorMessage } from './SliverErrorMessage';
import { SourceErrorMessage } from './SourceErrorMessage';

// Without a locale the English texts are loaded, so they are back in place even if the Arabic row
// was the last test to run.
afterAll(() => loadTexts());

describe('message views', () => {
  it.each([
    [
      'en',
      'US',
      'Failed to load data, Please try again',
      'Retry',
      'Please connect to internet and retry again',
      'No Items',
    ],
    [
      'ar',
      'IQ',
      'فشل تحميل البيانات، يرجى المحاولة مرة أخرى',
      'إعادة المحاولة',
      'يرجى الاتصال بالإنترنت والمحاولة مرة أخرى',
      'لا توجد عناصر',
    ],
  ])(
    'show the texts of the current language (%s_%s)',
    async (lang, country, failed, retry, offline, empty) => {
      await loadTexts(new Locale(lang, country));
      const { unmount } = render(
        <>
          <ErrorMessage onRetry={() => undefined} />
          <SliverErrorMessage onRetry={() => undefined} height={200} />
          <NoInternetMessage onRetry={() => undefined} />
          <EmptyMessage />
        </>,
      );
      // Twice, from ErrorMessage without a message and from SliverErrorMessage.
      expect(screen.getAllByText(failed)).toHaveLength(2);
      // Three of the four views hold a RetryButton; EmptyMessage has none.
      expect(screen.getAllByText(retry)).toHaveLength(3);
      expect(screen.getByText(offline)).toBeInTheDocument();
      expect(screen.getByText(empty)).toBeInTheDocument();
      unmount();
    },
  );

  it('ErrorMessage shows a given message unchanged, and the failure text for none', async () => {
    await loadTexts();
    const { rerender } = render(
      <ErrorMessage onRetry={() => undefined} message={'  Server said: <b>no</b>  '} />,
    );
    // Compares the raw `textContent`, because `toHaveTextContent` collapses whitespace and would
    // not notice lost outer spaces. React renders the string as text, so the `<b>` stays visible
    // characters.
    expect(screen.getByRole('alert').querySelector('p')?.textContent).toBe('  Server said: <b>no</b>  ');
    // The prop may be `null` as well as absent; `??` falls back for both.
    rerender(<ErrorMessage onRetry={() => undefined} message={null} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load data, Please try again');
  });

  it('ErrorMessage fills its parent without a height and keeps a given one', async () => {
    await loadTexts();
    const { rerender } = render(<ErrorMessage onRetry={() => undefined} />);
    expect(screen.getByRole('alert')).toHaveClass('z-message--fill');
    rerender(<ErrorMessage onRetry={() => undefined} height={120} />);
    expect(screen.getByRole('alert')).not.toHaveClass('z-message--fill');
    // React appends `px` to the plain number, so 120 ends up as 120px.
    expect(screen.getByRole('alert')).toHaveStyle({ blockSize: '120px' });
  });

  it('the retry button stays enabled and runs the retry on every press', async () => {
    await loadTexts();
    const onRetry = vi.fn();
    render(<ErrorMessage onRetry={onRetry} />);
    const button = screen.getByText('Retry');
    fireEvent.click(button);
    // Nothing resets the button between the two presses, so a count of 2 shows that the first one
    // did not lock it.
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(button).not.toHaveAttribute('disabled');
  });

  it.each([
    [true, '50px'],
    [false, '150px'],
  ])('SourceErrorMessage with items above %s stands %s below the top', async (hasItemsAbove, top) => {
    await loadTexts();
    render(
      <SourceErrorMessage message="page failed" onRetry={() => undefined} hasItemsAbove={hasItemsAbove} />,
    );
    // No padding props are passed, so these are the exported defaults, 50 with rows above and 150
    // without.
    expect(screen.getByTestId('source-error')).toHaveStyle({ paddingBlockStart: top });
    expect(screen.getByText('page failed')).toBeInTheDocument();
  });
});
