/*
 * Checks how a raw push message becomes a notification item, or null when it cannot be read. The
 * cases go through a local parse with a fixed clock, so the created time is known. The error
 * logger is silenced by a spy before each test and restored after it; the failure cases read that
 * same spy to see that the message was logged.
 */
import { Timestamp } from '@/app/models/core/Timestamp';
import { NotificationType } from '@/app/models/notification/NotificationType';
import { logger } from '@/custom/logger/Logger';
import type { PushMessage } from '@/platform/push/PushMessage';

import { NotificationHelper } from './NotificationHelper';

/**
 * The last digits, 456, would be lost if created were cut to milliseconds anywhere on the way.
 */
const clock = { nowMicros: () => 1_700_000_000_123_456 };
const content = '{"ref":"c1","hasSubcategory":true}';

const parse = (message: PushMessage) => NotificationHelper.parse(message, clock);

describe('NotificationHelper.parse', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('takes title and body from the notification part, the rest from the data', () => {
    // Both parts carry a title and a body, so the result shows which one wins.
    const item = parse({
      data: { type: 'open_category', content, title: 'data title', body: 'data body' },
      notification: { title: 'Sale', body: 'Half price' },
    });
    expect(item?.title).toBe('Sale');
    expect(item?.body).toBe('Half price');
    expect(item?.type).toBe(NotificationType.openCategory);
    expect(item?.content).toEqual({ ref: 'c1', hasSubcategory: true });
    expect(item?.created?.equals(Timestamp.fromMicros(1_700_000_000_123_456))).toBe(true);
  });

  it('takes title and body from the data when there is no notification part', () => {
    const item = parse({ data: { type: 'simple', title: 'T', body: 'B' }, notification: null });
    expect([item?.title, item?.body]).toEqual(['T', 'B']);
  });

  it('gives an empty text for a part missing from the notification part', () => {
    // A notification part that is present keeps the data texts from being read at all; the missing
    // body gives "" instead of the error that dataText would throw.
    const item = parse({ data: { type: 'simple' }, notification: { title: 'Only a title' } });
    expect([item?.title, item?.body]).toEqual(['Only a title', '']);
  });

  it.each([
    ['absent', undefined],
    ['JSON null', 'null'],
  ])('reads content %s as an empty map', (_, value) => {
    const data: Record<string, unknown> = { type: 'electricity_up', title: 't', body: 'b' };
    // The key is left out rather than set to undefined, as Object.hasOwn tells the two apart.
    if (value !== undefined) data.content = value;
    expect(parse({ data })?.content).toEqual({});
  });

  it('reads an unknown type as simple', () => {
    expect(parse({ data: { type: 'promo', title: 't', body: 'b' } })?.type).toBe(NotificationType.simple);
  });

  it('drops a "__proto__" key of the content', () => {
    const item = parse({
      data: { type: 'simple', title: 't', body: 'b', content: '{"__proto__":{"x":1},"a":2}' },
    });
    // JSON.parse alone would make "__proto__" an own key, which Object.keys would list.
    expect(Object.keys(item!.content)).toEqual(['a']);
    expect(Object.getPrototypeOf(item!.content)).toBe(Object.prototype);
  });

  // Each message breaks one rule and is otherwise readable, so the null comes from that rule. None
  // has a notification part, so title and body must come from the data.
  it.each<[string, PushMessage]>([
    ['no type', { data: { title: 't', body: 'b' } }],
    ['a type that is not a text', { data: { type: 3, title: 't', body: 'b' } }],
    ['content that is a list', { data: { type: 'simple', title: 't', body: 'b', content: '[1]' } }],
    ['content that is a number', { data: { type: 'simple', title: 't', body: 'b', content: '5' } }],
    ['content that is not JSON', { data: { type: 'simple', title: 't', body: 'b', content: '{ref:' } }],
    [
      'content that is not a text',
      { data: { type: 'simple', title: 't', body: 'b', content: { ref: 'x' } } },
    ],
    ['no title anywhere', { data: { type: 'simple', body: 'b' } }],
    ['no body anywhere', { data: { type: 'simple', title: 't' } }],
  ])('logs and gives null for a message with %s', (_, message) => {
    expect(parse(message)).toBeNull();
    expect(errors).toHaveBeenCalledWith('parse notification failed', expect.anything(), expect.anything());
  });
});
