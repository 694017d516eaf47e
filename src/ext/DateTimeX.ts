const pad2 = (n: number): string => String(n).padStart(2, '0');

export const DateTimeX = {
  /** 7 March 2021 gives 2021-03-07, in the date's local calendar. */
  toSimpleDateFormat(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  },
};
