/** The longest each start-up wait may take before the start counts as failed. */
export const STARTUP_LIMITS_MS = {
  preferences: 10_000,
  texts: 5_000,
  /** Not read by the first screen: a slow set-up is logged and the start goes on. */
  notifications: 5_000,
  /** Portrait only and the system bars: the phone shells answer at once; a slow one is logged. */
  systemUi: 3_000,
} as const;
