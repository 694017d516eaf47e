/** An Android notification channel: what the user sees and can change in the system settings. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'min' | 'low' | 'default' | 'high' | 'max';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly vibrate: boolean;
  readonly lights: boolean;
}

export interface LocalNotificationRequest {
  /** A whole number that fits 32 bits; a notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back as it is when the user taps the notification. */
  readonly payload: string;
  readonly channelId: string;
  /** "#RRGGBB". */
  readonly color: string;
}

export interface LocalNotificationsSetup {
  /** The Android drawable of the status-bar icon. */
  readonly defaultIcon: string;
  /** Called with the tapped notification's payload; null when it carries none. */
  readonly onTap: (payload: string | null) => void;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Creates the channel where the device has channels (Android); elsewhere nothing happens. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for permission where needed and starts reporting taps. */
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}
