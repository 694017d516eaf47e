/** How a share ended: handed to the share sheet, copied for pasting instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Shares a text (a store link) through the platform's share sheet. */
export interface AppShare {
  /** Never throws: a refused or missing share sheet shows in the outcome. */
  share(text: string): Promise<ShareOutcome>;
}
