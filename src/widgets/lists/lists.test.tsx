/*
 * Checks how the list views turn items into rows, cells and separators, and how the grid picks its
 * columns. The screen width is shared by the tests and outlives each one, so those that depend on
 * it set it first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';

import { defaultGridColumns } from './GridLayout';
import { ZelvarinList } from './ZelvarinList';
import { ZelvarinSliverGrid } from './ZelvarinSliverGrid';
import { ZelvarinSliverList } from './ZelvarinSliverList';

const names = ['a', 'b', 'c'];
const nameRow = (name: string, index: number) => <span data-testid="row">{`${index}: ${name}`}</span>;

/**
 * The width is set before the event because the listener reads it while the event is dispatched;
 * `act` lets React finish the re-render before the test goes on.
 */
function resizeTo(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

describe('lists and grids', () => {
  it.each([
    [390, 3],
    [600, 3],
    [601, 4],
    [1024, 4],
  ])('the default grid at width %i has %i columns', (width, columns) => {
    expect(defaultGridColumns(width)).toBe(columns);
    resizeTo(width);
    render(<ZelvarinSliverGrid items={names} row={nameRow} />);
    expect(screen.getByRole('list')).toHaveStyle({
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    });
  });

  it('a grid follows the screen across the 600 boundary', () => {
    resizeTo(600);
    render(<ZelvarinSliverGrid items={names} row={nameRow} />);
    expect(screen.getByRole('list')).toHaveAttribute('data-columns', '3');
    resizeTo(601);
    expect(screen.getByRole('list')).toHaveAttribute('data-columns', '4');
  });

  it('each row and cell is drawn from its own item and index', () => {
    render(<ZelvarinSliverList items={names} row={nameRow} />);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['0: a', '1: b', '2: c']);
    // Without this the list would stay in the document and the next query would find six list
    // items instead of three.
    cleanup();
    render(<ZelvarinSliverGrid items={names} row={nameRow} />);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['0: a', '1: b', '2: c']);
  });

  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 2],
  ])('a separated list of %i rows has %i rows and %i separators', (n, rowCount, separators) => {
    const { unmount } = render(
      <ZelvarinSliverList.separated items={names.slice(0, n)} row={nameRow} separator={() => <hr />} />,
    );
    // The `queryAll` form gives an empty array for the zero-row case, where `getAll` would throw.
    // Separators have no list item role, so three rows count as 3 and not 5.
    expect(screen.queryAllByRole('listitem')).toHaveLength(rowCount);
    expect(screen.queryAllByTestId('separator')).toHaveLength(separators);
    unmount();
    render(<ZelvarinList items={names.slice(0, n)} row={nameRow} separator={() => <hr />} />);
    expect(screen.queryAllByTestId('separator')).toHaveLength(separators);
  });
});
