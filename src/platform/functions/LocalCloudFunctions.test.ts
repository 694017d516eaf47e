/*
 * Exercises the local electricity functions against an in-memory document store, under a fake
 * clock and with a switchable signed-in user. Requests are filed and answered through the same
 * `call` the app uses, and the outcome is checked both in the reply and in the exported store. The
 * last group moves the clock forward to let the simulated service centre's timers fire. The tests
 * share only `user` and the clock, which are reset before each test, while `setup` builds a new
 * store and new functions.
 */
import { Timestamp } from '@/app/models/core/Timestamp';
import type { AuthUser, AuthUserSource } from '@/platform/auth/AuthUserSource';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';

import { CloudFunctionError } from './CloudFunctionError';
import { CREATE_EC_REQUEST, LocalCloudFunctions, UPDATE_EC_REQUEST } from './LocalCloudFunctions';

const START = Date.parse('2024-05-01T10:00:00.000Z');
const DELAY = 20_000;

let user: AuthUser | null;
/**
 * Reads `user` at the time of the call, so a test changes the caller by assigning `user` between
 * two calls.
 */
const auth: AuthUserSource = { currentUser: () => user };

function setup() {
  const store = new MemoryDocumentStore();
  const functions = new LocalCloudFunctions(store, auth, { centerUpDelayMs: DELAY });
  return { store, functions };
}

/**
 * Overrides are spread last and win, even when undefined: `{ boardNumber: undefined }` leaves the
 * key present without a usable text.
 */
const filing = (over: Record<string, unknown> = {}) => ({
  boardNumber: '123456',
  accountNumber: '12345678901',
  ownerMobile: '+9647501234567',
  cityId: 'erbil',
  ...over,
});

type Reply = { status: string; data?: { requestId: string }; error?: { code: unknown; msg: unknown } };

async function file(functions: LocalCloudFunctions, over: Record<string, unknown> = {}): Promise<Reply> {
  return (await functions.call(CREATE_EC_REQUEST, filing(over))) as Reply;
}

/**
 * Repeats the account, board and city that `filing` uses by default, because an answer must match
 * the stored request. `over` can replace any field, including `requestId` and `completed`.
 */
function answer(functions: LocalCloudFunctions, requestId: string, completed: boolean, over = {}) {
  return functions.call(UPDATE_EC_REQUEST, {
    cityId: 'erbil',
    accountNumber: '12345678901',
    boardNumber: '123456',
    requestId,
    completed,
    ...over,
  }) as Promise<Reply>;
}

/**
 * Reads the document by its full path from the exported store; an id that is not stored gives
 * undefined.
 */
const docOf = (store: MemoryDocumentStore, id: string, city = 'erbil') =>
  store.export()[`services/electricity/${city}/${id}`];

beforeEach(() => {
  // The fake clock must be in place before a request is filed: it fixes the stored times at START
  // and holds the service centre's timer until the test advances it.
  vi.useFakeTimers({ now: START });
  user = { uid: 'u1' };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LocalCloudFunctions filing', () => {
  it('writes the request as the request collection of the city holds it', async () => {
    const { store, functions } = setup();
    const reply = await file(functions);
    expect(reply.status).toBe('success');
    const id = reply.data!.requestId;
    expect(docOf(store, id)).toEqual({
      _m: 59,
      d: {
        accountNumber: '12345678901',
        boardNumber: '123456',
        ownerMobile: '+9647501234567',
        senderId: 'u1',
        requestCount: 1,
      },
      status: 'requested',
      completed: false,
      created: Timestamp.fromMillis(START),
      updated: Timestamp.fromMillis(START),
    });
  });

  it('allows one open request per account and board in a city, whoever files it', async () => {
    const { store, functions } = setup();
    const first = await file(functions);
    // The duplicate check looks at account, board and open state within the city but not at the
    // sender, so a second user is refused as well.
    user = { uid: 'u2' };
    const duplicate = await file(functions);
    expect(duplicate).toMatchObject({
      status: 'failed',
      error: { code: { canonicalName: 'ALREADY_EXISTS', status: 409 } },
    });
    expect((await file(functions, { boardNumber: '654321' })).status).toBe('success');
    expect((await file(functions, { cityId: 'duhok' })).status).toBe('success');
    // Only the sender may answer a request, so the first user has to return before it can be
    // completed.
    user = { uid: 'u1' };
    await answer(functions, first.data!.requestId, true);
    expect((await file(functions)).status).toBe('success');
    // Four documents: the first request, the other board, the other city and the refiling after
    // completion. The refused duplicate wrote none.
    expect(Object.keys(store.export())).toHaveLength(4);
  });

  it('lets only one of two filings at the same moment pass', async () => {
    const { functions } = setup();
    // Both calls start before either has finished. Filing is queued, so the second looks for an
    // open request only after the first has written its own. Sorting keeps the check independent
    // of which one wins.
    const replies = await Promise.all([file(functions), file(functions)]);
    expect(replies.map((r) => r.status).sort()).toEqual(['failed', 'success']);
  });

  // These payloads fail before the store is touched. A blank text counts as empty once trimmed,
  // and a city must be one of the known ids, which also keeps extra path segments out.
  it.each([
    ['an unknown city', { cityId: 'baghdad' }],
    ['a city id that is a path', { cityId: 'erbil/x/y' }],
    ['a missing board number', { boardNumber: undefined }],
    ['an empty account number', { accountNumber: ' ' }],
    ['a number as mobile', { ownerMobile: 9647501234567 }],
  ])('refuses %s as an invalid argument and writes nothing', async (_, over) => {
    const { store, functions } = setup();
    expect(await file(functions, over)).toMatchObject({
      status: 'failed',
      error: { code: { canonicalName: 'INVALID_ARGUMENT', status: 400 } },
    });
    expect(store.export()).toEqual({});
  });
});

describe('LocalCloudFunctions answers', () => {
  it('files the request again on completed false and closes it on completed true', async () => {
    const { store, functions } = setup();
    const id = (await file(functions)).data!.requestId;
    // Setting the time moves the clock without firing timers, so the service centre's report
    // cannot change the status in between.
    vi.setSystemTime(START + 5_000);
    expect(await answer(functions, id, false)).toEqual({ status: 'success', data: { requestId: id } });
    expect(docOf(store, id)).toMatchObject({
      status: 'requestedAgain',
      completed: false,
      d: { requestCount: 2 },
      updated: Timestamp.fromMillis(START + 5_000),
      created: Timestamp.fromMillis(START),
    });
    vi.setSystemTime(START + 6_000);
    expect((await answer(functions, id, true)).status).toBe('success');
    // Completing writes only `completed` and `updated`; the status stays as the last filing left
    // it.
    expect(docOf(store, id)).toMatchObject({
      status: 'requestedAgain',
      completed: true,
      updated: Timestamp.fromMillis(START + 6_000),
    });
  });

  // The last two cases fail on the payload alone, before the store is read. For the others the
  // sender is compared before the numbers, so another user's request looks the same as a missing
  // one.
  it.each([
    ['another user’s request', { uid: 'u2' }, {}, 'NOT_FOUND'],
    ['a missing request', { uid: 'u1' }, { requestId: 'nope' }, 'NOT_FOUND'],
    ['another board number', { uid: 'u1' }, { boardNumber: '000000' }, 'INVALID_ARGUMENT'],
    ['a request id that is a path', { uid: 'u1' }, { requestId: 'a/b' }, 'INVALID_ARGUMENT'],
    ['a text as completed', { uid: 'u1' }, { completed: 'true' }, 'INVALID_ARGUMENT'],
  ])('refuses an answer on %s and changes nothing', async (_, caller, over, canonicalName) => {
    const { store, functions } = setup();
    const id = (await file(functions)).data!.requestId;
    const before = store.export();
    // The request was filed as u1; only the answer comes from the caller of the case.
    user = caller;
    const reply = await answer(functions, id, false, over);
    expect(reply).toMatchObject({ status: 'failed', error: { code: { canonicalName } } });
    expect(store.export()).toEqual(before);
  });

  it('refuses to answer a completed request', async () => {
    const { functions } = setup();
    const id = (await file(functions)).data!.requestId;
    await answer(functions, id, true);
    // Answering false must not reopen a closed request.
    expect(await answer(functions, id, false)).toMatchObject({
      status: 'failed',
      error: { code: { canonicalName: 'FAILED_PRECONDITION' } },
    });
  });

  it('answers "unauthorized" to both functions without a signed-in user', async () => {
    const { store, functions } = setup();
    // Filed while still signed in, so the refused answer below aims at a request that exists and
    // could have been changed.
    const id = (await file(functions)).data!.requestId;
    const before = store.export();
    user = null;
    const replies = [await file(functions, { boardNumber: '999999' }), await answer(functions, id, true)];
    for (const reply of replies) {
      expect(reply).toMatchObject({
        status: 'unauthorized',
        error: { code: { canonicalName: 'UNAUTHENTICATED', status: 401 } },
      });
    }
    expect(store.export()).toEqual(before);
  });

  it('fails an unknown function as the service does', async () => {
    const { functions } = setup();
    // An unknown name rejects the call itself, unlike a refused request, which resolves with a
    // "failed" reply.
    const failure = await functions.call('Nope', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CloudFunctionError);
    expect((failure as CloudFunctionError).code).toBe('not-found');
  });

  it('reports a store failure as an internal failure of the call', async () => {
    const { store, functions } = setup();
    // A plain Error is neither a payload fault nor a CloudFunctionError, so `call` wraps it as
    // "internal" and keeps its message.
    store.failWith(new Error('disk on fire'));
    const failure = await file(functions).catch((e: unknown) => e);
    expect(failure).toEqual(new CloudFunctionError('internal', 'disk on fire'));
  });
});

describe('LocalServiceCentre', () => {
  it('reports a waiting request as restored after the delay, with a fresh update time', async () => {
    const { store, functions } = setup();
    const id = (await file(functions)).data!.requestId;
    await vi.advanceTimersByTimeAsync(DELAY - 1);
    expect(docOf(store, id)).toMatchObject({ status: 'requested' });
    // The async form also lets promises settle, which the report needs: after the timer fires it
    // still reads and then writes the store.
    await vi.advanceTimersByTimeAsync(1);
    expect(docOf(store, id)).toMatchObject({
      status: 'centerUp',
      completed: false,
      updated: Timestamp.fromMillis(START + DELAY),
    });
    expect(functions.centre.pendingCount).toBe(0);
  });

  it('starts the delay again when the request is filed again', async () => {
    const { store, functions } = setup();
    const id = (await file(functions)).data!.requestId;
    await vi.advanceTimersByTimeAsync(DELAY);
    // The first report came at 20 000 ms and the request is filed again at 27 000, so the next is
    // due at 47 000, which is 2 * DELAY + 7 000. One millisecond earlier it must still be waiting.
    await vi.advanceTimersByTimeAsync(7_000);
    await answer(functions, id, false);
    await vi.advanceTimersByTimeAsync(DELAY - 1);
    expect(docOf(store, id)).toMatchObject({ status: 'requestedAgain' });
    await vi.advanceTimersByTimeAsync(1);
    expect(docOf(store, id)).toMatchObject({
      status: 'centerUp',
      updated: Timestamp.fromMillis(START + 2 * DELAY + 7_000),
    });
  });

  it('leaves a request alone that was completed or deleted meanwhile', async () => {
    const { store, functions } = setup();
    const done = (await file(functions)).data!.requestId;
    const gone = (await file(functions, { boardNumber: '222222' })).data!.requestId;
    // Neither completing nor deleting cancels the timer. Both reports still fire, and each must
    // find on reading the store that there is nothing left to report.
    await answer(functions, done, true);
    await store.deleteDoc(store.doc(`services/electricity/erbil/${gone}`));
    const before = store.export();
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(store.export()).toEqual(before);
  });

  it('reports nothing once disposed', async () => {
    const { store, functions } = setup();
    const id = (await file(functions)).data!.requestId;
    functions.dispose();
    // Twice the delay is well past the moment when the cleared timer would have fired.
    await vi.advanceTimersByTimeAsync(DELAY * 2);
    expect(docOf(store, id)).toMatchObject({ status: 'requested' });
  });
});
