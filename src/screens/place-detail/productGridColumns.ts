/**
 * Columns of the all-products grid for a screen width: 1 up to 250, 2 up to 500, 3 up to 600,
 * and 2 again above (a tablet shows larger cards rather than more of them).
 */
export function productGridColumns(width: number): number {
  if (width <= 250) return 1;
  if (width <= 500) return 2;
  if (width <= 600) return 3;
  return 2;
}
