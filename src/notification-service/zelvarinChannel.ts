import type { NotificationChannel } from '@/platform/local-notifications/LocalNotifications';

/** The one Android channel of the app's notifications. */
export const zelvarinChannel: NotificationChannel = Object.freeze({
  id: 'zelvarin_channel',
  name: 'Zelvarin Importance Notifications',
  description: 'Used mainly to notify user about important discount, app update, or news',
  importance: 'high',
  showBadge: true,
  playSound: true,
  vibrate: true,
  lights: false,
});
