/*
 * Compares the money texts made from numbers and from strings, and the local date text, with exact
 * expected results.
 */
import { DateTimeX } from './DateTimeX';
import { DoubleXX, StringXX } from './DoubleXX';

describe('money and date texts', () => {
  // 999.6 rounds up into a new group, giving "1,000". Both zeros take the early return; Intl would
  // write -0 as "-0".
  it.each([
    [0, '0'],
    [-0, '0'],
    [1234567, '1,234,567'],
    [999.6, '1,000'],
    [1500, '1,500'],
  ])('formats %d as %s', (n, text) => {
    expect(DoubleXX.formattedMoney(n)).toBe(text);
  });

  it.each([
    ['1500', '1,500'],
    [' 1500.4 ', '1,500'],
    ['-2500', '-2,500'],
    ['1e3', '1,000'],
    ['0', '0'],
    ['abc', 'abc'],
    // Decimal numbers only: Number() would read these as 16, 3, Infinity and 0.
    ['0x10', '0x10'],
    ['0b11', '0b11'],
    ['Infinity', 'Infinity'],
    ['', ''],
    ['  ', '  '],
    ['1e999', '1e999'],
    ['12abc', '12abc'],
  ])('formats the text %j as %j', (text, money) => {
    expect(StringXX.formattedMoney(text)).toBe(money);
  });

  it('writes a date as year-month-day in local time', () => {
    // Months count from 0, so 2 is March.
    expect(DateTimeX.toSimpleDateFormat(new Date(2021, 2, 7, 23, 59))).toBe('2021-03-07');
  });
});
