/*
 * Runs the notification list against seeded documents and checks its order, its paging and that
 * neither cache keeps a page. Each test builds its own rig and takes a page source from it,
 * `loadPage` drives that source, and the hook closes the rig's data afterwards.
 */
import { md5 } from 'js-md5';

import { Timestamp } from '@/app/models/core/Timestamp';
import { AnyType } from '@/app/models/core/TypeDesc';

import { createRepoRig, loadPage, type RepoRig, setUpRepoTests } from './testing/createRepoRig';

const COL = 'client/cities/erbil/en/notifications';
const notification = (i: number) => ({
  d: { title: `t${i}`, body: '', type: 'simple', content: {} },
  created: new Timestamp(1000 + i, 0),
  _m: 40,
});
/**
 * One document more than the page limit of 20, so the second page holds exactly one item, n0.
 */
const documents = Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`${COL}/n${i}`, notification(i)]));

let rig: RepoRig;

setUpRepoTests();
afterEach(async () => {
  await rig.data.close();
});

describe('NotificationRepo.getNotificationItemPagination', () => {
  it('pages the city notifications newest first, never cached', async () => {
    rig = await createRepoRig({ documents });
    const source = rig.notifications.getNotificationItemPagination().dataOrNull;
    if (!source) throw new Error('no source');
    const getDocs = vi.spyOn(rig.data.store, 'getDocs');
    const first = await loadPage(source);
    expect(first.items.slice(0, 2).map((n) => n.title)).toEqual(['t20', 't19']);
    expect((await loadPage(source, true)).items.slice(20).map((n) => n.title)).toEqual(['t0']);
    // Must match the source's own key format: a misspelt key would also answer null below and
    // prove nothing.
    const key = md5(`notificationList:${COL}:page:0:orderBy:[["created",true]],limit:20`);
    expect(await rig.data.rows()).toEqual([]);
    expect(rig.data.local.getFromMemoryCache(AnyType, key)).toBeNull();

    source.resetAndReload();
    await vi.waitFor(() => expect(source.isLoading).toBe(false));
    // Two pages plus the reload; a cached first page would have left this at 2.
    expect(getDocs).toHaveBeenCalledTimes(3);
  });

  it('pushes the offline state, since nothing is cached', async () => {
    rig = await createRepoRig({ documents });
    const source = rig.notifications.getNotificationItemPagination().dataOrNull;
    rig.data.online = false;
    expect((await loadPage(source!)).error).toBe('Result<List<NotificationItem>>.noInternet()');
  });

  it('answers an error for a saved city that would name another collection', async () => {
    // Joined into the path, this city still gives an odd number of segments (7), so it would pass
    // as a collection.
    rig = await createRepoRig({ city: 'erbil/en/ads' });
    expect(rig.notifications.getNotificationItemPagination().kind).toBe('error');
  });
});
