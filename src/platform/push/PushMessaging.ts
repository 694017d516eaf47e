import type { PushMessage } from './PushMessage';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The device family the push token belongs to; it names the profile field the token is stored in. */
export type PushPlatform = 'android' | 'ios' | 'web';

export type PushListener = (message: PushMessage) => void;

export type PushUnsubscribe = () => void;

/** How the system shows a push message that arrives while the app is in the foreground. */
export interface PushPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The device's push-messaging client. */
export interface PushMessaging {
  readonly platform: PushPlatform;
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
  /** Asks the user for alert, badge and sound permission (never provisional or critical). */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; null when there is none or it cannot be read. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app, once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener): PushUnsubscribe;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): PushUnsubscribe;
}
