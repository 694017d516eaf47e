/**
 * Joins and leaves push topics for a device token on the server side. Web push clients cannot
 * manage topics themselves, so the web adapter hands topic moves to one of these.
 */
export interface PushTopicRegistrar {
  subscribe(token: string, topic: string): Promise<void>;
  unsubscribe(token: string, topic: string): Promise<void>;
}
