import { swapVertical } from 'ionicons/icons';

import type { ProductSort } from '@/app/models/shop/ProductSort';

const svg = (body: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;

// A down arrow beside three bars, shortest first for low to high, longest first for high to low.
const arrow =
  "<path d='M112 64v336M48 336l64 64 64-64' fill='none' stroke='currentColor' stroke-width='40' stroke-linecap='round' stroke-linejoin='round'/>";
const bar = (y: number, length: number) =>
  `<path d='M256 ${y}h${length}' stroke='currentColor' stroke-width='40' stroke-linecap='round'/>`;

const lowToHigh = svg(`${arrow}${bar(112, 80)}${bar(256, 160)}${bar(400, 224)}`);
const highToLow = svg(`${arrow}${bar(112, 224)}${bar(256, 160)}${bar(400, 80)}`);

/** The sort button's icon for the order shown. */
export function sortIcon(sort: ProductSort): string {
  return sort.when({ newest: () => swapVertical, lowPrice: () => lowToHigh, highPrice: () => highToLow });
}
