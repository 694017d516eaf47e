/** The visible part of a push message, as the sender wrote it. */
export interface PushNotificationPart {
  readonly title?: string | null;
  readonly body?: string | null;
}

/** One push message, in our own shape; adapters convert the SDK's message at their edge. */
export interface PushMessage {
  /** The push service's id of the message, when it gives one. */
  readonly messageId?: string | null;
  /** The data entries; the push service delivers texts, so "content" is JSON text. */
  readonly data: Readonly<Record<string, unknown>>;
  /** Absent for a data-only message. */
  readonly notification?: PushNotificationPart | null;
}
