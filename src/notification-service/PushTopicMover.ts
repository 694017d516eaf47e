import type { AppConfig } from '@/app/models/app-config/AppConfig';
import { logger } from '@/custom/logger/Logger';
import type { PushMessaging } from '@/platform/push/PushMessaging';

import { PushTopics } from './PushTopics';

/**
 * Moves the device's topic subscriptions, one move at a time: a move leaves every topic, then joins
 * its configuration's. Overlapping moves would interleave leaves and joins and could end with
 * stale or missing topics, so each waits for the one before it; a move that is already outdated
 * when its turn comes is skipped, as the latest one leaves everything anyway.
 */
export class PushTopicMover {
  private tail: Promise<void> = Promise.resolve();
  private latest = 0;

  constructor(private readonly push: PushMessaging) {}

  /** Resolves when this move is done (or skipped); never rejects. */
  move(config: AppConfig): Promise<void> {
    const ticket = ++this.latest;
    const run = this.tail.then(() => (ticket === this.latest ? this.apply(config) : undefined));
    this.tail = run.catch(() => undefined);
    return this.tail;
  }

  private async apply(config: AppConfig): Promise<void> {
    // Leaving a topic the device is not in, or failing to leave one, changes nothing that matters.
    await Promise.all(
      PushTopics.allTopics().map((t) =>
        Promise.resolve()
          .then(() => this.push.unsubscribeFromTopic(t))
          .catch(() => undefined),
      ),
    );
    const topics = PushTopics.topicsOf(config);
    const joined = await Promise.allSettled(
      topics.map((t) => Promise.resolve().then(() => this.push.subscribeToTopic(t))),
    );
    joined.forEach((r, i) => {
      if (r.status === 'rejected') logger.w(`push topic subscription failed: ${topics[i]}`, r.reason);
    });
  }
}
