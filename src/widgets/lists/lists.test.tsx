import { act, render, screen } from '@testing-library/react';

import { defaultGridColumns } from './GridLayout';
import { createRowProvider } from './RowProvider';
import { ZelvarinList } from './ZelvarinList';
import { ZelvarinSliverGrid } from './ZelvarinSliverGrid';
import { ZelvarinSliverList } from './ZelvarinSliverList';

const nameRow = createRowProvider<string>('nameRow');

function NameRow() {
  const name = nameRow.use();
  return <span data-testid="row">{name ?? 'loading'}</span>;
}

const names = ['a', 'b', 'c'];
const provide = (i: number) => nameRow.override(names[i] ?? null);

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
    render(<ZelvarinSliverGrid itemType={<NameRow />} length={3} provideValue={provide} />);
    expect(screen.getByRole('list')).toHaveStyle({
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    });
  });

  it('a grid follows the screen across the 600 boundary', () => {
    resizeTo(600);
    render(<ZelvarinSliverGrid itemType={<NameRow />} length={3} provideValue={provide} />);
    expect(screen.getByRole('list')).toHaveAttribute('data-columns', '3');
    resizeTo(601);
    expect(screen.getByRole('list')).toHaveAttribute('data-columns', '4');
  });

  it('each row reads its own item through its scope; index past the items is the loading slot', () => {
    render(<ZelvarinSliverList itemType={<NameRow />} length={4} provideValue={provide} />);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['a', 'b', 'c', 'loading']);
  });

  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 2],
  ])('a separated list of %i rows has %i rows and %i separators', (n, rowCount, separators) => {
    const { unmount } = render(
      <ZelvarinSliverList.separated
        length={n}
        provideValue={provide}
        separator={() => <hr />}
        itemType={<NameRow />}
      />,
    );
    expect(screen.queryAllByRole('listitem')).toHaveLength(rowCount);
    expect(screen.queryAllByTestId('separator')).toHaveLength(separators);
    unmount();
    render(
      <ZelvarinList length={n} provideValue={provide} separator={() => <hr />} itemType={<NameRow />} />,
    );
    expect(screen.queryAllByTestId('separator')).toHaveLength(separators);
  });

  it('a row view outside its list fails at once', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<NameRow />)).toThrow(/nameRow read outside a row/);
    quiet.mockRestore();
  });
});
