/*
 * Tests the push adapter with the Firebase SDK, the platform name and the service worker all
 * replaced by fakes. The shared sdk object sets what the fake SDK answers and captures the message
 * handler the adapter registers, so a test can play the part of the SDK. Worker messages are
 * dispatched on a plain event target, and topic moves are recorded as short texts. The shared
 * state is rebuilt before each test.
 */
import type { FirebaseApp } from 'firebase/app';

import { logger } from '@/custom/logger/Logger';

import { FirebasePushMessaging } from './FirebasePushMessaging';
import type { PushMessage } from './PushMessage';
import type { PushTopicRegistrar } from './PushTopicRegistrar';

/**
 * Vitest moves the vi.mock calls above the imports, so the state their factories use must be
 * hoisted as well.
 */
const sdk = vi.hoisted(() => ({
  supported: true,
  token: 'tok-1' as string | Error,
  onMessage: null as ((payload: unknown) => void) | null,
  getToken: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'web' } }));
vi.mock('firebase/messaging', () => ({
  isSupported: async () => sdk.supported,
  getMessaging: () => ({ app: {} }),
  getToken: sdk.getToken,
  onMessage: (_: unknown, fn: (payload: unknown) => void) => {
    // Keeps the adapter's handler so that tests can call it with a payload.
    sdk.onMessage = fn;
    return () => undefined;
  },
}));

const worker = new EventTarget();
// Must be in place before an adapter is created, because its constructor subscribes to worker
// messages.
Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });

const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));
/**
 * A timer turn runs after pending promise callbacks, which lets the adapter finish its
 * asynchronous SDK setup.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

class Registrar implements PushTopicRegistrar {
  readonly calls: string[] = [];
  async subscribe(token: string, topic: string) {
    // A join of topic t with token k is recorded as "+t@k", a leave as "-t@k".
    this.calls.push(`+${topic}@${token}`);
  }
  async unsubscribe(token: string, topic: string) {
    this.calls.push(`-${topic}@${token}`);
  }
}

let topics: Registrar;
const create = (vapidKey?: string) => new FirebasePushMessaging({} as FirebaseApp, { vapidKey, topics });

beforeEach(() => {
  topics = new Registrar();
  sdk.supported = true;
  sdk.token = 'tok-1';
  sdk.onMessage = null;
  // Clears the call counts, and the implementation with them, so the next statement has to install
  // it again.
  sdk.getToken.mockReset();
  // Reads sdk.token at call time: a test changes the outcome by assigning a text to return or an
  // Error to throw.
  sdk.getToken.mockImplementation(async () => {
    if (sdk.token instanceof Error) throw sdk.token;
    return sdk.token;
  });
});

describe('FirebasePushMessaging', () => {
  it('reads the token with the configured key; an empty or failed read is no token', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const push = create('vapid-public');
    expect(await push.getToken()).toBe('tok-1');
    expect(sdk.getToken).toHaveBeenCalledWith(expect.anything(), { vapidKey: 'vapid-public' });
    sdk.token = '';
    expect(await push.getToken()).toBeNull();
    // The adapter catches the error and logs a warning, so the caller sees null and no rejection.
    sdk.token = new Error('messaging/permission-blocked');
    expect(await push.getToken()).toBeNull();
    warn.mockRestore();
  });

  it('has no token and no messages where the browser lacks push', async () => {
    const info = vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    sdk.supported = false;
    const push = create();
    // Listening starts SDK setup in the background; without support it ends before a handler is
    // registered, which the null check below confirms.
    push.onMessage(() => undefined);
    expect(await push.getToken()).toBeNull();
    expect(sdk.onMessage).toBeNull();
    info.mockRestore();
  });

  it('hands foreground messages from the SDK to every listener, in our shape', async () => {
    const push = create();
    const got: PushMessage[] = [];
    push.onMessage((m) => got.push(m));
    push.onMessage((m) => got.push(m));
    // The handler is registered only after the support check resolves, so sdk.onMessage is still
    // null before this wait.
    await settle();
    // The extra "from" field must be dropped and the absent body must become null.
    sdk.onMessage!({ messageId: 'm1', data: { type: 'simple' }, notification: { title: 'T' }, from: 'x' });
    expect(got).toEqual([
      { messageId: 'm1', data: { type: 'simple' }, notification: { title: 'T', body: null } },
      { messageId: 'm1', data: { type: 'simple' }, notification: { title: 'T', body: null } },
    ]);
  });

  it('turns a clicked notification posted by the worker into an opened message, held until someone listens', () => {
    const push = create();
    // Nobody listens yet, so the adapter has to hold this click.
    post({
      isFirebaseMessaging: true,
      messageType: 'notification-clicked',
      fcmMessageId: 'c1',
      data: { type: 'simple' },
    });
    // Neither of these two posts may be held: this one has another message type, the next lacks
    // the Firebase marker.
    post({ isFirebaseMessaging: true, messageType: 'push-received', fcmMessageId: 'ignored', data: {} });
    post({ messageType: 'notification-clicked', fcmMessageId: 'not-ours' });
    const got: PushMessage[] = [];
    // Held messages are delivered during this call, so the result can be checked without waiting.
    push.onMessageOpenedApp((m) => got.push(m));
    expect(got).toEqual([{ messageId: 'c1', data: { type: 'simple' }, notification: null }]);
    // With a listener present the click is delivered directly; its missing data becomes an empty
    // object.
    post({
      isFirebaseMessaging: true,
      messageType: 'notification-clicked',
      fcmMessageId: 'c2',
      notification: { body: 'B' },
    });
    expect(got.map((m) => m.messageId)).toEqual(['c1', 'c2']);
    expect(got[1]?.data).toEqual({});
  });

  it('moves topics through the registrar with one token read, and fails a move without a token', async () => {
    const push = create();
    // Both moves begin before the token arrives, so they must share one pending read. The leave is
    // called first and is recorded first.
    await Promise.all([
      push.unsubscribeFromTopic('z_erbil_en_male'),
      push.subscribeToTopic('z_duhok_ar_female'),
    ]);
    expect(topics.calls).toEqual(['-z_erbil_en_male@tok-1', '+z_duhok_ar_female@tok-1']);
    expect(sdk.getToken).toHaveBeenCalledTimes(1);

    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // A new adapter is needed because the first one already keeps its token.
    const noToken = create();
    sdk.token = new Error('blocked');
    await expect(noToken.subscribeToTopic('z_erbil_en_male')).rejects.toThrow('no push token');
    // The failed read must not be remembered: the second attempt reads again and gets 'tok-2'.
    sdk.token = 'tok-2';
    await noToken.subscribeToTopic('z_erbil_en_male');
    expect(topics.calls.at(-1)).toBe('+z_erbil_en_male@tok-2');
    warn.mockRestore();
  });

  it('takes its key and topic function from the build settings', async () => {
    vi.stubEnv('VITE_FIREBASE_VAPID_KEY', 'key-from-env');
    vi.stubEnv('VITE_PUSH_TOPIC_FUNCTION', 'ClientPushTopics');
    try {
      const calls: [string, unknown][] = [];
      // Records each call's name and payload, which shows what the registrar would send to the
      // cloud function.
      const functions = { call: async (name: string, payload: unknown) => void calls.push([name, payload]) };
      const push = FirebasePushMessaging.fromSettings({} as FirebaseApp, functions);
      await push.subscribeToTopic('z_erbil_en_male');
      expect(sdk.getToken).toHaveBeenCalledWith(expect.anything(), { vapidKey: 'key-from-env' });
      expect(calls).toEqual([
        ['ClientPushTopics', { token: 'tok-1', topic: 'z_erbil_en_male', action: 'subscribe' }],
      ]);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('skips topic moves with one warning when no topic function is set', async () => {
    vi.stubEnv('VITE_PUSH_TOPIC_FUNCTION', '');
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    try {
      // Passing null for the functions is enough by itself to select the registrar that cannot
      // move topics.
      const push = FirebasePushMessaging.fromSettings({} as FirebaseApp, null);
      await push.unsubscribeFromTopic('z_erbil_en_male');
      await push.subscribeToTopic('z_erbil_en_female');
      // Both moves resolve without an error, yet only one warning is logged between them.
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
      vi.unstubAllEnvs();
    }
  });
});
