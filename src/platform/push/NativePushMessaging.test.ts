/*
 * Drives the native push adapter against an in-memory messaging plugin, so no device or Firebase
 * SDK takes part. The first test goes through NotificationService and reads the plugin's call log
 * to see which topics are left and joined, and in what order. The others call the adapter directly
 * and check how it translates permissions, tokens and notifications, and how it drops listeners.
 * Adapter and fake finish some work in promise callbacks, so tests call settle() before they rely
 * on it.
 */
import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';

import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { UserConfig } from '@/app/models/app-config/UserConfig';
import { NotificationService } from '@/notification-service/NotificationService';
import { MemoryLocalNotifications } from '@/platform/local-notifications/MemoryLocalNotifications';

import { type MessagingPlugin, NativePushMessaging } from './NativePushMessaging';
import type { PushMessage } from './PushMessage';

type Listener = (event: { notification: PluginNotification }) => void;

/** The messaging plugin at its boundary: what it was asked, and events it can fire. */
class FakeMessaging implements MessagingPlugin {
  /**
   * Joins are logged as "+topic" and leaves as "-topic" in one list, so a test can compare the
   * order of the two kinds.
   */
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  permission: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' = 'granted';
  token: string | Error = 'native-token';
  failingTopics = new Set<string>();

  /**
   * The answers are read from the fields at call time, so a test may set permission or token after
   * building the fake.
   */
  requestPermissions = async () => ({ receive: this.permission });

  getToken = async () => {
    if (this.token instanceof Error) throw this.token;
    return { token: this.token };
  };

  subscribeToTopic = async ({ topic }: { topic: string }) => {
    this.calls.push(`+${topic}`);
  };

  unsubscribeFromTopic = async ({ topic }: { topic: string }) => {
    // Logged before the failure is thrown, so a refused leave still counts as an attempt.
    this.calls.push(`-${topic}`);
    if (this.failingTopics.has(topic)) throw new Error('not subscribed');
  };

  addListener = (async (name: string, fn: Listener) => {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(name, set);
    // The handle removes from the same set that fire() walks, so a removed listener is silent from
    // the next event on.
    return { remove: async () => void set.delete(fn) };
  }) as unknown as MessagingPlugin['addListener'];

  fire(name: string, notification: PluginNotification): void {
    for (const fn of this.listeners.get(name) ?? []) fn({ notification });
  }
}

/**
 * A zero timer fires after the promise callbacks already queued have run, which lets work that
 * nobody awaits finish first.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

const config = (city: string, language: AppLanguage, gender: number) =>
  new AppConfig({
    language,
    userConfig: UserConfig.notLoggedUser().copyWith({ currentCityId: city, gender }),
  });

describe('NativePushMessaging', () => {
  it('moves topics natively on a language and on a city change: every offered topic left, the new ones joined', async () => {
    const plugin = new FakeMessaging();
    // Leaving this topic fails, yet the same topic must still be joined below: one refused leave
    // may not stop the move.
    plugin.failingTopics.add('z_erbil_en_male');
    const service = new NotificationService({
      push: new NativePushMessaging('android', plugin),
      localNotifications: new MemoryLocalNotifications(),
    });

    await service.subscribeToTopic(config('erbil', AppLanguage.english, 0));
    await settle();
    const left = plugin.calls.filter((c) => c.startsWith('-'));
    // Leaves reach beyond the topics of the current settings: halabja was not chosen in this test
    // and is left all the same.
    expect(left).toHaveLength(60);
    expect(left).toContain('-z_halabja_so_maleAndFemale');
    expect(plugin.calls.filter((c) => c.startsWith('+'))).toEqual([
      '+z_erbil_en_male',
      '+z_erbil_en_maleAndFemale',
    ]);

    // Empties the log in place, since the field is readonly and the array itself has to stay.
    plugin.calls.length = 0;
    await service.subscribeToTopic(config('erbil', AppLanguage.arabic, 0));
    await settle();
    expect(plugin.calls.filter((c) => c.startsWith('+'))).toEqual([
      '+z_erbil_ar_male',
      '+z_erbil_ar_maleAndFemale',
    ]);
    // The old topic has to be left before the new one is joined.
    expect(plugin.calls.indexOf('-z_erbil_en_male')).toBeLessThan(plugin.calls.indexOf('+z_erbil_ar_male'));

    plugin.calls.length = 0;
    // Gender 1 gives the female topic where 0 gave the male one; the maleAndFemale topic is joined
    // in both cases.
    await service.subscribeToTopic(config('duhok', AppLanguage.arabic, 1));
    await settle();
    expect(plugin.calls.filter((c) => c.startsWith('+'))).toEqual([
      '+z_duhok_ar_female',
      '+z_duhok_ar_maleAndFemale',
    ]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ] as const)('answers the permission %s as %s', async (state, answer) => {
    const plugin = new FakeMessaging();
    plugin.permission = state;
    await expect(new NativePushMessaging('ios', plugin).requestPermission()).resolves.toBe(answer);
  });

  // An empty token and a failed read both come out as null, so callers have one case for "no
  // token".
  it.each([
    ['native-token', 'native-token'],
    ['', null],
    [new Error('no play services'), null],
  ])('answers the token %s as %s', async (token, answer) => {
    const plugin = new FakeMessaging();
    plugin.token = token;
    await expect(new NativePushMessaging('android', plugin).getToken()).resolves.toBe(answer);
  });

  it('hands received and opened notifications over in our shape, and stops once unsubscribed', async () => {
    const plugin = new FakeMessaging();
    const push = new NativePushMessaging('android', plugin);
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stop = push.onMessage((m) => received.push(m));
    push.onMessageOpenedApp((m) => opened.push(m));
    await settle();

    plugin.fire('notificationReceived', {
      id: 'm1',
      title: 'Power',
      body: 'is back',
      data: { type: 'electricity_up', content: '{}' },
    });
    plugin.fire('notificationActionPerformed', { id: 'm2', data: { type: 'simple' } });
    // Malformed input: data that is no object becomes {}, a missing id becomes null, and without
    // title and body the notification part is null.
    plugin.fire('notificationActionPerformed', { data: 'not a map' });
    expect(received).toEqual([
      {
        messageId: 'm1',
        data: { type: 'electricity_up', content: '{}' },
        notification: { title: 'Power', body: 'is back' },
      },
    ]);
    expect(opened).toEqual([
      { messageId: 'm2', data: { type: 'simple' }, notification: null },
      { messageId: null, data: {}, notification: null },
    ]);

    stop();
    // Removal runs in a callback on the handle's promise, so it has not happened yet when stop()
    // returns.
    await settle();
    plugin.fire('notificationReceived', { id: 'm3' });
    expect(received).toHaveLength(1);
  });

  it('removes a listener whose handle the plugin had not answered yet', async () => {
    const plugin = new FakeMessaging();
    const push = new NativePushMessaging('ios', plugin);
    const received: PushMessage[] = [];
    // The second pair of parentheses unsubscribes at once, before the callback on the handle's
    // promise can run.
    push.onMessage((m) => received.push(m))();
    await settle();
    plugin.fire('notificationReceived', { id: 'late' });
    expect(received).toEqual([]);
  });
});
