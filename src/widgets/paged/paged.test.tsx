/*
 * Drives the paged views and `fetchNextPage` with a fake source whose page requests wait in
 * `pages.pending` until the test answers them with `page(start, count)` or `fail()`. A typical
 * test renders a list, answers the first page, asks for the next one by hand and then looks at the
 * rows, the loading slot and the error message. Answers are wrapped in `act`, so React has applied
 * the resulting push before the assertions run.
 */
import { IonContent } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';

import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { S } from '@/generated/S';
import { fakePagedSource } from '@/widgets/testing/fakePagedSource';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { fetchNextPage } from './fetchNextPage';
import { PagedList as Paged } from './PagedList';

/**
 * A zero timeout fires after the promise callbacks already queued, so pushes waiting on those have
 * arrived when this resolves.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * `paging={false}` leaves out the infinite scroll, so the tests call `fetchNextPage` themselves
 * where a user would scroll to the end.
 */
function listOf(layout: 'grid' | 'list') {
  return function TextList({
    source,
    onRetry,
  }: {
    source: ZelvarinPaginationDataSource<string>;
    /**
     * When left out, `undefined` reaches PagedList and its default applies, which calls the
     * source's `reloadAgain`.
     */
    onRetry?: () => void;
  }) {
    return (
      <Paged
        source={source}
        layout={layout}
        row={(text) => <span data-testid="row">{text}</span>}
        loadingRow={<span data-testid="loading-slot" />}
        onRetry={onRetry}
        paging={false}
      />
    );
  };
}

/**
 * Built once at module level: a component created anew for each render would be a new type to
 * React, and `rerender` would remount it instead of updating it.
 */
const PagedList = listOf('list');
const PagedGrid = listOf('grid');

/**
 * `queryAllByTestId` gives an empty array when nothing matches, so a list without rows reads as
 * length 0 instead of throwing.
 */
const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);

beforeAll(() => loadTexts());

describe('paged list views', () => {
  it('first load: the indicator 150 below the top, then the first page', async () => {
    const { pages, source } = fakePagedSource();
    render(<PagedList source={source} />);
    expect(screen.getByTestId('sized-loading')).toHaveStyle({ paddingBlockStart: '150px' });
    // Mounting was enough to request the first page: the effect in `useDataSource` calls
    // `loadInitial`.
    expect(pages.pending).toHaveLength(1);
    await act(async () => pages.page(0, 20));
    expect(rows()).toHaveLength(20);
    expect(screen.queryByTestId('sized-loading')).toBeNull();
    expect(screen.queryByTestId('loading-slot')).toBeNull();
  });

  it('a page loading shows the loading slot after the rows; a failed page the error row, whose retry pages again', async () => {
    const { pages, source } = fakePagedSource();
    render(<PagedList source={source} />);
    await act(async () => pages.page(0, 20));
    // `void` drops the boolean result, so `act` gets a callback that returns nothing.
    act(() => void fetchNextPage(source));
    expect(rows()).toHaveLength(20);
    expect(screen.getByTestId('loading-slot')).toBeInTheDocument();

    await act(async () => pages.fail('page two failed'));
    // After an error event the snapshot reports `isLoading` as false, which removes the slot while
    // the 20 loaded rows stay.
    expect(screen.queryByTestId('loading-slot')).toBeNull();
    expect(rows()).toHaveLength(20);
    expect(screen.getByTestId('source-error')).toHaveStyle({ paddingBlockStart: '50px' });
    // The view shows the localized text, not the 'page two failed' the source reported.
    expect(screen.getByTestId('source-error')).toHaveTextContent(S.current.failedMsg);

    // Scrolling to the end again does not retry a failed page.
    expect(fetchNextPage(source)).toBe(false);
    expect(pages.pending).toHaveLength(0);

    act(() => {
      fireEvent.click(screen.getByText('Retry'));
    });
    expect(screen.getByTestId('loading-slot')).toBeInTheDocument();
    await act(async () => pages.page(20, 20));
    expect(rows()).toHaveLength(40);
    // Index 20 is the first row of the second page, so the retried page was appended and did not
    // replace the first.
    expect(rows()[20]).toBe('row 20');
  });

  it('an empty page ends the list: no loading slot, and reaching the end loads nothing', async () => {
    const { pages, source } = fakePagedSource();
    render(<PagedList source={source} />);
    await act(async () => pages.page(0, 20));
    act(() => void fetchNextPage(source));
    await act(async () => pages.page(20, 0));
    expect(rows()).toHaveLength(20);
    expect(screen.queryByTestId('loading-slot')).toBeNull();
    expect(fetchNextPage(source)).toBe(false);
    expect(pages.pending).toHaveLength(0);
  });

  it('an empty list that has loaded shows nothing; an empty list whose first page failed shows the error 150 down', async () => {
    const empty = fakePagedSource();
    const { unmount } = render(<PagedList source={empty.source} />);
    await act(async () => empty.pages.page(0, 0));
    expect(screen.getByTestId('empty-list')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('sized-loading')).toBeNull();
    // Without this the first list would still be in the document, and the `screen` queries below
    // would search both.
    unmount();

    const failed = fakePagedSource();
    render(<PagedList source={failed.source} />);
    await act(async () => failed.pages.fail());
    // No `errorPadding` is given, so SourceErrorMessage falls back to its own 150 for a list
    // without rows.
    expect(screen.getByTestId('source-error')).toHaveStyle({ paddingBlockStart: '150px' });
    expect(rows()).toHaveLength(0);
  });

  it('a new source shows its own items from its first page; the same source loads nothing again', async () => {
    const a = fakePagedSource();
    const b = fakePagedSource();
    const { rerender } = render(<PagedList source={a.source} />);
    await act(async () => a.pages.page(0, 3));
    // The effect depends on the source object, so rendering with the same one does not run it
    // again.
    rerender(<PagedList source={a.source} />);
    expect(a.pages.pending).toHaveLength(0);

    rerender(<PagedList source={b.source} />);
    // The last event belongs to `a`, so the hook ignores it and counts `b` as loading until its
    // first page has arrived.
    expect(screen.getByTestId('sized-loading')).toBeInTheDocument();
    expect(b.pages.pending).toHaveLength(1);
    await act(async () => b.pages.page(100, 2));
    // Starting at 100 keeps these rows distinct from those of `a`, which start at 0.
    expect(rows()).toEqual(['row 100', 'row 101']);
    // A late push of the old source does not reach the new view.
    act(() => void fetchNextPage(a.source));
    await act(async () => a.pages.page(3, 5));
    expect(rows()).toEqual(['row 100', 'row 101']);
  });

  it('a closed source pushes nothing and the view keeps what it showed', async () => {
    const { pages, source } = fakePagedSource();
    render(<PagedList source={source} />);
    await act(async () => pages.page(0, 4));
    act(() => source.close());
    // Gives anything the close might still push time to arrive before the rows are counted.
    await flush();
    // The hook takes the items from the last event here, because a closed source has forgotten its
    // own.
    expect(rows()).toHaveLength(4);
  });
});

describe('PagedList', () => {
  it("hands each row its item and index, and takes the screen's retry and message padding", async () => {
    const { pages, source } = fakePagedSource();
    const retry = vi.fn();
    render(
      <Paged
        source={source}
        layout="list"
        row={(text, index) => <span data-testid="row">{`${index}: ${text}`}</span>}
        onRetry={retry}
        errorPadding={{ top: 220 }}
        paging={false}
      />,
    );
    await act(async () => pages.fail());
    // With no rows above, `errorPadding` takes the place of the default 150.
    expect(screen.getByTestId('source-error')).toHaveStyle({ paddingBlockStart: '220px' });
    fireEvent.click(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // The given retry replaces `reloadAgain` altogether, so the press requested no page.
    expect(pages.pending).toHaveLength(0);

    // Asks for the failed page directly, since the mock retry does not.
    act(() => source.reloadAgain());
    await act(async () => pages.page(0, 2));
    expect(rows()).toEqual(['0: row 0', '1: row 1']);
  });

  it('draws its header, its rows, its footer and then the next-page trigger, unless the page around it pages', async () => {
    const { source } = fakePagedSource();
    const props = {
      source,
      layout: 'grid' as const,
      row: (text: string) => <span>{text}</span>,
      header: <header data-testid="header" />,
      footer: <footer data-testid="footer" />,
      testId: 'body',
    };
    const { container, rerender } = render(<Paged {...props} />, { wrapper: IonContent });
    // `querySelectorAll` returns elements in document order, so the array also checks position.
    // The source is never answered, so the first-load indicator stays inside the body and is
    // filtered out.
    const order = () =>
      Array.from(container.querySelectorAll('[data-testid]'), (e) => e.getAttribute('data-testid')).filter(
        (id) => id !== 'sized-loading',
      );
    expect(order()).toEqual(['header', 'body', 'footer', 'next-page-trigger']);
    rerender(<Paged {...props} paging={false} />);
    expect(order()).toEqual(['header', 'body', 'footer']);
  });
});

describe('fetchNextPage', () => {
  it('does nothing without a source, while loading, after a failure, or at the end', async () => {
    expect(fetchNextPage(null)).toBe(false);
    const { pages, source } = fakePagedSource();
    // No view is mounted here to ask for the first page, so the test does it.
    source.loadInitial();
    expect(fetchNextPage(source)).toBe(false); // first page still loading
    await act(async () => pages.page(0, 20));
    // The call itself puts the source into loading, which is why an immediate second call is
    // refused and just one request is pending.
    expect(fetchNextPage(source)).toBe(true);
    expect(fetchNextPage(source)).toBe(false); // that page is loading
    expect(pages.pending).toHaveLength(1);
  });
});

describe('paged grid views', () => {
  it('show a loading cell while a page loads, and the error below the grid, never in it', async () => {
    const { pages, source } = fakePagedSource();
    render(<PagedGrid source={source} />);
    expect(screen.getByTestId('sized-loading')).toBeInTheDocument();
    await act(async () => pages.page(0, 5));
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    act(() => void fetchNextPage(source));
    // Five items plus the `null` slot, which the grid draws as a cell of its own.
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(screen.getByTestId('loading-slot')).toBeInTheDocument();
    await act(async () => pages.fail());
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(screen.queryByTestId('loading-slot')).toBeNull();
    const error = screen.getByTestId('source-error');
    expect(error).toHaveTextContent(S.current.failedMsg);
    // `closest` walks up through the ancestors; `null` means the message is not inside the grid's
    // list element.
    expect(error.closest('[role="list"]')).toBeNull();
  });

  it('an empty grid that has loaded shows nothing', async () => {
    const { pages, source } = fakePagedSource();
    render(<PagedGrid source={source} />);
    await act(async () => pages.page(0, 0));
    // An empty source returns before the grid is drawn, so there are no cells at all, not even a
    // loading one.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByTestId('source-error')).toBeNull();
  });
});
