import type { PushMessage } from './PushMessage';
import type {
  PushListener,
  PushMessaging,
  PushPermission,
  PushPlatform,
  PushPresentationOptions,
  PushUnsubscribe,
} from './PushMessaging';

/**
 * Development hook of the local backend, at `window.__zelvarinPush` (never present on a real
 * backend). Messages have the push service's shape; data values are texts, "content" JSON text:
 *
 *   window.__zelvarinPush.deliver({ data: { type: 'open_places', content: '{"ref":"c1","hasSubcategory":false}' },
 *                                   notification: { title: 'Hi', body: 'News' }, messageId: 'm1' })
 *
 * `deliver` is a message arriving in the foreground, `open` the user opening a message's
 * notification from the background (held until the app listens), `topics()` the joined topics.
 * A message set as `window.__zelvarinPushInitialMessage` before the app starts is the one that
 * launched it.
 */
export interface LocalPushDevHook {
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
  topics(): string[];
  readonly token: string | null;
}

declare global {
  interface Window {
    __zelvarinPush?: LocalPushDevHook;
    __zelvarinPushInitialMessage?: unknown;
  }
}

export interface LocalPushMessagingOptions {
  readonly platform?: PushPlatform;
  readonly permission?: PushPermission;
  /** The device token; null for a device that has none. */
  readonly token?: string | null;
}

type Loose = Record<string, unknown>;

const objectOr = (v: unknown): Loose | null => (typeof v === 'object' && v !== null ? (v as Loose) : null);
const textOr = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Tolerates whatever a developer hands the hook: the app sees a well-formed message. */
function toPushMessage(raw: unknown): PushMessage {
  const m = objectOr(raw) ?? {};
  const n = objectOr(m.notification);
  return {
    messageId: textOr(m.messageId),
    data: objectOr(m.data) ?? {},
    notification: n === null ? null : { title: textOr(n.title), body: textOr(n.body) },
  };
}

/** Push messaging inside the process: nothing leaves the device, messages come from the hook or tests. */
export class LocalPushMessaging implements PushMessaging {
  readonly platform: PushPlatform;
  readonly presentationOptions: PushPresentationOptions[] = [];
  private readonly permission: PushPermission;
  private readonly token: string | null;
  private readonly topics = new Set<string>();
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly heldOpened: PushMessage[] = [];
  private initial: PushMessage | null = null;
  private initialTaken = false;

  constructor(options: LocalPushMessagingOptions = {}) {
    this.platform = options.platform ?? 'web';
    this.permission = options.permission ?? 'granted';
    this.token = options.token === undefined ? 'local-push-token' : options.token;
  }

  /** Installs the development hook on `target`; returns the function that removes it. */
  exposeDevHook(target: Window = window): () => void {
    const pending = target.__zelvarinPushInitialMessage;
    if (pending !== undefined && pending !== null && !this.initialTaken) this.launch(toPushMessage(pending));
    const hook: LocalPushDevHook = {
      deliver: (m) => this.deliver(toPushMessage(m)),
      open: (m) => this.open(toPushMessage(m)),
      topics: () => this.subscribedTopics(),
      token: this.token,
    };
    target.__zelvarinPush = hook;
    return () => {
      if (target.__zelvarinPush === hook) delete target.__zelvarinPush;
    };
  }

  /** Makes `message` the one that launched the app; read once by `getInitialMessage`. */
  launch(message: PushMessage): void {
    this.initial = message;
  }

  /** A message arriving while the app is in the foreground; lost when nobody listens, as on a device. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user opens a message's notification; held until a listener is added. */
  open(message: PushMessage): void {
    if (this.opened.size === 0) {
      this.heldOpened.push(message);
      return;
    }
    for (const listener of [...this.opened]) listener(message);
  }

  subscribedTopics(): string[] {
    return [...this.topics].sort();
  }

  async setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.presentationOptions.push(options);
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    this.initialTaken = true;
    return message;
  }

  onMessage(listener: PushListener): PushUnsubscribe {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): PushUnsubscribe {
    this.opened.add(listener);
    for (const message of this.heldOpened.splice(0)) listener(message);
    return () => void this.opened.delete(listener);
  }
}
