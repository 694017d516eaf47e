/*
 * Runs ServiceRepo against a test rig and checks the cloud calls that file and answer requests,
 * the live newest request, and the saved contacts. Each test builds its own rig through the setup
 * helper, which records function calls and replies either with a canned answer or through
 * LocalCloudFunctions. The local functions work on the same store the repository listens to, so a
 * request filed through a call comes back on the live stream. Tests seed that store by full
 * document path and read it back to see what was written.
 */
import { CityIds } from '@/app/models/app-config/CityIds';
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { ElectricityContact } from '@/app/models/electricity/ElectricityContact';
import { ElectricityRequest } from '@/app/models/electricity/ElectricityRequest';
import { FunctionResponse } from '@/app/models/function-response/FunctionResponse';
import type { Result } from '@/app/models/result/Result';
import type { AuthUser } from '@/platform/auth/AuthUserSource';
import { CloudFunctionError } from '@/platform/functions/CloudFunctionError';
import type { CloudFunctions } from '@/platform/functions/CloudFunctions';
import { LocalCloudFunctions } from '@/platform/functions/LocalCloudFunctions';

import { EcReplyVerdict, ecReplyVerdictOf } from './EcReplyVerdict';
import { ServiceRepo } from './ServiceRepo';
import { createRepoRig, stored } from './testing/createRepoRig';

const UID = 'u1';
const START = Date.parse('2024-05-01T10:00:00.000Z');

interface Call {
  name: string;
  payload: unknown;
}

/** The repository over the real data layer, its functions answered by `answer` (the local functions by default). */
async function setup(
  options: {
    uid?: string;
    temporaryCity?: CityIds;
    answer?: (call: Call) => unknown;
    documents?: JsonMap;
  } = {},
) {
  const calls: Call[] = [];
  let user: AuthUser | null = { uid: options.uid ?? UID };
  // Filled in only after the rig exists, because the local functions need the rig's store while
  // the rig needs `functions` at creation. The `local!` below therefore holds only for calls made
  // once setup has got past that assignment.
  let local: LocalCloudFunctions | null = null;
  const functions: CloudFunctions = {
    async call(name, payload) {
      // The record keeps its own shallow copy, so a later change to the payload object can't alter
      // what a test compares. Spreading also keeps the key order, which one test checks.
      calls.push({ name, payload: { ...payload } });
      // A canned answer may be a plain value or a promise; returned from an async function, a
      // rejected promise rejects the call itself, which is how the server failure case is made.
      if (options.answer) return options.answer({ name, payload });
      return local!.call(name, payload);
    },
  };
  const rig = await createRepoRig({
    uid: options.uid ?? UID,
    temporaryCity: options.temporaryCity,
    functions,
    documents: options.documents,
    now: START,
  });
  local = new LocalCloudFunctions(rig.data.store, { currentUser: () => user }, { centerUpDelayMs: 20_000 });
  const repo = new ServiceRepo(rig.data.app, rig.ads, rig.keys);
  return {
    rig,
    repo,
    calls,
    local,
    // Clears only the user the local functions look up at each call. The rig keeps its uid, so the
    // repository still builds and sends calls as before and the refusal has to come from the
    // function's side.
    signOut: () => (user = null),
  };
}

/** Collects what the live newest-request stream delivers. */
function watch(repo: ServiceRepo) {
  const seen: Result<ElectricityRequest[]>[] = [];
  const stop = repo.getTopElectricityUserRequest().listen({ next: (r) => seen.push(r) });
  const last = () => seen.at(-1);
  // Null covers three states: nothing delivered yet, a result without data, and an empty list.
  // Tests that must tell these apart look at `seen` instead.
  const request = () => last()?.dataOrNull?.[0] ?? null;
  return { seen, stop, last, request };
}

/**
 * Gives the stored JSON form, ready to seed as a document; tests that need the model pass it
 * through ElectricityRequest.fromJson. `over` is spread last, so it wins over the defaults, and
 * `created` sets both timestamps unless overridden.
 */
const request = (id: string, senderId: string, created: number, over: Partial<ElectricityRequest> = {}) =>
  stored(
    new ElectricityRequest({
      id,
      accountNumber: '12345678901',
      boardNumber: '123456',
      ownerMobile: '+9647501234567',
      senderId,
      requestCount: 1,
      status: 'requested',
      completed: false,
      createdAt: Timestamp.fromMillis(created),
      updatedAt: Timestamp.fromMillis(created),
      ...over,
    }),
    ElectricityRequest,
  );

/**
 * Unlike `request`, this returns the model itself, so seeding needs `stored` around it while
 * createNewElectricityContact takes it directly. The mobile has no "+" here.
 */
const contact = (id: string, name: string, created: number) =>
  new ElectricityContact({
    id,
    name,
    accountNumber: '12345678901',
    boardNumber: '123456',
    ownerMobile: '9647501234567',
    created: Timestamp.fromMillis(created),
  });

// As a hook this also runs when the fake-timer test fails halfway, so the tests after it get the
// real clock back.
afterEach(() => {
  vi.useRealTimers();
});

describe('ServiceRepo function calls', () => {
  it.each([
    ['the saved city', undefined, 'erbil'],
    ['the temporary city', CityIds.duhok, 'duhok'],
  ])('files with "+" before the mobile and %s', async (_, temporaryCity, cityId) => {
    const { repo, calls } = await setup({ temporaryCity, answer: () => ({ status: 'success' }) });
    await repo.submitNewElectricityRequest('12345678901', '123456', '9647501234567');
    expect(calls).toEqual([
      {
        name: 'ClientCreateEcRequest',
        payload: {
          boardNumber: '123456',
          accountNumber: '12345678901',
          ownerMobile: '+9647501234567',
          cityId,
        },
      },
    ]);
    // toEqual ignores the order of object keys, so the order of the payload is compared separately
    // as a list.
    expect(Object.keys(calls[0]?.payload as object)).toEqual([
      'boardNumber',
      'accountNumber',
      'ownerMobile',
      'cityId',
    ]);
  });

  it.each([true, false])('answers a request with completed %s', async (completed) => {
    const { repo, calls } = await setup({
      temporaryCity: CityIds.kirkuk,
      answer: () => ({ status: 'success' }),
    });
    // The request itself comes from the stored form, while the expected cityId is the browsed
    // city's: the repository takes it from its keys, not from the request.
    const r = ElectricityRequest.fromJson(request('r7', UID, START));
    await repo.markElectricityStatusTo(r, completed);
    expect(calls).toEqual([
      {
        name: 'ClientUpdateEcRequest',
        payload: {
          cityId: 'kirkuk',
          accountNumber: '12345678901',
          boardNumber: '123456',
          requestId: 'r7',
          completed,
        },
      },
    ]);
  });

  // The verdict is duplicate for code status 409 or for the exact canonical name ALREADY_EXISTS,
  // either one being enough. The match is case-sensitive, so 'already_exists' counts as a plain
  // failure, as does 'unauthorized'.
  it.each([
    ['success', { status: 'success' }, EcReplyVerdict.done],
    ['a plain failure', { status: 'failed', error: { code: { status: 500 } } }, EcReplyVerdict.failed],
    ['a 409 failure', { status: 'failed', error: { code: { status: 409 } } }, EcReplyVerdict.duplicate],
    [
      'an ALREADY_EXISTS failure without status',
      { status: 'failed', error: { code: { canonicalName: 'ALREADY_EXISTS' } } },
      EcReplyVerdict.duplicate,
    ],
    ['unauthorized', { status: 'unauthorized' }, EcReplyVerdict.failed],
    [
      'a lower-case name',
      { status: 'failed', error: { code: { canonicalName: 'already_exists' } } },
      EcReplyVerdict.failed,
    ],
  ])('answers %s as data, judged the same for filing and answering', async (_, reply, verdict) => {
    const { repo } = await setup({ answer: () => reply });
    const filed = await repo.submitNewElectricityRequest('1', '2', '3');
    const marked = await repo.markElectricityStatusTo(
      ElectricityRequest.fromJson(request('r', UID, START)),
      true,
    );
    // A reply that reports failure is still a `data` result, because the call itself went through.
    // Callers must judge the reply with ecReplyVerdictOf; checking the result's kind alone would
    // take a refused request for a filed one.
    for (const result of [filed, marked]) {
      expect(result.kind).toBe('data');
      expect(result.currentData).toBeInstanceOf(FunctionResponse);
      expect(ecReplyVerdictOf(result.currentData)).toBe(verdict);
    }
  });

  // Here no usable reply exists: the status can't be parsed, the call rejects, or the answer isn't
  // a map. Each becomes an `error` result rather than an exception, so the caller needs no
  // try/catch for them.
  it.each([
    ['an unknown status', () => ({ status: 'ok' }), 'No enum value with that name: "ok"'],
    ['a server failure', () => Promise.reject(new CloudFunctionError('internal', 'boom')), 'boom'],
    ['a reply that is no map', () => 'fine', 'answered no map'],
  ])('answers %s as an error holding its text', async (_, answer, text) => {
    const { repo } = await setup({ answer });
    const result = await repo.submitNewElectricityRequest('1', '2', '3');
    expect(result.kind).toBe('error');
    // An expect call doesn't narrow the union type, so the ternary is needed to reach `message`.
    expect(result.kind === 'error' ? result.message : '').toContain(text);
  });

  it('marks "unauthorized" from the local functions as a failure, not as done', async () => {
    const { repo, signOut } = await setup();
    const filed = await repo.submitNewElectricityRequest('12345678901', '123456', '9647501234567');
    expect(ecReplyVerdictOf(filed.currentData)).toBe(EcReplyVerdict.done);
    // The id the local function gave the new request, so the second call names a request that
    // really exists and fails for want of a user alone.
    const id = (filed.currentData.data as { requestId: string }).requestId;
    signOut();
    const marked = await repo.markElectricityStatusTo(
      ElectricityRequest.fromJson(request(id, UID, START)),
      true,
    );
    expect(marked.currentData.status).toBe('unauthorized');
    expect(ecReplyVerdictOf(marked.currentData)).toBe(EcReplyVerdict.failed);
  });
});

describe('ServiceRepo newest request', () => {
  // The two decoys are both newer than 'new' (START against START - 30 s), so losing the sender
  // filter or the city path would put the wrong one first. 'new' is already completed, which shows
  // that finished requests are not filtered out.
  it('follows only the user’s newest request of the active city', async () => {
    const base = 'services/electricity';
    const { repo } = await setup({
      documents: {
        [`${base}/erbil/old`]: request('old', UID, START - 60_000),
        [`${base}/erbil/new`]: request('new', UID, START - 30_000, { completed: true }),
        [`${base}/erbil/others`]: request('others', 'u2', START),
        [`${base}/duhok/elsewhere`]: request('elsewhere', UID, START),
      },
    });
    const { seen, stop, request: newest } = watch(repo);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(newest()?.id).toBe('new');
    expect(newest()?.completed).toBe(true);
    stop();
  });

  it('goes through the whole flow on the local functions and service centre', async () => {
    // Only these timers are faked, so microtasks and other scheduling run as usual. Advancing by 0
    // ms below lets pending async work and due timers finish without moving the clock.
    vi.useFakeTimers({ now: START, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { repo } = await setup();
    const { seen, stop, request: newest } = watch(repo);
    await vi.advanceTimersByTimeAsync(0);
    // Checked on the raw result, since `newest()` would be null both for an empty list and for no
    // delivery at all.
    expect(seen.at(-1)?.dataOrNull).toEqual([]);

    const filed = await repo.submitNewElectricityRequest('12345678901', '123456', '9647501234567');
    await vi.advanceTimersByTimeAsync(0);
    expect(newest()?.status).toBe('requested');
    expect(newest()?.senderId).toBe(UID);
    expect(newest()?.ownerMobile).toBe('+9647501234567');

    // The first request for this meter is still open, so the same details are refused as a
    // duplicate.
    const duplicate = await repo.submitNewElectricityRequest('12345678901', '123456', '9647501234567');
    expect(ecReplyVerdictOf(duplicate.currentData)).toBe(EcReplyVerdict.duplicate);

    // Equals the centerUpDelayMs given in setup. The clock has only moved by 0 ms until now, so
    // the update must be stamped exactly START + 20 s.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(newest()?.status).toBe('centerUp');
    expect(newest()?.updatedAt?.toMillis()).toBe(START + 20_000);
    expect(newest()?.isInWaitingUpStatus).toBe(true);

    const again = await repo.markElectricityStatusTo(newest()!, false);
    expect(ecReplyVerdictOf(again.currentData)).toBe(EcReplyVerdict.done);
    await vi.advanceTimersByTimeAsync(0);
    expect(newest()?.status).toBe('requestedAgain');

    await vi.advanceTimersByTimeAsync(20_000);
    const done = await repo.markElectricityStatusTo(newest()!, true);
    expect(ecReplyVerdictOf(done.currentData)).toBe(EcReplyVerdict.done);
    await vi.advanceTimersByTimeAsync(0);
    expect(newest()?.completed).toBe(true);
    // The id matches the first filing, so asking again and completing both changed that one
    // document instead of creating another.
    expect(newest()?.id).toBe((filed.currentData.data as { requestId: string }).requestId);
    stop();
  });

  it('answers noInternet while offline', async () => {
    const { rig, repo } = await setup();
    rig.data.online = false;
    const { seen, stop } = watch(repo);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]?.kind).toBe('noInternet');
    stop();
  });
});

describe('ServiceRepo contacts', () => {
  const col = (uid: string) => `users/profiles/clients/${uid}/ec_contacts`;

  // Contacts c0 to c20 are one second apart and the limit is 20, so the list runs from c20 down to
  // c1 and c0 drops out. The other user's contact is newer than all of them and would come first
  // if the collections mixed.
  it('lists the user’s 20 newest contacts, read from the store every time and never cached', async () => {
    const documents: JsonMap = {};
    for (let i = 0; i < 21; i++) {
      documents[`${col(UID)}/c${i}`] = stored(
        contact(`c${i}`, `n${i}`, START + i * 1000),
        ElectricityContact,
      );
    }
    documents[`${col('u2')}/theirs`] = stored(
      contact('theirs', 'theirs', START + 99_000),
      ElectricityContact,
    );
    const { rig, repo } = await setup({ documents });

    const first = await repo.getMyElectricityContacts();
    expect(first.currentData.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => `c${20 - i}`));
    expect(first.currentData[0]).toEqual(contact('c20', 'n20', START + 20_000));

    // Written straight to the store, behind the repository's back: c99 at START + 50 s beats c20
    // at START + 20 s, so a second read that reused the first list would miss it.
    rig.data.store.seed({
      [`${col(UID)}/c99`]: stored(contact('c99', 'newest', START + 50_000), ElectricityContact),
    });
    expect((await repo.getMyElectricityContacts()).currentData[0]?.name).toBe('newest');
    // No row in the local database means nothing was kept there, and the offline read next must
    // answer noInternet instead of an older list.
    expect(await rig.data.rows()).toEqual([]);
    rig.data.online = false;
    expect((await repo.getMyElectricityContacts()).kind).toBe('noInternet');
    rig.data.online = true;

    // Switches the user under the same repository, which works because the collection path is
    // worked out from the current config on each read.
    rig.config.state = rig.config.state.copyWith({
      userConfig: rig.config.state.userConfig.copyWith({ userUid: 'u2' }),
    });
    expect((await repo.getMyElectricityContacts()).currentData.map((c) => c.id)).toEqual(['theirs']);
  });

  // 'kept' carries an `extra` field the model doesn't send, so its survival proves a merge rather
  // than an overwrite. An empty id means a new contact, which must land under a generated
  // 20-character id, and no `_id` may end up in the kept document.
  it('saves a new contact under a new id and merges one that has an id', async () => {
    const { rig, repo } = await setup({
      documents: {
        [`${col(UID)}/kept`]: { _m: 61, d: { name: 'old' }, created: Timestamp.fromMillis(START), extra: 1 },
      },
    });
    expect((await repo.createNewElectricityContact(contact('', 'home', START))).currentData).toBe(true);
    await repo.createNewElectricityContact(contact('kept', 'renamed', START + 1));
    const docs = rig.data.store.export();
    const ids = Object.keys(docs).map((p) => p.split('/').pop());
    expect(ids).toHaveLength(2);
    const fresh = Object.entries(docs).find(([p]) => !p.endsWith('/kept'))!;
    expect(fresh[0]).toMatch(new RegExp(`^${col(UID)}/[A-Za-z0-9]{20}$`));
    expect(fresh[1]).toEqual({
      _m: 61,
      d: { name: 'home', accountNumber: '12345678901', boardNumber: '123456', ownerMobile: '9647501234567' },
      created: Timestamp.fromMillis(START),
    });
    expect(docs[`${col(UID)}/kept`]).toMatchObject({ extra: 1, d: { name: 'renamed' } });
    expect(docs[`${col(UID)}/kept`]).not.toHaveProperty('_id');

    expect((await repo.deleteUserElectricityContact('kept')).kind).toBe('data');
    expect(Object.keys(rig.data.store.export())).toEqual([fresh[0]]);
  });

  // The empty uid gets through setup because `??` replaces only null and undefined. The id in the
  // last case would climb out of the user's own collection into u2's, so it must be refused before
  // a reference is made. The signed-out rig's store staying empty shows that the refused save
  // wrote nothing.
  it('refuses contact reads and writes without a signed-in user or with an id that is a path', async () => {
    const { rig, repo } = await setup({ uid: '' });
    expect((await repo.getMyElectricityContacts()).kind).toBe('error');
    expect((await repo.createNewElectricityContact(contact('', 'x', START))).kind).toBe('error');
    expect((await repo.deleteUserElectricityContact('x')).kind).toBe('error');
    const signedIn = await setup();
    expect((await signedIn.repo.deleteUserElectricityContact('../../u2/ec_contacts/theirs')).kind).toBe(
      'error',
    );
    expect(rig.data.store.export()).toEqual({});
  });
});
