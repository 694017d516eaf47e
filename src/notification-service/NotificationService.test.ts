/*
 * Checks the push service from set-up to routing: messages come in through a local push source,
 * foreground ones are shown as local notifications, and opened or tapped ones reach the registered
 * receiver as items. A test builds the service with service(), or with started() when one receiver
 * registered up front is enough, and then drives it through the push and local fakes. Opened
 * messages and taps are checked at once, while delivered and launch messages are given time with
 * settle(). The duplicate filter keeps its ids in preferences that belong to a rig made anew for
 * each test.
 */
import { LocalDataSource } from '@/app/data-source/LocalDataSource';
import { createDataSourceRig, type DataSourceRig } from '@/app/data-source/testing/createDataSourceRig';
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { Timestamp } from '@/app/models/core/Timestamp';
import { NotificationItem } from '@/app/models/notification/NotificationItem';
import { NotificationType } from '@/app/models/notification/NotificationType';
import { LoginRepo } from '@/app/repo/LoginRepo';
import { logger } from '@/custom/logger/Logger';
import { locator } from '@/di/locator';
import { MemoryLocalNotifications } from '@/platform/local-notifications/MemoryLocalNotifications';
import { LocalPushMessaging, type LocalPushMessagingOptions } from '@/platform/push/LocalPushMessaging';
import type { PushMessage } from '@/platform/push/PushMessage';
import type { PushPlatform } from '@/platform/push/PushMessaging';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';
import { defined } from '@/test/defined';

import type { NotificationCallback } from './NotificationCallback';
import {
  FCM_PROCESSED_IDS_KEY,
  NotificationService,
  type NotificationServiceOptions,
} from './NotificationService';
import { MAX_KEPT_ID_LENGTH, MAX_PROCESSED_IDS } from './ProcessedPushIds';

/**
 * The clock given to the service stands still at this value, so the created time in a payload can
 * be checked exactly.
 */
const NOW_MICROS = 1_700_000_000_000_000;
const clock = { nowMicros: () => NOW_MICROS };

/**
 * Builds a readable message. The extra entries are spread last and replace whole entries: a given
 * data object takes the place of the default one and is not merged into it.
 */
const message = (
  messageId: string | null,
  type = 'simple',
  extra: Partial<PushMessage> = {},
): PushMessage => ({
  messageId,
  data: { type, content: '{"ref":"c1","hasSubcategory":false}' },
  notification: { title: `title ${messageId ?? ''}`, body: 'body' },
  ...extra,
});

/**
 * Keeps items in order of arrival, so a test with two receivers can tell which of them got what.
 */
class Receiver implements NotificationCallback {
  readonly items: NotificationItem[] = [];
  onOpenedNotification(item: NotificationItem): void {
    this.items.push(item);
  }
}

/** Lets queued promise callbacks and the push adapter's async replies run. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Shared by the tests: beforeEach renews rig and uploads, while push and local are set by
 * service(). Reading the latter two before service() has run would give those of an earlier test,
 * or undefined.
 */
let rig: DataSourceRig;
let push: LocalPushMessaging;
let local: MemoryLocalNotifications;
let uploads: string[];

/**
 * Builds a service without starting it. Options from the test are spread last, so they win over
 * the defaults; even an explicit undefined does, and the service then finds that dependency
 * through the locator.
 */
function service(
  options: Partial<NotificationServiceOptions> = {},
  pushOptions: LocalPushMessagingOptions = {},
) {
  push = new LocalPushMessaging(pushOptions);
  local = new MemoryLocalNotifications();
  return new NotificationService({
    push,
    localNotifications: local,
    localDataSource: () => rig.local,
    // Plays a signed-in user. The outer function gives the upload function, or null when there is
    // nobody to store the token for.
    tokenUpload: () => async (token) => void uploads.push(token),
    clock: () => clock,
    ...options,
  });
}

/**
 * Also registers a receiver, which runs the whole set-up. Tests that queue a launch message or
 * need several receivers call service() and setupCallback themselves.
 */
async function started(
  options: Partial<NotificationServiceOptions> = {},
  pushOptions: LocalPushMessagingOptions = {},
) {
  const s = service(options, pushOptions);
  const receiver = new Receiver();
  await s.setupCallback(receiver);
  return { s, receiver };
}

beforeEach(async () => {
  rig = await createDataSourceRig();
  uploads = [];
});

afterEach(async () => {
  // The locator is shared by all tests here, so a registration left in it would reach the next
  // one.
  locator.reset();
  await rig.close();
});

describe('NotificationService start', () => {
  it('creates the channel and sets the foreground presentation', async () => {
    const s = service();
    await s.initialize();
    // Compares the whole list, so a second channel fails the test as much as a changed setting
    // does.
    expect(local.channels).toEqual([
      {
        id: 'zelvarin_channel',
        name: 'Zelvarin Importance Notifications',
        description: 'Used mainly to notify user about important discount, app update, or news',
        importance: 'high',
        showBadge: true,
        playSound: true,
        vibrate: true,
        lights: false,
      },
    ]);
    expect(push.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    // initialize() makes the channel but does not start the local notifications. setupCallback
    // does that, as the default icon in the next test shows.
    expect(local.initialized).toBe(false);
  });

  it('sets everything up on the first callback only, and routes to the latest callback', async () => {
    const s = service();
    const permission = vi.spyOn(push, 'requestPermission');
    const first = new Receiver();
    const second = new Receiver();
    await s.setupCallback(first);
    await s.setupCallback(second);
    // Two receivers are registered by now, yet permission was asked for once and, below, the token
    // was uploaded once.
    expect(permission).toHaveBeenCalledTimes(1);
    expect(local.defaultIcon).toBe('ic_notification_icon');
    expect(uploads).toEqual(['local-push-token']);
    push.open(message('m1'));
    expect(first.items).toHaveLength(0);
    expect(second.items).toHaveLength(1);
  });

  it('hands notifications to the receiver registered before a removed one, and to none after the last', async () => {
    const s = service();
    const first = new Receiver();
    const second = new Receiver();
    await s.setupCallback(first);
    await s.setupCallback(second);
    // The older screen leaving does not take the newer one's place.
    s.removeCallback(first);
    push.open(message('m1'));
    // The receiver comes back as the latest and leaves again, so m2 falls to the second one, which
    // is still registered.
    await s.setupCallback(first);
    s.removeCallback(first);
    push.open(message('m2'));
    // Shown while the second receiver is registered but tapped after it has gone: the tap is
    // accepted, and there is nobody left to hand the item to.
    push.deliver(message('shown'));
    await settle();
    s.removeCallback(second);
    push.open(message('m3'));
    expect(local.tap(defined(local.shown[0]).id)).toBe(true);
    expect(first.items).toHaveLength(0);
    expect(second.items.map((i) => i.title)).toEqual(['title m1', 'title m2']);
  });

  it('a receiver registered again becomes the latest one', async () => {
    const s = service();
    const first = new Receiver();
    const second = new Receiver();
    await s.setupCallback(first);
    await s.setupCallback(second);
    await s.setupCallback(first);
    // After the third registration the order is second, first. Removing the first leaves the
    // second as the latest, so m1 goes there.
    s.removeCallback(first);
    push.open(message('m1'));
    expect(second.items).toHaveLength(1);
  });

  it('listens to nothing before the first callback', async () => {
    const s = service();
    await s.initialize();
    // The message itself is readable, so an empty list can only mean that initialize() alone does
    // not subscribe.
    push.deliver(message('m1'));
    expect(local.shown).toHaveLength(0);
  });
});

describe('NotificationService messages', () => {
  it('routes an opened message and shows a foreground one without routing it', async () => {
    const { receiver } = await started();
    push.open(message('opened', 'open_places'));
    // This one ends as a shown notification; it would reach the receiver through a tap.
    push.deliver(message('fore'));
    await settle();
    expect(receiver.items.map((i) => i.title)).toEqual(['title opened']);
    expect(receiver.items[0]?.type).toBe(NotificationType.openPlaces);
    expect(local.shown.map((n) => n.title)).toEqual(['title fore']);
  });

  it('routes the message that launched the app', async () => {
    const s = service();
    // Queued before the receiver registers, because the launch message is picked up during set-up.
    // The settle() below leaves time for that reply.
    push.launch(message('launch'));
    const receiver = new Receiver();
    await s.setupCallback(receiver);
    await settle();
    expect(receiver.items.map((i) => i.title)).toEqual(['title launch']);
  });

  it('handles a message once when it arrives as launch message and again as opened', async () => {
    const s = service();
    push.launch(message('same'));
    const receiver = new Receiver();
    await s.setupCallback(receiver);
    await settle();
    // Carries the id already handled at launch, so the filter stops it: two arrivals, one item.
    push.open(message('same'));
    expect(receiver.items).toHaveLength(1);
  });

  it('never filters a message without an id', async () => {
    const { receiver } = await started();
    // With a null id and no id entry in the data either, there is nothing to compare by, so both
    // equal messages get through.
    push.open(message(null, 'simple', { data: { type: 'simple' } }));
    push.open(message(null, 'simple', { data: { type: 'simple' } }));
    expect(receiver.items).toHaveLength(2);
    // Null means that the list was not even written, which differs from an empty list.
    expect(rig.preferences.getStringList(FCM_PROCESSED_IDS_KEY)).toBeNull();
  });

  it('drops a message that cannot be parsed and keeps listening', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    try {
      const { receiver } = await started();
      // Without a notification part the title must come from the data, which has none, so parsing
      // gives null. The good message after it shows that the listener goes on.
      push.open({ messageId: 'bad', data: { content: '{}' }, notification: null });
      push.open(message('good'));
      expect(receiver.items.map((i) => i.title)).toEqual(['title good']);
    } finally {
      errors.mockRestore();
    }
  });
});

describe('NotificationService duplicate filter', () => {
  it('remembers ten ids; the eleventh restarts the list with itself alone', async () => {
    const s = service();
    const ids = Array.from({ length: 10 }, (_, i) => `m${i + 1}`);
    for (const id of ids) expect(s.isFcmProcessedFor(id)).toBe(false);
    expect(rig.preferences.getStringList(FCM_PROCESSED_IDS_KEY)).toEqual(ids);
    expect(s.isFcmProcessedFor('m1')).toBe(true);
    expect(s.isFcmProcessedFor('m10')).toBe(true);
    // The eleventh id does not push out the oldest one; the other ten are forgotten together. That
    // is why m1 counts as new two lines below, after which the list holds m11 and m1.
    expect(s.isFcmProcessedFor('m11')).toBe(false);
    expect(rig.preferences.getStringList(FCM_PROCESSED_IDS_KEY)).toEqual(['m11']);
    expect(s.isFcmProcessedFor('m1')).toBe(false);
    expect(s.isFcmProcessedFor('m11')).toBe(true);
    // The checks above read the preferences; after the flush the same list must lie in the
    // key-value store as JSON text.
    await rig.preferences.flush();
    expect(rig.keyValues.data.get(FCM_PROCESSED_IDS_KEY)).toBe('["m11","m1"]');
  });

  const huge = 'x'.repeat(1_000_000);
  // Both ids are 1,000,000 characters long and differ in the last one alone, so neither their
  // length nor a cut-off prefix could tell them apart.
  const hugeOther = `${'x'.repeat(999_999)}y`;
  // Runs from old0 to old49. The last ten are old40 to old49, hence old40 is expected as seen and
  // old39 as new.
  const many = Array.from({ length: 50 }, (_, i) => `old${i}`);
  // A row holds a name, the list stored beforehand (null for none) and the calls with their
  // expected answers. The order of calls matters, since an id answered with false is remembered
  // and changes later answers.
  it.each<[string, string[] | null, [string, boolean][]]>([
    // A 1 MB id is remembered by its digest; another with the same long prefix is no duplicate.
    [
      'an overlong id',
      null,
      [
        [huge, false],
        [huge, true],
        [hugeOther, false],
        [hugeOther, true],
      ],
    ],
    // A list stored longer than ten counts its last ten only.
    [
      'many stored ids',
      many,
      [
        ['old49', true],
        ['old40', true],
        ['old39', false],
      ],
    ],
    // An earlier version kept overlong ids whole: they are dropped, the short ones still count.
    [
      'an old stored value',
      [huge, 'old'],
      [
        ['old', true],
        [huge, false],
        [huge, true],
      ],
    ],
  ])('bounds what it keeps: %s', async (_name, stored, handled) => {
    if (stored !== null) await rig.preferences.setStringList(FCM_PROCESSED_IDS_KEY, stored);
    const s = service();
    expect(handled.map(([id]) => s.isFcmProcessedFor(id))).toEqual(handled.map(([, seen]) => seen));
    // Looks at the stored list as well, because right answers alone would not show whether a huge
    // id had been kept whole.
    const kept = rig.preferences.getStringList(FCM_PROCESSED_IDS_KEY) ?? [];
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThanOrEqual(MAX_PROCESSED_IDS);
    for (const id of kept) expect(id.length).toBeLessThanOrEqual(MAX_KEPT_ID_LENGTH);
  });

  it('reads the stored list of an earlier run', async () => {
    // Written before the service is built, so the answer can only come from the preferences and
    // not from memory.
    await rig.preferences.setStringList(FCM_PROCESSED_IDS_KEY, ['old']);
    expect(service().isFcmProcessedFor('old')).toBe(true);
  });

  it('answers false and stores nothing before the data layer is registered', () => {
    const s = service({ localDataSource: undefined });
    expect(s.isFcmProcessedFor('m1')).toBe(false);
    // The same id is new a second time, as there was nowhere to remember it.
    expect(s.isFcmProcessedFor('m1')).toBe(false);
    // The service looks the data source up when it needs it, so a late registration is enough: the
    // next call stores m1 and the one after finds it.
    locator.registerSingleton(LocalDataSource, rig.local);
    expect(s.isFcmProcessedFor('m1')).toBe(false);
    expect(s.isFcmProcessedFor('m1')).toBe(true);
  });
});

describe('NotificationService.getMessageId', () => {
  // The sources are tried in order. The message's own id comes first, with "" counting as missing.
  // Then comes the platform's entry: "google.message_id" under "data" on Android, top-level
  // "gcm.message_id" elsewhere. Last is "message_id" under "data", and "" if that fails too. In
  // the "n2" row, for example, iOS has neither of the first two and falls through to the third.
  // Android does not fall back to "gcm.message_id".
  it.each<[string, PushPlatform, PushMessage, string]>([
    ['its own id', 'android', { messageId: 'own', data: { 'gcm.message_id': 'g' } }, 'own'],
    [
      '"google.message_id" under "data" on Android',
      'android',
      { data: { data: { 'google.message_id': 'a1' } } },
      'a1',
    ],
    [
      '"gcm.message_id" elsewhere',
      'ios',
      { data: { 'gcm.message_id': 'g1', data: { 'google.message_id': 'a1' } } },
      'g1',
    ],
    ['"gcm.message_id" on the web', 'web', { messageId: '', data: { 'gcm.message_id': 'g2' } }, 'g2'],
    [
      '"message_id" under "data" as the last source',
      'android',
      { data: { data: { message_id: 'n1' } } },
      'n1',
    ],
    [
      '"message_id" when the platform source is missing',
      'ios',
      { data: { data: { message_id: 'n2' } } },
      'n2',
    ],
    ['nothing when Android has only "gcm.message_id"', 'android', { data: { 'gcm.message_id': 'g' } }, ''],
    ['nothing when "data" is a text', 'web', { data: { data: '{"message_id":"x"}' } }, ''],
    ['nothing when no source has an id', 'web', { data: {} }, ''],
  ])('takes %s', (_, platform, m, id) => {
    // Works on a service that was built but not started, so finding an id needs no receiver.
    expect(service({}, { platform }).getMessageId(m)).toBe(id);
  });
});

describe('NotificationService local notifications', () => {
  it('shows a foreground message with increasing ids, so two never replace each other', async () => {
    await started();
    push.deliver(message('a'));
    push.deliver(message('b'));
    await settle();
    expect(local.shown).toHaveLength(2);
    const [a, b] = local.shown;
    // The clock stands still, so ids taken straight from the time would be equal here; counting on
    // from the last id sets them one apart.
    expect(b?.id).toBe(defined(a).id + 1);
    expect(a).toMatchObject({
      title: 'title a',
      body: 'body',
      channelId: 'zelvarin_channel',
      color: '#028C99',
    });
  });

  it('routes a tapped notification as the item it carries', async () => {
    const { receiver } = await started();
    push.deliver(message('tap', 'open_category'));
    await settle();
    const shown = defined(local.shown[0], 'a shown notification');
    // The payload is the item as JSON with created in microseconds, which lets the tap rebuild an
    // equal item without the push message.
    expect(JSON.parse(shown.payload).created).toBe(NOW_MICROS);
    expect(local.tap(shown.id)).toBe(true);
    const expected = new NotificationItem({
      title: 'title tap',
      body: 'body',
      type: NotificationType.openCategory,
      content: { ref: 'c1', hasSubcategory: false },
      created: Timestamp.fromMicros(NOW_MICROS),
    });
    expect(receiver.items).toHaveLength(1);
    expect(receiver.items[0]?.equals(expected)).toBe(true);
  });

  it('routes a tap again even when the message id was handled (taps skip the filter)', async () => {
    const { receiver } = await started();
    push.deliver(message('x'));
    await settle();
    // The one item comes from this tap, since delivery alone routes nothing.
    local.tap(defined(local.shown[0]).id);
    expect(receiver.items).toHaveLength(1);
  });

  it.each([
    ['no payload', null],
    ['a payload that is not JSON', '{oops'],
    ['a payload that is not an item', '{"d":1}'],
    ['a list', '[]'],
  ])('drops a tap with %s quietly', async (_, payload) => {
    // Only watches and replaces nothing: an unreadable payload must not be logged as an error at
    // all.
    const errors = vi.spyOn(logger, 'e');
    const { receiver } = await started();
    // Shown directly, so the payload is not one the service wrote. The cast lets the null row past
    // the type.
    await local.show({
      id: 1,
      title: 't',
      body: 'b',
      payload: payload as string,
      channelId: 'c',
      color: '#000000',
    });
    local.tap(1);
    expect(receiver.items).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('NotificationService push token', () => {
  it.each([
    ['none', null],
    ['an empty one', ''],
  ])('stores no token when the device has %s', async (_, token) => {
    const s = service({}, { token });
    await s.setupCallback(new Receiver());
    expect(uploads).toEqual([]);
    // A missing token and an empty one look the same to the caller, who gets "" and no null.
    expect(await s.getUserNotificationToken()).toBe('');
  });

  it('stores no token when nobody is signed in', async () => {
    await started({ tokenUpload: () => null });
    expect(uploads).toEqual([]);
  });

  it('answers "" when reading the token fails', async () => {
    const s = service();
    // A rejected read gives the same "" as a device without a token, so the caller has no error to
    // handle.
    vi.spyOn(push, 'getToken').mockRejectedValue(new Error('no service worker'));
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    expect(await s.getUserNotificationToken()).toBe('');
    warn.mockRestore();
  });

  it('logs a failed upload without failing the set-up', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    try {
      // The upload rejects, yet started() must resolve; if the error came through, the test would
      // fail here before the log is checked.
      await started({ tokenUpload: () => () => Promise.reject(new Error('permission-denied')) });
      // Gives the rejection time to reach the log, in case set-up resolves first.
      await settle();
      expect(errors).toHaveBeenCalledWith(
        'failed to update user notification token',
        expect.any(Error),
        expect.anything(),
      );
    } finally {
      errors.mockRestore();
    }
  });

  it.each([
    [true, ['local-push-token']],
    [false, []],
  ])(
    'uploads through the sign-in repository only while the user is signed in (%s)',
    async (signedIn, expected) => {
      const stored: string[] = [];
      // With tokenUpload undefined, the service asks the locator: the notifier's state says
      // whether the user is signed in, and the repository stores the token. Both fakes hold just
      // what this path needs, hence the casts. They are registered before started(), because the
      // upload belongs to set-up.
      locator.registerSingleton(LoginRepo, {
        updateUserNotification: async (t: string) => void stored.push(t),
      } as unknown as LoginRepo);
      locator.registerSingleton(AppConfigNotifier, {
        state: { userConfig: { isUserLogged: signedIn } },
      } as unknown as AppConfigNotifier);
      await started({ tokenUpload: undefined });
      expect(stored).toEqual(expected);
    },
  );
});

describe('NotificationService on the local backend', () => {
  afterEach(() => {
    // The hooks sit on window, which outlasts a single test, so they are taken away again to keep
    // a later test from reaching this service.
    delete window.__zelvarinPush;
    delete window.__zelvarinLocalNotifications;
  });

  it('takes messages and taps from the development hooks', async () => {
    // This service brings its own push source and local notifications, so the shared push and
    // local variables play no part; the test reaches it through the window hooks.
    const s = NotificationService.createLocal();
    const receiver = new Receiver();
    await s.setupCallback(receiver);
    window.__zelvarinPush!.deliver({
      messageId: 'dev1',
      data: { type: 'electricity_up' },
      notification: { title: 'Power', body: 'is back' },
    });
    await settle();
    const shown = defined(window.__zelvarinLocalNotifications!.shown()[0], 'a shown notification');
    expect(shown.title).toBe('Power');
    window.__zelvarinLocalNotifications!.tap(shown.id);
    window.__zelvarinPush!.open({ messageId: 'dev2', data: { type: 'simple', title: 't', body: 'b' } });
    // The first item is dev1, routed by the tap on its notification; the second is dev2, routed as
    // soon as it is opened.
    expect(receiver.items.map((i) => i.type)).toEqual([
      NotificationType.electricityUp,
      NotificationType.simple,
    ]);
    // The default configuration leads to exactly one topic, and the set-up before it has
    // subscribed to none.
    await s.subscribeToTopic(AppConfig.defaultData());
    expect(window.__zelvarinPush!.topics()).toEqual(['z_sulaymaniyah_en_maleAndFemale']);
  });
});
