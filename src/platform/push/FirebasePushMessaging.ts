import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, type Messaging, onMessage } from 'firebase/messaging';

import { logger } from '@/custom/logger/Logger';
import type { CloudFunctions } from '@/platform/functions/CloudFunctions';

import { CallablePushTopicRegistrar } from './CallablePushTopicRegistrar';
import type { PushMessage } from './PushMessage';
import type {
  PushListener,
  PushMessaging,
  PushPermission,
  PushPlatform,
  PushPresentationOptions,
  PushUnsubscribe,
} from './PushMessaging';
import type { PushTopicRegistrar } from './PushTopicRegistrar';
import { UnavailablePushTopicRegistrar } from './UnavailablePushTopicRegistrar';

export interface FirebasePushMessagingOptions {
  /** The web-push certificate key pair's public key of the project (VITE_FIREBASE_VAPID_KEY). */
  readonly vapidKey?: string;
  /** Where topic moves go: the web SDK has no topic calls of its own. */
  readonly topics: PushTopicRegistrar;
}

/** The message our service worker posts when the user clicks one of its notifications. */
const CLICKED = 'notification-clicked';

type Loose = Record<string, unknown>;

const objectOr = (v: unknown): Loose | null => (typeof v === 'object' && v !== null ? (v as Loose) : null);
const textOr = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A message as the SDK or the service worker hands it over, in our own shape. */
function toPushMessage(payload: Loose, idKey: 'messageId' | 'fcmMessageId'): PushMessage {
  const n = objectOr(payload.notification);
  return {
    messageId: textOr(payload[idKey]),
    data: objectOr(payload.data) ?? {},
    notification: n === null ? null : { title: textOr(n.title), body: textOr(n.body) },
  };
}

function platformOf(name: string): PushPlatform {
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * Push messaging on the Firebase Cloud Messaging web SDK. Background messages and notification
 * clicks are handled by public/firebase-messaging-sw.js, which posts a click to the app's window;
 * a click that arrives before anyone listens is held for the first listener.
 */
export class FirebasePushMessaging implements PushMessaging {
  readonly platform: PushPlatform = platformOf(Capacitor.getPlatform());
  private messagingClient: Promise<Messaging | null> | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly heldOpened: PushMessage[] = [];
  private sdkListening = false;
  private topicToken: Promise<string | null> | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly options: FirebasePushMessagingOptions,
  ) {
    if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) =>
        this.onWorkerMessage(event),
      );
    }
  }

  /**
   * The adapter as the build settings configure it: VITE_FIREBASE_VAPID_KEY (the project's web-push
   * public key; the SDK's default key when empty) and VITE_PUSH_TOPIC_FUNCTION (the callable that
   * joins and leaves topics; without one, topic moves are skipped with a warning).
   */
  static fromSettings(app: FirebaseApp, functions: CloudFunctions | null): FirebasePushMessaging {
    const env = import.meta.env as Record<string, string | undefined>;
    const vapidKey = env.VITE_FIREBASE_VAPID_KEY?.trim() || undefined;
    const topicFunction = env.VITE_PUSH_TOPIC_FUNCTION?.trim() ?? '';
    const topics =
      topicFunction !== '' && functions !== null
        ? new CallablePushTopicRegistrar(functions, topicFunction)
        : new UnavailablePushTopicRegistrar();
    return new FirebasePushMessaging(app, { vapidKey, topics });
  }

  async setForegroundPresentationOptions(_options: PushPresentationOptions): Promise<void> {
    // A browser shows nothing for a message that reaches an open page; the app shows it itself.
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      const answer = await Notification.requestPermission();
      return answer === 'default' ? 'prompt' : answer;
    } catch (error) {
      logger.w('push permission request failed', error);
      return 'denied';
    }
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.messaging();
    if (messaging === null) return null;
    try {
      const vapidKey = this.options.vapidKey;
      const token = await getToken(messaging, vapidKey ? { vapidKey } : {});
      return token === '' ? null : token;
    } catch (error) {
      logger.w('push token could not be read', error);
      return null;
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.options.topics.subscribe(await this.tokenForTopics(), topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.options.topics.unsubscribe(await this.tokenForTopics(), topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // A page opened by a click gets that message through the worker's post instead.
    return null;
  }

  onMessage(listener: PushListener): PushUnsubscribe {
    this.foreground.add(listener);
    void this.listenToSdk();
    return () => void this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): PushUnsubscribe {
    this.opened.add(listener);
    for (const message of this.heldOpened.splice(0)) listener(message);
    return () => void this.opened.delete(listener);
  }

  private messaging(): Promise<Messaging | null> {
    this.messagingClient ??= isSupported()
      .then((supported) => {
        if (!supported) logger.i('push messaging is not supported in this browser');
        return supported ? getMessaging(this.app) : null;
      })
      .catch((error: unknown) => {
        logger.w('push messaging could not start', error);
        return null;
      });
    return this.messagingClient;
  }

  private async listenToSdk(): Promise<void> {
    if (this.sdkListening) return;
    this.sdkListening = true;
    const messaging = await this.messaging();
    if (messaging === null) return;
    // The SDK keeps one handler; it fans out to ours.
    onMessage(messaging, (payload) => {
      const message = toPushMessage(payload as unknown as Loose, 'messageId');
      for (const listener of [...this.foreground]) listener(message);
    });
  }

  private onWorkerMessage(event: MessageEvent): void {
    const data = objectOr(event.data);
    if (data === null || data.isFirebaseMessaging !== true || data.messageType !== CLICKED) return;
    const message = toPushMessage(data, 'fcmMessageId');
    if (this.opened.size === 0) {
      this.heldOpened.push(message);
      return;
    }
    for (const listener of [...this.opened]) listener(message);
  }

  private async tokenForTopics(): Promise<string> {
    // One token read serves a whole topic move; a failed read is tried again next time.
    this.topicToken ??= this.getToken();
    const token = await this.topicToken;
    if (token === null) {
      this.topicToken = null;
      throw new Error('no push token: topics cannot be changed');
    }
    return token;
  }
}
