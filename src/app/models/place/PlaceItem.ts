import { field, record } from '@/app/models/core/Rec';
import { currentClock } from '@/platform/clock/Clock';

import { type ImageFit, ImageFitX } from './ImageFit';
import { Pos } from './Pos';
import { WorkingHour } from './WorkingHour';

/** Reads "9", " 9 ", "+9" or "-2"; anything else counts as 0 so bad data never breaks a list. */
function readTimePart(piece: string | undefined): number {
  if (piece === undefined) return 0;
  const t = piece.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

function hourAndMinute(text: string): [number, number] {
  const pieces = text.split(':');
  return [readTimePart(pieces[0]), readTimePart(pieces[1])];
}

/** 1 Monday to 7 Sunday. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * Whether `now` lies strictly inside the period, the period being laid on today's date when today
 * is its weekday. Out-of-range hours and minutes carry over as calendar arithmetic does.
 */
function periodContains(h: WorkingHour, now: Date): boolean {
  // Each period counts on its own weekday only; it is laid on today's date, so an end past
  // midnight (26:00) closes the period at midnight.
  if (isoWeekday(now) !== h.weekDay) return false;
  const [startHour, startMinute] = hourAndMinute(h.from);
  const [endHour, endMinute] = hourAndMinute(h.to);
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), startHour, startMinute, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), endHour, endMinute, 0, 0);
  return now.getTime() > start.getTime() && now.getTime() < end.getTime();
}

/** One entry of a category's place list, also the minimal place a place page is opened with. */
export class PlaceItem extends record('PlaceItem', {
  id: field.str('_id'),
  name: field.str('d.name'),
  image: field.str('d.image'),
  /** Image-fit code, see `ImageFitX`. */
  imageFit: field.int('d.imgFit'),
  sort: field.int('sort'),
  workingHours: field.list('d.workingHours', WorkingHour),
  hasProducts: field.bool('d.hasProducts'),
  /** Kilometres from the user; only the near-places query sets it. */
  distance: field.double('d.distance').orNull(),
  pos: field.obj('d.pos', Pos).orNull(),
}) {
  /**
   * Whether one of the periods holds `now` (local time). Each period counts only on its own
   * weekday; a period whose end is not after its start is never open.
   */
  static checkPlaceIsOpen(
    workingHours: readonly WorkingHour[],
    now: Date = new Date(currentClock().nowMicros() / 1000),
  ): boolean {
    return workingHours.some((h) => periodContains(h, now));
  }

  static fromNotification(id: string, image: string): PlaceItem {
    return new PlaceItem({
      id,
      image,
      name: '',
      imageFit: 1,
      sort: 1,
      workingHours: [],
      hasProducts: false,
    });
  }

  static fromRawId(id: string, image: string): PlaceItem {
    return PlaceItem.fromNotification(id, image);
  }

  static fromSearchedItem(item: { readonly placeId: string; readonly logo: string }): PlaceItem {
    return PlaceItem.fromNotification(item.placeId, item.logo);
  }

  /**
   * Open at this moment, by the clock: never kept with the record, which may sit in the memory
   * cache for days.
   */
  get isPlaceOpen(): boolean {
    return PlaceItem.checkPlaceIsOpen(this.workingHours);
  }

  get hasWorkingHour(): boolean {
    return this.once('hasWorkingHour', () => this.workingHours.length > 0);
  }

  get fit(): ImageFit {
    return this.once('fit', () => ImageFitX.fromCode(this.imageFit));
  }
}
