import { DateTimeX } from './DateTimeX';
import { DoubleXX, StringXX } from './DoubleXX';

describe('money and date texts', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [1234567, '1,234,567'],
    [999.6, '1,000'],
    [1500, '1,500'],
  ])('formats %d as %s', (n, text) => {
    expect(DoubleXX.formattedMoney(n)).toBe(text);
  });

  it('formats numbers held as text and leaves other text alone', () => {
    expect(StringXX.formattedMoney('1500')).toBe('1,500');
    expect(StringXX.formattedMoney('abc')).toBe('abc');
  });

  it('writes a date as year-month-day in local time', () => {
    expect(DateTimeX.toSimpleDateFormat(new Date(2021, 2, 7, 23, 59))).toBe('2021-03-07');
  });
});
