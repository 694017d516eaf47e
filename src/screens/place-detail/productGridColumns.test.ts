/*
 * Checks the column count on both sides of each width limit, including the return to two columns
 * above 600.
 */
import { productGridColumns } from './productGridColumns';

describe('all-products grid columns', () => {
  it.each([
    [200, 1],
    [250, 1],
    [250.5, 2],
    [360, 2],
    [500, 2],
    [501, 3],
    [550, 3],
    [600, 3],
    [601, 2],
    [800, 2],
  ])('a screen %d wide has %d columns', (width, columns) => {
    expect(productGridColumns(width)).toBe(columns);
  });
});
