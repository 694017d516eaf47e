/*
 * Carries the app's notification calls over to the Capacitor plugin and brings taps back.
 * `initialize` stores the icon that `show` later uses and registers the tap listener. The payload
 * travels out in the plugin's extra data and returns through `payloadOf`, which checks its shape
 * before `onTap` receives it.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  type ActionPerformed,
  type Importance,
  LocalNotifications as Plugin,
} from '@capacitor/local-notifications';

import { logger } from '@/custom/logger/Logger';

import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannel,
} from './LocalNotifications';

/**
 * Android's numeric importance levels; the `Record` type makes the compiler demand an entry for
 * each name, so a new level cannot be left out.
 */
const importanceOf: Record<NotificationChannel['importance'], Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** The text our notifications carry under "payload" in the plugin's extra data; null otherwise. */
function payloadOf(action: ActionPerformed): string | null {
  const extra: unknown = action.notification?.extra;
  // The extra data is untyped, so the object check comes first: `Object.hasOwn` throws on null or
  // undefined. Inherited keys do not count.
  if (typeof extra !== 'object' || extra === null || !Object.hasOwn(extra, 'payload')) return null;
  const payload = (extra as { payload: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

/** Local notifications through the Capacitor plugin (the browser's notifications on the web). */
export class CapacitorLocalNotifications implements LocalNotifications {
  /**
   * Undefined until `initialize` has run; a notification shown earlier is scheduled without an
   * icon name.
   */
  private smallIcon: string | undefined;
  private tapListener: PluginListenerHandle | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    // Creating a channel that exists changes nothing the user has set.
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceOf[channel.importance],
      lights: channel.lights,
      vibration: channel.vibrate,
      // No sound file: the channel plays the system's default sound.
    });
  }

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.smallIcon = setup.defaultIcon;
    try {
      await Plugin.requestPermissions();
    } catch (error) {
      // A failed request is only logged, so taps are still registered below. A refusal is not an
      // error and its result is not looked at.
      logger.i(`local notification permission could not be requested: ${String(error)}`);
    }
    // The old listener goes before the new one is added; otherwise a second `initialize` would
    // report each tap twice.
    await this.tapListener?.remove();
    this.tapListener = await Plugin.addListener('localNotificationActionPerformed', (action) => {
      // Any action id other than `dismiss` is passed on as a tap.
      if (action.actionId === 'dismiss') return;
      setup.onTap(payloadOf(action));
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    // No schedule time is given, so the plugin shows the notification right away.
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channelId,
          smallIcon: this.smallIcon,
          iconColor: request.color,
          autoCancel: true,
          extra: { payload: request.payload },
        },
      ],
    });
  }
}
