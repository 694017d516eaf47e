/** The one-off outcome of the electricity service page: a confirmed restoration. */
export const EcActionResultType = {
  markCompletedSuccess: 'markCompletedSuccess',
} as const;

export type EcActionResultType = (typeof EcActionResultType)[keyof typeof EcActionResultType];

/** One published outcome; a new object each time, so the same outcome twice still reaches the page. */
export interface EcActionResult {
  readonly at: Date;
  readonly type: EcActionResultType;
}
