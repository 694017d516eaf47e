/*
 * Tests the Capacitor adapter with both Capacitor modules mocked, so no device is needed. The
 * shared `plugin` object holds the platform name, the spies and the tap callback that the adapter
 * registers. Tests set the platform, call the adapter and read the spies, or call `plugin.tap` to
 * act as the user.
 */
import type { ActionPerformed } from '@capacitor/local-notifications';

import { logger } from '@/custom/logger/Logger';

import { CapacitorLocalNotifications } from './CapacitorLocalNotifications';
import type { NotificationChannel } from './LocalNotifications';

/**
 * `vi.mock` factories are moved above the imports, so the state they refer to has to be created
 * through `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  platform: 'android',
  tap: null as ((a: ActionPerformed) => void) | null,
  createChannel: vi.fn(async () => undefined),
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  schedule: vi.fn(async () => ({ notifications: [] })),
  remove: vi.fn(async () => undefined),
}));

// `getPlatform` reads the field on each call, so a test can change platform halfway through.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: plugin.createChannel,
    requestPermissions: plugin.requestPermissions,
    schedule: plugin.schedule,
    addListener: vi.fn(async (_: string, fn: (a: ActionPerformed) => void) => {
      // Keeps the adapter's own listener, which lets a test deliver an action directly.
      plugin.tap = fn;
      return { remove: plugin.remove };
    }),
  },
}));

const channel: NotificationChannel = {
  id: 'zelvarin_channel',
  name: 'Zelvarin Importance Notifications',
  description: 'd',
  importance: 'high',
  showBadge: true,
  playSound: true,
  vibrate: true,
  lights: false,
};

/**
 * Fills in just part of the plugin's type, hence the cast; the adapter reads only `actionId` and
 * `notification.extra`.
 */
const action = (actionId: string, extra: unknown): ActionPerformed =>
  ({ actionId, notification: { id: 1, title: 't', body: 'b', extra } }) as ActionPerformed;

describe('CapacitorLocalNotifications', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps the implementations given to `vi.fn`, so call counts start
    // at zero in each test.
    vi.clearAllMocks();
    plugin.platform = 'android';
  });

  it('creates the channel on Android only, with the default sound', async () => {
    const n = new CapacitorLocalNotifications();
    await n.createChannel(channel);
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'zelvarin_channel',
      name: 'Zelvarin Importance Notifications',
      description: 'd',
      importance: 4,
      lights: false,
      vibration: true,
    });
    plugin.platform = 'web';
    await n.createChannel(channel);
    // The count is still one after the second call, so on the web the adapter returned before
    // reaching the plugin.
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
  });

  it('shows a notification on the channel with the icon, colour and payload', async () => {
    const n = new CapacitorLocalNotifications();
    // `initialize` has to come first, because `show` takes the small icon from what it stored.
    await n.initialize({ defaultIcon: 'ic_notification_icon', onTap: () => undefined });
    await n.show({
      id: 7,
      title: 'T',
      body: 'B',
      payload: '{"d":{}}',
      channelId: 'zelvarin_channel',
      color: '#028C99',
    });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 7,
          title: 'T',
          body: 'B',
          channelId: 'zelvarin_channel',
          smallIcon: 'ic_notification_icon',
          iconColor: '#028C99',
          autoCancel: true,
          extra: { payload: '{"d":{}}' },
        },
      ],
    });
  });

  it('hands a tap its payload text, and ignores a dismissal', async () => {
    const taps: (string | null)[] = [];
    const n = new CapacitorLocalNotifications();
    await n.initialize({ defaultIcon: 'i', onTap: (p) => taps.push(p) });
    plugin.tap!(action('tap', { payload: 'p1' }));
    plugin.tap!(action('dismiss', { payload: 'p2' }));
    plugin.tap!(action('tap', { payload: 5 }));
    plugin.tap!(action('tap', undefined));
    // Four actions give three entries: the dismissal is dropped, while the number 5 and the absent
    // extra data each arrive as null, since a tap without readable text is still a tap.
    expect(taps).toEqual(['p1', null, null]);
  });

  it('goes on when permission cannot be requested (a browser without notifications)', async () => {
    // Only the next request rejects; later calls use the granting implementation again.
    plugin.requestPermissions.mockRejectedValueOnce(
      new Error('Notifications not supported in this browser.'),
    );
    const info = vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const n = new CapacitorLocalNotifications();
    // The rejection must be caught inside `initialize`, as an app start waiting on it would
    // otherwise fail.
    await expect(n.initialize({ defaultIcon: 'i', onTap: () => undefined })).resolves.toBeUndefined();
    expect(plugin.tap).not.toBeNull();
    info.mockRestore();
  });
});
