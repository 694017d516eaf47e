import { S } from '@/generated/S';

/**
 * A distance in kilometres as the near list writes it: the shortest decimal that reads back as
 * the same number, with at least one decimal ("2.0", "0.125"), a space and the unit.
 */
export function distanceText(km: number | null | undefined): string {
  if (km === null || km === undefined || !Number.isFinite(km)) return '';
  const text = String(km);
  const decimal = Number.isInteger(km) && !/e/i.test(text) ? `${text}.0` : text;
  return `${decimal} ${S.current.km}`;
}
