import type { PermissionState } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as PluginNotification,
} from '@capacitor-firebase/messaging';

import { logger } from '@/custom/logger/Logger';

import type { PushMessage } from './PushMessage';
import type {
  PushListener,
  PushMessaging,
  PushPermission,
  PushPresentationOptions,
  PushUnsubscribe,
} from './PushMessaging';

/** The part of the messaging plugin this adapter uses; tests hand in a fake. */
export type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'getToken' | 'subscribeToTopic' | 'unsubscribeFromTopic' | 'addListener'
>;

type Loose = Record<string, unknown>;

const textOr = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function toPushMessage(n: PluginNotification): PushMessage {
  const data = typeof n.data === 'object' && n.data !== null ? (n.data as Loose) : {};
  const title = textOr(n.title);
  const body = textOr(n.body);
  return {
    messageId: textOr(n.id),
    data,
    notification: title === null && body === null ? null : { title, body },
  };
}

function permissionOf(state: PermissionState): PushPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

/**
 * Push on the phone shells through the native Firebase Cloud Messaging SDK (plugin
 * `@capacitor-firebase/messaging`). Unlike the web SDK it joins and leaves topics by itself, so no
 * cloud function is involved. The message that launched the app reaches the opened listeners (the
 * plugin keeps it until the first one subscribes).
 */
export class NativePushMessaging implements PushMessaging {
  constructor(
    readonly platform: 'android' | 'ios',
    private readonly plugin: MessagingPlugin,
  ) {}

  async setForegroundPresentationOptions(_options: PushPresentationOptions): Promise<void> {
    // Set once for the shell in capacitor.config.ts (FirebaseMessaging.presentationOptions).
  }

  async requestPermission(): Promise<PushPermission> {
    try {
      return permissionOf((await this.plugin.requestPermissions()).receive);
    } catch (error) {
      logger.w('push permission request failed', error);
      return 'denied';
    }
  }

  async getToken(): Promise<string | null> {
    try {
      const { token } = await this.plugin.getToken();
      return token === '' ? null : token;
    } catch (error) {
      logger.w('push token could not be read', error);
      return null;
    }
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.plugin.unsubscribeFromTopic({ topic });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: PushListener): PushUnsubscribe {
    return this.listen(
      this.plugin.addListener('notificationReceived', (event) => listener(toPushMessage(event.notification))),
    );
  }

  onMessageOpenedApp(listener: PushListener): PushUnsubscribe {
    return this.listen(
      this.plugin.addListener('notificationActionPerformed', (event) =>
        listener(toPushMessage(event.notification)),
      ),
    );
  }

  /** The plugin answers its handle later; a removal asked for before then still happens. */
  private listen(handle: Promise<{ remove(): Promise<void> }>): PushUnsubscribe {
    void handle.catch((error: unknown) => logger.w('push listener could not be added', error));
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
