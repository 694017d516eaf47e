/*
 * Checks small pure mappings: a distance to its text, a location status to its message, and a
 * stored image fit to its CSS value. The first two read the app's texts, so these must be loaded
 * before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { AppPermissionStatus } from '@/custom/location/AppPermissionStatus';
import { cssFitOf } from '@/widgets/images/cssFitOf';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { distanceText } from './distanceText';
import { locationCheckText } from './locationCheckText';

beforeAll(async () => {
  await loadTexts();
});

describe('distance text', () => {
  // Whole numbers such as 2 and 0 gain `.0`, since `String(2)` is just `2`; fractions are kept as
  // they print, without rounding.
  it.each([
    [2, '2.0 KM'],
    [0.125, '0.125 KM'],
    [1.5, '1.5 KM'],
    [0.5, '0.5 KM'],
    [12.34, '12.34 KM'],
    [0, '0.0 KM'],
  ])('%s km reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it.each([null, undefined, Number.NaN, Infinity])('no distance (%s) reads nothing', (km) => {
    expect(distanceText(km)).toBe('');
  });
});

describe('location check', () => {
  // The two null rows differ in meaning: after a grant the action runs, after the other status
  // nothing is said.
  it.each<[AppPermissionStatus, string | null]>([
    ['permissionGranted', null],
    ['changeSettingFailed', null],
    ['requireAppSettingPermission', 'Please enable location permission from phone app settings'],
    [
      'permissionDined',
      'In order to the app work correctly, please enable location permission when requested',
    ],
    [
      'locationServiceDisabled',
      'In order to the app work correctly, please enable location permission when requested',
    ],
    [
      'unknownErrorHappened',
      'In order to the app work correctly, please enable location permission when requested',
    ],
  ])('%s tells %s', (status, text) => {
    expect(locationCheckText(status)).toBe(text);
  });
});

it.each([
  ['fitWidth', 'contain'],
  ['fitHeight', 'contain'],
  ['scaleDown', 'scale-down'],
  ['cover', 'cover'],
] as const)('a stored fit %s draws as %s', (stored, css) => {
  expect(cssFitOf(stored)).toBe(css);
});
