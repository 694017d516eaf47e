/*
 * Checks how push topic names are derived from a configuration and in what order a move leaves and
 * joins topics. The naming tests call `PushTopics` directly, while the mover tests run real moves
 * and compare the subscriptions left at the end. Where order or overlap matters, a gated push
 * client holds each topic call open and records it. Such a test must start the move, call
 * `releaseAll` and only then await the move; awaiting it first would hang, as nothing else opens
 * the gates.
 */
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { CityIds } from '@/app/models/app-config/CityIds';
import { UserConfig } from '@/app/models/app-config/UserConfig';
import { logger } from '@/custom/logger/Logger';
import { LocalPushMessaging } from '@/platform/push/LocalPushMessaging';

import { PushTopicMover } from './PushTopicMover';
import { PushTopics } from './PushTopics';

/**
 * Gender is a plain number here: 0 gives the male topic, 1 the female one, and -1 or 2 only the
 * topic for both.
 */
const config = (city: string, language: AppLanguage, gender: number) =>
  new AppConfig({
    language,
    userConfig: UserConfig.notLoggedUser().copyWith({ currentCityId: city, gender }),
  });

describe('PushTopics', () => {
  it('names a topic from city, language code and gender word', () => {
    expect(PushTopics.topicOf(CityIds.erbil, 'en', 'male')).toBe('z_erbil_en_male');
  });

  it('lists every city, language code (Badini included) and gender word to leave', () => {
    const all = PushTopics.allTopics();
    expect(all).toHaveLength(5 * 4 * 3);
    // A set drops repeats, so equal sizes prove that no two combinations share a name.
    expect(new Set(all).size).toBe(all.length);
    expect(all).toContain('z_halabja_ba_maleAndFemale');
    expect(all).toContain('z_sulaymaniyah_so_female');
  });

  // For -1 and 2 the gender's own word is already "maleAndFemale", so `topicsOf` folds the two
  // equal words into one topic.
  it.each([
    [1, ['z_kirkuk_ar_female', 'z_kirkuk_ar_maleAndFemale']],
    [0, ['z_kirkuk_ar_male', 'z_kirkuk_ar_maleAndFemale']],
    [-1, ['z_kirkuk_ar_maleAndFemale']],
    [2, ['z_kirkuk_ar_maleAndFemale']],
  ])('joins the saved city and language for gender %i', (gender, topics) => {
    expect(PushTopics.topicsOf(config('kirkuk', AppLanguage.arabic, gender))).toEqual(topics);
  });

  it('takes erbil for a saved city id that names no city', () => {
    expect(PushTopics.topicsOf(config('mosul', AppLanguage.badini, -1))).toEqual([
      'z_erbil_ba_maleAndFemale',
    ]);
  });
});

/** A push client whose topic calls wait until released, recording when each starts. */
class GatedPush extends LocalPushMessaging {
  readonly started: string[] = [];
  private readonly gates: (() => void)[] = [];
  /**
   * Topics listed here fail on both leaving and joining, after their gate opens and before the
   * subscription changes.
   */
  failing = new Set<string>();

  override async subscribeToTopic(topic: string): Promise<void> {
    await this.gate(`+${topic}`);
    if (this.failing.has(topic)) throw new Error('topic service down');
    await super.subscribeToTopic(topic);
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.gate(`-${topic}`);
    if (this.failing.has(topic)) throw new Error('topic service down');
    await super.unsubscribeFromTopic(topic);
  }

  /** Lets every waiting call finish, until none is left. */
  async releaseAll(): Promise<void> {
    // A move needs at least two rounds, because its joins start only once all its leaves have
    // settled. The timer lets pending promise callbacks run first, so the calls they start have
    // queued their gates.
    for (let round = 0; round < 20; round++) {
      await new Promise<void>((r) => setTimeout(r, 0));
      // `splice(0)` empties the queue before opening it, so a gate added later waits for the next
      // round.
      for (const open of this.gates.splice(0)) open();
    }
  }

  private gate(call: string): Promise<void> {
    // Recorded before the wait, so a test can count calls that are still pending.
    this.started.push(call);
    return new Promise((resolve) => this.gates.push(resolve));
  }
}

describe('PushTopicMover', () => {
  it('leaves every topic before joining the new ones', async () => {
    const push = new GatedPush();
    // Calls the parent's method directly, so this earlier subscription neither waits at a gate nor
    // appears in `started`.
    await LocalPushMessaging.prototype.subscribeToTopic.call(push, 'z_duhok_ba_male');
    const mover = new PushTopicMover(push);
    const done = mover.move(config('erbil', AppLanguage.english, 0));
    await push.releaseAll();
    await done;
    const firstJoin = push.started.findIndex((c) => c.startsWith('+'));
    // The 60 leaves fill indexes 0 to 59, which puts the first join at 60.
    expect(firstJoin).toBe(60);
    expect(push.started.slice(0, firstJoin).every((c) => c.startsWith('-'))).toBe(true);
    expect(push.subscribedTopics()).toEqual(['z_erbil_en_male', 'z_erbil_en_maleAndFemale']);
  });

  it('runs a language change then a city change one after the other, ending on the last', async () => {
    const push = new LocalPushMessaging();
    const mover = new PushTopicMover(push);
    const start = config('erbil', AppLanguage.english, 1);
    await mover.move(start);
    const lang = start.copyWith({ language: AppLanguage.sorani });
    // Built from `lang`, so it carries Sorani as well as Duhok. Both moves are requested before
    // either runs, so the first is outdated at its turn and skipped, yet its language change
    // survives.
    const city = lang.copyWith({ userConfig: lang.userConfig.copyWith({ currentCityId: 'duhok' }) });
    const first = mover.move(lang);
    const second = mover.move(city);
    await Promise.all([first, second]);
    expect(push.subscribedTopics()).toEqual(['z_duhok_so_female', 'z_duhok_so_maleAndFemale']);
  });

  it('starts no call of a move before the previous move is done, and skips a move already outdated', async () => {
    const push = new GatedPush();
    const mover = new PushTopicMover(push);
    const a = mover.move(config('erbil', AppLanguage.english, 0));
    // A move begins in a promise callback, not inside `move` itself. Without this pause the later
    // requests would make the first move outdated before it started, and it would be skipped too.
    await new Promise<void>((r) => setTimeout(r, 0));
    expect(push.started).toHaveLength(60);
    const b = mover.move(config('kirkuk', AppLanguage.arabic, 0));
    const c = mover.move(config('halabja', AppLanguage.sorani, 1));
    await new Promise<void>((r) => setTimeout(r, 0));
    // The first move's leaves are still pending: nothing of the later moves has started.
    expect(push.started).toHaveLength(60);
    await push.releaseAll();
    await Promise.all([a, b, c]);
    // Kirkuk held ticket 2 while the latest was already 3 when its turn came. Erbil still joins,
    // since the ticket is checked only at a move's start.
    expect(push.started.some((call) => call.includes('+z_kirkuk'))).toBe(false);
    const joins = push.started.filter((call) => call.startsWith('+'));
    expect(joins).toEqual([
      '+z_erbil_en_male',
      '+z_erbil_en_maleAndFemale',
      '+z_halabja_so_female',
      '+z_halabja_so_maleAndFemale',
    ]);
    expect(push.subscribedTopics()).toEqual(['z_halabja_so_female', 'z_halabja_so_maleAndFemale']);
  });

  it('ignores failed leaves and logs a failed join without rejecting', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    try {
      const push = new GatedPush();
      // The first topic fails only on leaving; the second fails on leaving and again on joining,
      // as it belongs to the new configuration.
      push.failing = new Set(['z_erbil_en_female', 'z_duhok_en_male']);
      const done = new PushTopicMover(push).move(config('duhok', AppLanguage.english, 0));
      await push.releaseAll();
      await expect(done).resolves.toBeUndefined();
      expect(push.subscribedTopics()).toEqual(['z_duhok_en_maleAndFemale']);
      // Two leaves and one join fail, but only the join is logged.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0]?.[0]).toContain('z_duhok_en_male');
    } finally {
      // The logger is shared, so the spy is removed even when an expectation fails.
      warn.mockRestore();
    }
  });
});
