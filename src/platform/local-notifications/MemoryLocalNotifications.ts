import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannel,
} from './LocalNotifications';

/**
 * Development hook of the local backend, at `window.__zelvarinLocalNotifications` (never present on
 * a real backend): `shown()` lists the notifications on display, `tap(id)` taps one.
 */
export interface LocalNotificationsDevHook {
  shown(): LocalNotificationRequest[];
  tap(id: number): boolean;
}

declare global {
  interface Window {
    __zelvarinLocalNotifications?: LocalNotificationsDevHook;
  }
}

/** Local notifications kept in memory: tests and the local backend read what was shown and tap it. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  /** Shown notifications, newest last; showing an id again replaces the earlier one, as a device does. */
  readonly shown: LocalNotificationRequest[] = [];
  private setup: LocalNotificationsSetup | null = null;

  get initialized(): boolean {
    return this.setup !== null;
  }

  get defaultIcon(): string | null {
    return this.setup?.defaultIcon ?? null;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const i = this.shown.findIndex((n) => n.id === request.id);
    if (i >= 0) this.shown.splice(i, 1);
    this.shown.push(request);
  }

  /** Installs the development hook on `target`; returns the function that removes it. */
  exposeDevHook(target: Window = window): () => void {
    const hook: LocalNotificationsDevHook = { shown: () => [...this.shown], tap: (id) => this.tap(id) };
    target.__zelvarinLocalNotifications = hook;
    return () => {
      if (target.__zelvarinLocalNotifications === hook) delete target.__zelvarinLocalNotifications;
    };
  }

  /** The user taps the shown notification `id` (false when there is none). */
  tap(id: number): boolean {
    const i = this.shown.findIndex((n) => n.id === id);
    const [tapped] = i < 0 ? [] : this.shown.splice(i, 1);
    if (tapped === undefined) return false;
    this.setup?.onTap(tapped.payload);
    return true;
  }
}
