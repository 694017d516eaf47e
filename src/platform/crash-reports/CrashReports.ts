/** Non-fatal crash reports. */
export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /**
   * The native implementation rejects with an error unless the id is a plain uid.
   */
  setUserIdentifier(id: string): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    reason: string,
    information?: string[],
  ): Promise<void>;
}
