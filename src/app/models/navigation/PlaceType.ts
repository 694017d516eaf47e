/** The mode of a place list: a category's paged places, its places near the device, or those on a map. */
export const PlaceType = {
  list: 'list',
  near: 'near',
  map: 'map',
} as const;

export type PlaceType = (typeof PlaceType)[keyof typeof PlaceType];

export const PlaceTypeX = {
  values: Object.freeze([PlaceType.list, PlaceType.near, PlaceType.map]) as readonly PlaceType[],

  /** The text form of a value, "PlaceType.near". */
  text(type: PlaceType): string {
    return `PlaceType.${type}`;
  },
};
