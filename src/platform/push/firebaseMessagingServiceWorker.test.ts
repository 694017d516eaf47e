/*
 * Runs the real service worker source inside a fake global scope and checks what it does with
 * pushes and notification clicks. worker() evaluates the source, keeps the handlers it registers
 * and returns functions that fire events at them. Results are read from three records: messages
 * posted to windows, notifications shown and addresses opened. A click test first pushes in order
 * to obtain a shown notification, then hands that notification's data back to the worker.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { defined } from '@/test/defined';

// The worker file is served as it is; run it here against a stand-in of its global scope.
const source = readFileSync(resolve(process.cwd(), 'public/firebase-messaging-sw.js'), 'utf8');

interface FakeClient {
  url: string;
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  postMessage(m: unknown): void;
  focus(): Promise<FakeClient>;
}

const client = (visibilityState: 'visible' | 'hidden', url = 'https://app.test/home'): FakeClient => {
  const c: FakeClient = {
    url,
    visibilityState,
    posted: [],
    postMessage: (m) => void c.posted.push(m),
    focus: async () => c,
  };
  return c;
};

/**
 * The windows array is shared with the caller and read at each matchAll, so a window opened during
 * a test is found by later lookups.
 */
function worker(windows: FakeClient[]) {
  const listeners = new Map<string, (e: unknown) => void>();
  const shown: { title: string; options: { body: string; data: Record<string, unknown> } }[] = [];
  const opened: string[] = [];
  const scope = {
    location: { origin: 'https://app.test', href: 'https://app.test/firebase-messaging-sw.js' },
    // Keeps one handler per event type; a second registration for the same type would replace the
    // first.
    addEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, fn),
    clients: {
      matchAll: async () => windows,
      openWindow: async (url: string) => {
        opened.push(url);
        const c = client('visible', `https://app.test${url}`);
        windows.push(c);
        return c;
      },
    },
    registration: {
      showNotification: async (title: string, options: (typeof shown)[number]['options']) =>
        void shown.push({ title, options }),
    },
  };
  // The source becomes a function body whose parameter is named self, so its uses of self reach
  // the fake scope. Handlers are registered during this call, which therefore has to come before
  // fire().
  new Function('self', source)(scope);
  const fire = async (type: string, event: Record<string, unknown>) => {
    let work: Promise<unknown> = Promise.resolve();
    // Captures the promise the handler passes to waitUntil, so awaiting fire() waits for the
    // handler's work. A handler that does not call it leaves the resolved default.
    listeners.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    return work;
  };
  const push = (payload: unknown) =>
    fire('push', { data: { json: () => (typeof payload === 'string' ? JSON.parse(payload) : payload) } });
  const click = (notification: (typeof shown)[number]) =>
    fire('notificationclick', {
      action: '',
      notification: { data: notification.options.data, close: () => undefined },
    });
  return { fire, push, click, shown, opened };
}

const payload = {
  fcmMessageId: 'm1',
  data: { type: 'simple', content: '{}' },
  notification: { title: 'Sale', body: 'Half price' },
};

describe('firebase-messaging-sw.js', () => {
  it('imports nothing', () => {
    expect(source).not.toMatch(/importScripts|\bimport\b\s*[({'"]|https?:\/\/(?!app)/);
  });

  it('posts a push to the windows while one is visible, in the SDK foreground form', async () => {
    const visible = client('visible');
    const hidden = client('hidden');
    const w = worker([hidden, visible]);
    await w.push(payload);
    expect(w.shown).toEqual([]);
    // One visible window is enough to suppress the notification, and the hidden window receives
    // the message too.
    for (const c of [visible, hidden]) {
      expect(c.posted).toEqual([{ ...payload, isFirebaseMessaging: true, messageType: 'push-received' }]);
    }
  });

  it.each([
    ['its notification part', payload, 'Sale', 'Half price'],
    ['its data texts', { fcmMessageId: 'm2', data: { type: 'simple', title: 'T', body: 'B' } }, 'T', 'B'],
  ])('shows a push in the background from %s', async (_, p, title, body) => {
    const w = worker([client('hidden')]);
    await w.push(p);
    expect(w.shown).toHaveLength(1);
    expect(w.shown[0]?.title).toBe(title);
    expect(w.shown[0]?.options.body).toBe(body);
    // The whole payload travels in the notification's data, which is where a click gets the
    // message from.
    expect(w.shown[0]?.options.data).toEqual({ FCM_MSG: p });
  });

  it('shows nothing for a data message without a title, a push without data, or one that is not JSON', async () => {
    const w = worker([]);
    await w.push({ data: { type: 'simple' } });
    // Covers an event with no data at all; the next one has data whose json() throws. Neither may
    // reject or show something.
    await w.fire('push', {});
    await w.fire('push', { data: { json: () => JSON.parse('not json') } });
    expect(w.shown).toEqual([]);
  });

  it('focuses an open window on a click and posts the message to it as clicked', async () => {
    const open = client('hidden');
    const w = worker([open]);
    await w.push(payload);
    await w.click(defined(w.shown[0], 'a shown notification'));
    expect(w.opened).toEqual([]);
    expect(open.posted).toEqual([
      { ...payload, isFirebaseMessaging: true, messageType: 'notification-clicked' },
    ]);
  });

  it('opens the app on a click when no window is open, and posts once it had time to start', async () => {
    // The worker waits before posting to a new window; fake timers let the test step through that
    // wait.
    vi.useFakeTimers();
    try {
      const windows: FakeClient[] = [];
      const w = worker(windows);
      await w.push(payload);
      // Not awaited here: the promise settles only after the clock is advanced below, so awaiting
      // it now would hang.
      const clicked = w.click(defined(w.shown[0], 'a shown notification'));
      // Advancing by zero runs the pending promise steps, enough for the window to open but not
      // for the message to be posted.
      await vi.advanceTimersByTimeAsync(0);
      expect(w.opened).toEqual(['/']);
      expect(windows[0]?.posted).toEqual([]);
      await vi.advanceTimersByTimeAsync(3000);
      await clicked;
      expect(windows[0]?.posted).toEqual([
        { ...payload, isFirebaseMessaging: true, messageType: 'notification-clicked' },
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a frozen clock.
      vi.useRealTimers();
    }
  });
});
