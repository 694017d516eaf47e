import { logger, stackOf } from '@/custom/logger/Logger';
import { locator } from '@/di/locator';
import { NotificationService } from '@/notification-service/NotificationService';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

/** After a sign-in, the push topics of the saved configuration follow in the background. */
export function subscribeToTopicsAfterLogin(): void {
  NotificationService.instance
    .subscribeToTopic(locator.get(AppConfigNotifier).state)
    .catch((e: unknown) => logger.e('topic subscription failed', e, stackOf(e)));
}
