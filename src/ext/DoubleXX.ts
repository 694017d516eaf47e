import { parseDecimal } from '@/ext/parseDecimal';

let currencyFormat: Intl.NumberFormat | undefined;

export const DoubleXX = {
  /** A price text: thousands grouped with ",", no decimals, no currency sign. */
  formattedMoney(value: number): string {
    if (value === 0) return '0';
    try {
      currencyFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
      return currencyFormat.format(value);
    } catch {
      return String(value);
    }
  },
};

export const StringXX = {
  /** The price text of a decimal number held as text; any other text comes back unchanged. */
  formattedMoney(text: string): string {
    const n = parseDecimal(text);
    return n === null ? text : DoubleXX.formattedMoney(n);
  },
};
