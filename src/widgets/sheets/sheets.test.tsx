/*
 * Renders the grid on its own and reads the highlight from `aria-pressed`. The cases cover labels
 * that repeat and an empty selected label.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { OptionGrid } from './OptionGrid';

describe('option grid', () => {
  it('highlights every tile whose label is the selected one, each answering its own value', () => {
    const onPick = vi.fn();
    render(
      <OptionGrid
        labels={['Erbil', 'Duhok', 'Erbil']}
        values={[1, 2, 3]}
        selectedLabel="Erbil"
        onPick={onPick}
      />,
    );
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
    // Both tiles read the same, so the value has to come from the tile's position: the third
    // answers 3, the first 1.
    fireEvent.click(tiles[2]!);
    fireEvent.click(tiles[0]!);
    expect(onPick.mock.calls).toEqual([[3], [1]]);
  });

  it('with the selected label "" highlights none', () => {
    // The first tile's label equals the selected one, yet it stays unpressed because "" means no
    // selection.
    render(
      <OptionGrid labels={['', 'Duhok']} values={['a', 'b']} selectedLabel="" onPick={() => undefined} />,
    );
    expect(screen.getAllByRole('button').map((t) => t.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
    ]);
  });
});
