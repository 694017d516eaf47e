/** Ids of the sign-in repository's failures. */
export const ErrorIds = {
  createUserFailed: 'createUserFailed',
} as const;

export type ErrorIds = (typeof ErrorIds)[keyof typeof ErrorIds];

export const ErrorIdsX = {
  /** The text form: "ErrorIds." and the name. */
  text(id: ErrorIds): string {
    return `ErrorIds.${id}`;
  },
};
