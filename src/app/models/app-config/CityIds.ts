import { S } from '@/generated/S';

/** The served cities, in the order the city pickers list them; the wire id of each is its name. */
export const CityIds = {
  erbil: 'erbil',
  sulaymaniyah: 'sulaymaniyah',
  duhok: 'duhok',
  kirkuk: 'kirkuk',
  halabja: 'halabja',
} as const;

export type CityIds = (typeof CityIds)[keyof typeof CityIds];

const all: readonly CityIds[] = Object.freeze(Object.values(CityIds));

export const CityIdsX = {
  /** Every city, in picker order. */
  get values(): readonly CityIds[] {
    return all;
  },

  /** The wire id used in document paths, search indexes and function payloads. */
  id(city: CityIds): string {
    return city;
  },

  /** The city of an exact (case-sensitive) wire id; anything else is erbil. */
  from(id: string | null | undefined): CityIds {
    return all.find((c) => c === id) ?? CityIds.erbil;
  },

  /** The localized name, read from the current texts at each call. */
  cityName(city: CityIds): string {
    const s = S.current;
    switch (city) {
      case 'erbil':
        return s.erbil;
      case 'sulaymaniyah':
        return s.sulaymaniyah;
      case 'duhok':
        return s.duhok;
      case 'kirkuk':
        return s.kirkuk;
      case 'halabja':
        return s.halabja;
    }
  },

  /** The text form of a value: "CityIds." and its name. */
  text(city: CityIds): string {
    return `CityIds.${city}`;
  },
};
