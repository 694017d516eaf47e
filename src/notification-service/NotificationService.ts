import { LocalDataSource } from '@/app/data-source/LocalDataSource';
import type { AppConfig } from '@/app/models/app-config/AppConfig';
import type { CityIds } from '@/app/models/app-config/CityIds';
import { isJsonMap } from '@/app/models/core/JsonReader';
import { listOf, StringType } from '@/app/models/core/TypeDesc';
import { NotificationItem } from '@/app/models/notification/NotificationItem';
import { LoginRepo } from '@/app/repo/LoginRepo';
import { logger, stackOf } from '@/custom/logger/Logger';
import { locator } from '@/di/locator';
import { type Clock, currentClock } from '@/platform/clock/Clock';
import type { LocalNotifications } from '@/platform/local-notifications/LocalNotifications';
import { MemoryLocalNotifications } from '@/platform/local-notifications/MemoryLocalNotifications';
import { LocalPushMessaging } from '@/platform/push/LocalPushMessaging';
import type { PushMessage } from '@/platform/push/PushMessage';
import type { PushMessaging } from '@/platform/push/PushMessaging';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

import { decodeJsonText } from './decodeJsonText';
import { LocalNotificationIds } from './LocalNotificationIds';
import type { NotificationCallback } from './NotificationCallback';
import { NotificationHelper } from './NotificationHelper';
import { ProcessedPushIds } from './ProcessedPushIds';
import { PushTopicMover } from './PushTopicMover';
import { PushTopics } from './PushTopics';
import { zelvarinChannel } from './zelvarinChannel';

/** Preference holding the ids of the push messages already handled. */
export const FCM_PROCESSED_IDS_KEY = 'fcmProcessedIds';

const NOTIFICATION_ICON = 'ic_notification_icon';
const NOTIFICATION_COLOR = '#028C99';

const StringList = listOf(StringType);

/** Stores a push token for the signed-in user. */
export type PushTokenUpload = (token: string) => Promise<void>;

export interface NotificationServiceOptions {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** Where "fcmProcessedIds" lives; null while the services are not wired yet. */
  readonly localDataSource?: () => LocalDataSource | null;
  /** The token upload of the signed-in user; null when nobody is signed in or nothing is wired. */
  readonly tokenUpload?: () => PushTokenUpload | null;
  readonly clock?: () => Clock;
}

function wiredLocalDataSource(): LocalDataSource | null {
  return locator.isRegistered(LocalDataSource) ? locator.get(LocalDataSource) : null;
}

/** The sign-in repository's upload, for a user who is signed in right now. */
function wiredTokenUpload(): PushTokenUpload | null {
  if (!locator.isRegistered(LoginRepo) || !locator.isRegistered(AppConfigNotifier)) return null;
  if (!locator.get(AppConfigNotifier).state.userConfig.isUserLogged) return null;
  const repo = locator.get(LoginRepo);
  return (token) => repo.updateUserNotification(token);
}

type Loose = Readonly<Record<string, unknown>>;

function objectIn(map: Loose, key: string): Loose | null {
  const v = Object.hasOwn(map, key) ? map[key] : undefined;
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Loose) : null;
}

function textIn(map: Loose | null, key: string): string | null {
  if (map === null || !Object.hasOwn(map, key)) return null;
  const v = map[key];
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Push messages and local notifications: the channel, permission, the three message listeners
 * with their duplicate filter, foreground messages shown as local notifications, opened ones
 * handed to the registered home screen, the push token in the user's profile, and the topics.
 */
export class NotificationService {
  private static current: NotificationService | null = null;

  /** The process-wide service; the local backend's unless wiring installed another with `use`. */
  static get instance(): NotificationService {
    NotificationService.current ??= NotificationService.createLocal();
    return NotificationService.current;
  }

  /** Installs the process-wide service (start-up wiring, tests); null forgets it. */
  static install(service: NotificationService | null): void {
    NotificationService.current = service;
  }

  /** The local backend's service, with the push and notification development hooks on `window`. */
  static createLocal(): NotificationService {
    const push = new LocalPushMessaging();
    const localNotifications = new MemoryLocalNotifications();
    if (typeof window !== 'undefined') {
      push.exposeDevHook(window);
      localNotifications.exposeDevHook(window);
    }
    return new NotificationService({ push, localNotifications });
  }

  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  private readonly localDataSource: () => LocalDataSource | null;
  private readonly tokenUpload: () => PushTokenUpload | null;
  private readonly clock: () => Clock;
  private readonly topicMover: PushTopicMover;
  private ids: LocalNotificationIds | null = null;
  private firstSetupDone = false;
  /** Registered receivers, oldest first; the last one gets the opened notifications. */
  private callbacks: NotificationCallback[] = [];

  constructor(options: NotificationServiceOptions) {
    this.push = options.push;
    this.localNotifications = options.localNotifications;
    this.localDataSource = options.localDataSource ?? wiredLocalDataSource;
    this.tokenUpload = options.tokenUpload ?? wiredTokenUpload;
    this.clock = options.clock ?? currentClock;
    this.topicMover = new PushTopicMover(this.push);
  }

  /** At start: the channel and how foreground pushes are presented. */
  async initialize(): Promise<void> {
    try {
      await this.localNotifications.createChannel(zelvarinChannel);
    } catch (error) {
      // Notifications then use the device's defaults; no reason to stop the app.
      logger.w('notification channel could not be created', error, stackOf(error));
    }
    await this.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /** Registers the receiver of opened notifications; the first call also starts everything else. */
  async setupCallback(callback: NotificationCallback): Promise<void> {
    this.callbacks = [...this.callbacks.filter((c) => c !== callback), callback];
    if (this.firstSetupDone) return;
    this.firstSetupDone = true;
    try {
      await this.push.requestPermission();
    } catch (error) {
      logger.w('push permission request failed', error, stackOf(error));
    }
    await this.setupLocalNotification();
    await this.configureMessageListener();
    await this.updateUserNotification();
  }

  /**
   * Unregisters a receiver whose screen has gone, so no notification is handed to a screen that
   * no longer exists; the receiver registered before it, if still there, gets them again.
   */
  removeCallback(callback: NotificationCallback): void {
    this.callbacks = this.callbacks.filter((c) => c !== callback);
  }

  /** The receiver of opened notifications now, if any. */
  get callback(): NotificationCallback | null {
    return this.callbacks.at(-1) ?? null;
  }

  async setupLocalNotification(): Promise<void> {
    await this.localNotifications.initialize({
      defaultIcon: NOTIFICATION_ICON,
      onTap: (payload) => this.onLocalNotificationTap(payload),
    });
  }

  async configureMessageListener(): Promise<void> {
    this.push.getInitialMessage().then(
      (message) => {
        if (message !== null) this.onLaunchAndOnResumeAndOnMessage(message, true, false);
      },
      (error: unknown) => logger.w('initial push message could not be read', error, stackOf(error)),
    );
    this.push.onMessage((message) => this.onLaunchAndOnResumeAndOnMessage(message, false, true));
    this.push.onMessageOpenedApp((message) => this.onLaunchAndOnResumeAndOnMessage(message, true, false));
  }

  /** Handles one received message; never throws into the push client. */
  onLaunchAndOnResumeAndOnMessage(
    message: PushMessage | null | undefined,
    routeToScreen = true,
    showNotification = false,
  ): void {
    if (message === null || message === undefined) return;
    const id = this.getMessageId(message);
    if (id !== '' && this.isFcmProcessedFor(id)) return;
    const item = NotificationHelper.parse(message, this.clock());
    if (item === null) return;
    if (showNotification) void this.showNotification(item);
    if (routeToScreen) this.openNotification(item);
  }

  /**
   * The message's id: its own; else, on Android, "google.message_id" in the data entry "data", on
   * other platforms the data's "gcm.message_id"; else "message_id" in the data entry "data"; else "".
   */
  getMessageId(message: PushMessage): string {
    try {
      const own =
        typeof message.messageId === 'string' && message.messageId !== '' ? message.messageId : null;
      if (own !== null) return own;
      const data = message.data;
      const nested = objectIn(data, 'data');
      const platformId =
        this.push.platform === 'android'
          ? textIn(nested, 'google.message_id')
          : textIn(data, 'gcm.message_id');
      return platformId ?? textIn(nested, 'message_id') ?? '';
    } catch {
      return '';
    }
  }

  /**
   * Whether the message `id` was handled already; if not, it is remembered. At most ten ids are
   * kept, an overlong one as its digest (`ProcessedPushIds`): the eleventh starts the list again
   * with itself alone. Before the services are wired nothing is remembered and the answer is false.
   */
  isFcmProcessedFor(id: string): boolean {
    const local = this.localDataSource();
    if (local === null) return false;
    const ids = ProcessedPushIds.fromStored(local.prefValue(StringList, FCM_PROCESSED_IDS_KEY));
    const kept = ProcessedPushIds.keptFormOf(id);
    if (ids.includes(kept)) return true;
    const next = ProcessedPushIds.withAdded(ids, kept);
    // Memory holds the new list at once, so the next message sees it; storage follows.
    void local.setPrefValue(StringList, FCM_PROCESSED_IDS_KEY, next);
    return false;
  }

  /** Shows the item as a local notification carrying the item itself, to be routed when tapped. */
  async showNotification(item: NotificationItem): Promise<void> {
    try {
      await this.localNotifications.show({
        id: this.nextNotificationId(),
        title: item.title,
        body: item.body,
        payload: item.jsonStringPayload,
        channelId: zelvarinChannel.id,
        color: NOTIFICATION_COLOR,
      });
    } catch (error) {
      logger.e('show notification failed', error, stackOf(error));
    }
  }

  /** The device's push token; "" when there is none or it cannot be read. */
  async getUserNotificationToken(): Promise<string> {
    try {
      return (await this.push.getToken()) ?? '';
    } catch (error) {
      logger.w('push token could not be read', error, stackOf(error));
      return '';
    }
  }

  /**
   * Stores the device's push token in the signed-in user's profile, without waiting for the write.
   * A token that cannot be read is not stored: an empty one would wipe the one on record.
   */
  async updateUserNotification(): Promise<void> {
    const token = await this.getUserNotificationToken();
    if (token === '') {
      logger.i('push token not stored: the device has none');
      return;
    }
    const upload = this.tokenUpload();
    if (upload === null) {
      logger.i('push token not stored: nobody is signed in');
      return;
    }
    upload(token).catch((error: unknown) =>
      logger.e('failed to update user notification token', error, stackOf(error)),
    );
  }

  /** Moves the topic subscriptions to the configuration's saved city, language and gender. */
  subscribeToTopic(config: AppConfig): Promise<void> {
    return this.topicMover.move(config);
  }

  getTopicOf(city: CityIds, languageCode: string, genderWord: string): string {
    return PushTopics.topicOf(city, languageCode, genderWord);
  }

  /** A tapped local notification: its payload is the item; anything unreadable is dropped quietly. */
  private onLocalNotificationTap(payload: string | null): void {
    if (this.callback === null || payload === null) return;
    let item: NotificationItem;
    try {
      const json = decodeJsonText(payload);
      if (!isJsonMap(json)) return;
      item = NotificationItem.fromJson(json);
    } catch {
      return;
    }
    this.openNotification(item);
  }

  private openNotification(item: NotificationItem): void {
    const callback = this.callback;
    if (callback === null) return;
    try {
      callback.onOpenedNotification(item);
    } catch (error) {
      logger.e('opening a notification failed', error, stackOf(error));
    }
  }

  private nextNotificationId(): number {
    this.ids ??= LocalNotificationIds.seededBy(this.clock().nowMicros());
    return this.ids.next();
  }
}
