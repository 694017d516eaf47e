/*
 * Turns a weekday number into its name in the app's current language.
 */
import { S } from '@/generated/S';

export const IntXX = {
  /** 1 is Monday, 7 is Sunday; any other number gives "". */
  weekdayString(day: number): string {
    // Read on every call, so the name follows a language switched at run time.
    const s = S.current;
    switch (day) {
      case 1:
        return s.monday;
      case 2:
        return s.tuesday;
      case 3:
        return s.wednesday;
      case 4:
        return s.thursday;
      case 5:
        return s.friday;
      case 6:
        return s.saturday;
      case 7:
        return s.sunday;
      default:
        return '';
    }
  },
};
