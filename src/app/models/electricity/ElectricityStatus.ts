/** Where a restoration request stands; the wire string of each value is its name. */
export const ElectricityStatus = {
  requested: 'requested',
  requestedAgain: 'requestedAgain',
  centerUp: 'centerUp',
} as const;

export type ElectricityStatus = (typeof ElectricityStatus)[keyof typeof ElectricityStatus];

const all: readonly ElectricityStatus[] = Object.freeze(Object.values(ElectricityStatus));

export const ElectricityStatusX = {
  values: all,

  /** The text form: "ElectricityStatus." and the name. */
  text(status: ElectricityStatus): string {
    return `ElectricityStatus.${status}`;
  },
};
