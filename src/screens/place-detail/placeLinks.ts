import type { GeoPoint } from '@/app/models/core/GeoPoint';

/** The country code a national number is dialled with. */
const IRAQ = '+964';

/** Separators people write inside phone numbers; dialling needs only the digits. */
const SEPARATORS = /[\s\-().]/g;

/**
 * The number to dial, in international form, or null when there is nothing to dial. "+…" stays
 * as it is; "00…" is the international prefix ("+…"); "964…" already has the country code; a
 * national "0…" loses its trunk 0; anything else is a local number of the country.
 */
export function dialNumberOf(number: string): string | null {
  const n = number.replace(SEPARATORS, '');
  if (!/^\+?[0-9]+$/.test(n)) return null;
  if (n.startsWith('+')) return n;
  if (n.startsWith('00')) return n.length > 2 ? `+${n.slice(2)}` : null;
  if (n.startsWith('964')) return `+${n}`;
  if (n.startsWith('0')) return n.length > 1 ? `${IRAQ}${n.slice(1)}` : null;
  return `${IRAQ}${n}`;
}

/** The "tel:" link of a number, or null when it cannot be dialled. */
export function telLinkOf(number: string): string | null {
  const dial = dialNumberOf(number);
  return dial === null ? null : `tel:${dial}`;
}

/** The numbers worth showing: the blank entries of the document are left out. */
export function shownMobiles(mobiles: readonly string[]): string[] {
  return mobiles.filter((m) => m.trim() !== '');
}

/**
 * The phone numbers on at most two lines of at most two numbers: the first and second, then
 * the third and the last (with five or more, those between are not shown).
 */
export function mobileLines(mobiles: readonly string[]): string[][] {
  const shown = shownMobiles(mobiles);
  const [first, second, third] = shown;
  if (first === undefined) return [];
  const lines = [second === undefined ? [first] : [first, second]];
  if (third !== undefined) {
    const last = shown.length >= 4 ? shown[shown.length - 1] : undefined;
    lines.push(last === undefined ? [third] : [third, last]);
  }
  return lines;
}

/** The mail link of an address, with the fixed greeting; characters that would start a query are escaped. */
export function mailtoLinkOf(address: string): string {
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  return `mailto:${to}?subject=Hello&body=Your%20Message`;
}

/** A stored website as an address to open: one without an http(s) scheme gets "http://" in front. */
export function websiteLinkOf(text: string): string {
  const t = text.trim();
  return /^https?:\/\//i.test(t) ? t : `http://${t}`;
}

/**
 * A coordinate as the shortest decimal text that reads back as the same number, with at least
 * one digit after the point (36 is "36.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

function latLng(point: GeoPoint): string {
  return `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;
}

/** Driving directions to the point in the Google Maps app, from wherever the user is. */
export function mapsAppDirectionsLink(point: GeoPoint): string {
  return `comgooglemaps://?saddr=&daddr=${latLng(point)}&directionsmode=driving`;
}

/** The web page of directions to the point on the web map service at `host`. */
export function webDirectionsLink(host: string, point: GeoPoint): string {
  return `https://${host}/maps/dir/${latLng(point)}`;
}
