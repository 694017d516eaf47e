import { logger } from '@/custom/logger/Logger';

import type { PushTopicRegistrar } from './PushTopicRegistrar';

/** Used when no topic function is configured: topic moves do nothing, and say so once. */
export class UnavailablePushTopicRegistrar implements PushTopicRegistrar {
  private warned = false;

  async subscribe(_token: string, topic: string): Promise<void> {
    this.warnOnce(topic);
  }

  async unsubscribe(_token: string, topic: string): Promise<void> {
    this.warnOnce(topic);
  }

  private warnOnce(topic: string): void {
    if (this.warned) return;
    this.warned = true;
    logger.w(
      `push topics are not managed on this device (no topic function is configured); ignoring ${topic} and later topic moves`,
    );
  }
}
