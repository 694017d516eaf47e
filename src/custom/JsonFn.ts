/*
 * Converts field values between their stored form and the form records use: timestamps, geo
 * points, notification types, and the keys and labels of product colours and sizes. Readers accept
 * several stored shapes and throw `JsonDecodeError` for values they cannot represent. Colours and
 * sizes go through two shared tables, built on first use, which `label` and `labels` search by key
 * and `keyOf` searches by label. Both directions use the texts of the current language, so the
 * same key can give another label after a language change.
 */
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import { ServerTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';
import { type NotificationType, NotificationTypeX } from '@/app/models/notification/NotificationType';
import { parseDecimal } from '@/ext/parseDecimal';
import { S } from '@/generated/S';

/** A timestamp field as records hold it: a timestamp, the server-time placeholder, or absent. */
export type TimestampValue = Timestamp | ServerTimestamp;

const OUT_OF_RANGE = 'must be a timestamp between the years 1 and 9999';

/**
 * Order matters: the last pair must be the "none" entry, and a search stops at its first match.
 */
type LabelTable = readonly (readonly [key: string, label: (s: S) => string])[];

/**
 * Filled by the getters on first use and kept from then on. They hold functions instead of
 * finished texts, so keeping them does not freeze a language.
 */
let colors: LabelTable | undefined;
let sizes: LabelTable | undefined;

/**
 * Turns a key into its current label. Null, undefined and the empty text give the label of the
 * last entry; a key outside the table is returned unchanged, so "teal" stays "teal".
 */
function label(table: LabelTable, value: string | null | undefined): string {
  const s = S.current;
  // The last entry of a table is the label of "none".
  if (value === null || value === undefined || value === '') return table.at(-1)?.[1](s) ?? '';
  const hit = table.find(([key]) => key === value);
  return hit ? hit[1](s) : value;
}

/**
 * The reverse of `label`: in English "XL" gives "xLarge". A text that is no current label comes
 * back unchanged, which lets keys pass through but also leaves a label from another language
 * untranslated.
 */
function keyOf(table: LabelTable, text: string): string {
  const s = S.current;
  return table.find(([, l]) => l(s) === text)?.[0] ?? text;
}

/**
 * Keeps order and length, so results line up with the stored list by index. One non-text element
 * fails the whole list.
 */
function labels(table: LabelTable, value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((e, i) => {
    if (typeof e !== 'string') throw new JsonDecodeError(`element ${i} must be a text`);
    return label(table, e);
  });
}

/** Field conversions shared by the records' JSON readers and writers. */
export const JsonFn = {
  /** Labels are read from the current texts at each use, so a language change needs no rebuild. */
  get standardColors(): LabelTable {
    // "noColor" has to stay last, since `label` takes the final entry for an absent colour.
    return (colors ??= [
      ['black', (s) => s.cBlack],
      ['blue', (s) => s.cBlue],
      ['brown', (s) => s.cBrown],
      ['cream', (s) => s.cCream],
      ['green', (s) => s.cGreen],
      ['grey', (s) => s.cGrey],
      ['khaki', (s) => s.cKhaki],
      ['multi', (s) => s.cMulti],
      ['orange', (s) => s.cOrange],
      ['pink', (s) => s.cPink],
      ['purple', (s) => s.cPurple],
      ['red', (s) => s.cRed],
      ['white', (s) => s.cWhite],
      ['yellow', (s) => s.cYellow],
      ['noColor', (s) => s.cNoColor],
    ]);
  },

  get standardSizes(): LabelTable {
    // "NoSize" has to stay last for the same reason, and its capital N is part of the key.
    return (sizes ??= [
      ['3xSmall', (s) => s.s3XSmall],
      ['2xSmall', (s) => s.s2XSmall],
      ['xSmall', (s) => s.sXSmall],
      ['small', (s) => s.sSmall],
      ['medium', (s) => s.sMedium],
      ['large', (s) => s.sLarge],
      ['xLarge', (s) => s.sXLarge],
      ['2xLarge', (s) => s.s2XLarge],
      ['3xLarge', (s) => s.s3XLarge],
      ['4xLarge', (s) => s.s4XLarge],
      ['5xLarge', (s) => s.s5XLarge],
      ['NoSize', (s) => s.sNoSize],
    ]);
  },

  // Reads a timestamp, a date, a whole number of microseconds or the server-time placeholder;
  // absent stays null. For example, 1.6e15 becomes 2020-09-13T12:26:40Z.
  timestampFromFirestore(value: unknown): Timestamp | null {
    if (value === null || value === undefined) return null;
    if (value instanceof Timestamp) return value;
    if (value instanceof Date) {
      // Checked before converting, so an invalid date (its time is NaN) or one past the year 9999
      // ends as a decoding error.
      if (!Timestamp.holdsMillis(value.getTime())) throw new JsonDecodeError(OUT_OF_RANGE);
      return Timestamp.fromDate(value);
    }
    // Fractions, NaN and infinities are not integers and fall through to the last throw. Huge
    // doubles such as 2 ** 64 do count as integers, so the range check is still needed.
    if (typeof value === 'number' && Number.isInteger(value)) {
      if (!Timestamp.holdsMicros(value)) throw new JsonDecodeError(OUT_OF_RANGE);
      return Timestamp.fromMicros(value);
    }
    // The placeholder has no time of its own, so two reads of it can give different instants.
    if (value instanceof ServerTimestamp) return Timestamp.now();
    throw new JsonDecodeError('must be a timestamp');
  },

  /** A date becomes a timestamp; a timestamp, the server-time placeholder and null pass unchanged. */
  timestampToFirestore<V>(value: V): V extends Date ? Timestamp : V {
    // The cast is needed because TypeScript cannot tie the `instanceof` test to the conditional
    // return type.
    return (value instanceof Date ? Timestamp.fromDate(value) : value) as V extends Date ? Timestamp : V;
  },

  // Null becomes the current time, so a caller that must tell "absent" apart has to check before
  // calling.
  anyTimestampToDate(value: Timestamp | null): Date {
    return value === null ? new Date() : value.toDate();
  },

  // Takes the first element as latitude and the last as longitude, from a list or a
  // comma-separated text. "36.19, 44.01" gives (36.19, 44.01), a single value fills both, and
  // middle elements are dropped.
  geoPointFromFirestore(value: unknown): GeoPoint {
    if (value instanceof GeoPoint) return value;
    if (Array.isArray(value)) {
      if (value.length === 0) throw new JsonDecodeError('must be a geo point, got an empty list');
      // Lists are stricter than texts: every element must be a finite number, even a middle one
      // that is not used. So [1, "x", 3] throws, while the text "1,x,3" gives (1, 3).
      if (!value.every((e) => typeof e === 'number' && Number.isFinite(e))) {
        throw new JsonDecodeError('must be a list of numbers');
      }
      return new GeoPoint(value[0] as number, value[value.length - 1] as number);
    }
    if (typeof value === 'string') {
      const pieces = value.split(',');
      // A piece that is not a decimal number ("12abc", "0x10", "") reads as 0.
      const parse = (p: string | undefined): number => parseDecimal(p ?? '') ?? 0;
      return new GeoPoint(parse(pieces[0]), parse(pieces[pieces.length - 1]));
    }
    throw new JsonDecodeError('must be a geo point');
  },

  // Latitude comes first, the order `geoPointFromFirestore` expects when it reads the list back.
  geoPointToList(point: GeoPoint): [number, number] {
    return [point.latitude, point.longitude];
  },

  /** A wire string gives its type; anything else (other texts, null, non-texts) gives `simple`. */
  notificationTypeFromString(value: unknown): NotificationType {
    return NotificationTypeX.from(value);
  },

  notificationTypeToString(type: NotificationType): string {
    return NotificationTypeX.typeName(type);
  },

  // Names `JsonFn` instead of `this`, so the function keeps working when it is passed on by itself
  // as a converter.
  shopProductColorFromString(value: string | null | undefined): string {
    return label(JsonFn.standardColors, value);
  },
  shopListProductColorFromString(value: unknown): string[] {
    return labels(JsonFn.standardColors, value);
  },
  shopProductSizeFromString(value: string | null | undefined): string {
    return label(JsonFn.standardSizes, value);
  },
  shopListProductSizeFromString(value: unknown): string[] {
    return labels(JsonFn.standardSizes, value);
  },
  shopProductColorToString(text: string): string {
    return keyOf(JsonFn.standardColors, text);
  },
  // Maps element by element with no type check, unlike the reading side; order, length and
  // duplicates are kept.
  shopListProductColorToString(list: readonly string[]): string[] {
    return list.map((t) => keyOf(JsonFn.standardColors, t));
  },
  shopProductSizeToString(text: string): string {
    return keyOf(JsonFn.standardSizes, text);
  },
  shopListProductSizeToString(list: readonly string[]): string[] {
    return list.map((t) => keyOf(JsonFn.standardSizes, t));
  },
};
