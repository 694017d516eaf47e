import { field, record } from '@/app/models/core/Rec';

/** One opening period of a place. */
export class WorkingHour extends record('WorkingHour', {
  /** Start as hour and minute joined by ":" (09:30). */
  from: field.str('from'),
  /** End in the same form; hours past 24 reach into the next day (26:00 is 02:00 of the next day). */
  to: field.str('to'),
  /** 1 Monday to 7 Sunday. */
  weekDay: field.int('wday'),
}) {}
