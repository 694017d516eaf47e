import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface WorkingHourFields {
  /** Start as hour and minute joined by ":" (09:30). */
  from: string;
  /** End in the same form; hours past 24 reach into the next day (26:00 is 02:00 of the next day). */
  to: string;
  /** 1 Monday to 7 Sunday. */
  weekDay: number;
}

/** One opening period of a place. */
export class WorkingHour extends record<WorkingHourFields>({
  name: 'WorkingHour',
  fields: ['from', 'to', 'weekDay'],
}) {
  static fromJson(json: JsonMap): WorkingHour {
    const r = JsonReader.of(json, 'WorkingHour');
    return new WorkingHour({ from: r.str('from'), to: r.str('to'), weekDay: r.int('wday') });
  }

  toJson(): JsonMap {
    return { from: this.from, to: this.to, wday: this.weekDay };
  }
}
