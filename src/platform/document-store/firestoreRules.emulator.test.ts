// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';

import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import type { FireKeys } from '@/app/repo/FireKeys';
import { createRepoRig, type RepoRig } from '@/app/repo/testing/createRepoRig';
import { probeDocumentPath } from '@/custom/connection/ConnectionStatus';
import { EMULATOR_PROJECT_ID, FirestoreEmulator } from '@/test/FirestoreEmulator';
import { blockNonLoopbackNetwork } from '@/test/LoopbackOnlyNetwork';

/**
 * Looked up while the module loads, because `describe.skipIf` needs the answer before any hook
 * runs. Null skips the whole suite, and the log line below keeps that from passing unnoticed.
 */
const launcher = FirestoreEmulator.launcher();
if (launcher === null) {
  console.log('Firestore rules: Cloud Firestore emulator not installed, rules tests skipped');
}

/**
 * The compat type is used because the contexts of the rules testing library hand out compat
 * Firestore instances.
 */
type Db = firebase.firestore.Firestore;
/**
 * 'other' is signed in with a valid but different uid, which separates "not signed in" from
 * "signed in as the wrong user".
 */
type Actor = 'owner' | 'other' | 'signedOut';
/** The one whose profile, contacts and request the table is about, and someone else. */
const OWNER = 'alice';
/**
 * Owns the seeded request r2, the one document of the table that this user may read and the owner
 * may not.
 */
const OTHER = 'bob';
/**
 * Resolved from this module's own location, three folders up, so the working directory of the test
 * run does not matter. The suite loads this text into the emulator, so an edit to the rules file
 * is tested on the next run.
 */
const rulesText = readFileSync(fileURLToPath(new URL('../../../firestore.rules', import.meta.url)), 'utf8');

/**
 * A placeholder that the server replaces with its own time on write. The row that sends `at(5)`
 * instead shows that a time chosen by the client is refused.
 */
const serverTime = () => firebase.firestore.FieldValue.serverTimestamp();
/**
 * Fixed seconds keep the order of seeded documents predictable.
 */
const at = (seconds: number) => new firebase.firestore.Timestamp(seconds, 0);

/** What the sign-in writes (merged), on the web: no push token field. */
const signInProfile = (uid: string) => ({
  _m: 57,
  uid,
  name: 'Alice',
  mobile: '07501234567',
  photoUrl: '',
  updatedAt: serverTime(),
});
/**
 * The argument is spread last within `d`, so it can override a default, as in contact({ name:
 * 'Work' }), or add a field that should be refused, as in contact({ senderId: OWNER }).
 */
const contact = (d: Record<string, unknown> = {}) => ({
  _m: 61,
  d: {
    name: 'Home',
    accountNumber: '12345678901',
    boardNumber: '123456',
    ownerMobile: '9647501234567',
    ...d,
  },
  created: at(100),
});
/**
 * The sender is a parameter because the read rows turn on it: the same document shape is readable
 * or not depending on `senderId`.
 */
const request = (senderId: string, created: number) => ({
  _m: 60,
  d: {
    accountNumber: '12345678901',
    boardNumber: '123456',
    ownerMobile: '+9647501234567',
    senderId,
    requestCount: 1,
  },
  status: 'requested',
  completed: false,
  created: at(created),
  updated: at(created),
});

/** The first answer of a live query, as the app's request page listens. */
function firstSnapshot(query: firebase.firestore.Query): Promise<firebase.firestore.QuerySnapshot> {
  // Turns a listener into a promise so that a live query fits the table like a single read. A
  // refusal arrives through the error callback and becomes the rejection that `assertFails` waits
  // for.
  return new Promise((resolve, reject) => {
    const stop = query.onSnapshot(
      (snapshot) => {
        // Ends the listener after its first answer, so it does not stay open into the next test.
        // Firestore calls listeners asynchronously, so `stop` is already assigned here.
        stop();
        resolve(snapshot);
      },
      (error) => reject(error),
    );
  });
}

/**
 * The paths that the table and the seed data share. They exist only once `beforeAll` has run, so
 * rows receive them as an argument and cannot read them while the table is built.
 */
interface Paths {
  probe: string;
  categories: string;
  golden: string;
  notifications: string;
  shopCategories: string;
  specialPlaces: string;
  /**
   * A function, unlike its neighbours, because the path depends on whose profile is meant;
   * `contacts` is fixed to the user the keys were made for.
   */
  profile: (uid: string) => string;
  contacts: string;
  requests: string;
}

/**
 * Takes the paths from the app's own key builder, so the rules are tested against the places the
 * app really uses, and a changed key shows up as a failing row.
 */
function pathsOf(keys: FireKeys): Paths {
  return {
    probe: probeDocumentPath,
    categories: keys.mainCategoryCol().path,
    golden: keys.goldenSponsor().path,
    notifications: keys.notificationCol().path,
    shopCategories: keys.mainShoppingCategoryCol().path,
    specialPlaces: keys.specialPlaceArticleColByCategoryInfo(['sp1']).path,
    profile: (uid) => keys.clientUserDocOf(uid),
    contacts: keys.userElectricityContactCol().path,
    requests: keys.electricityUpRequestCol().path,
  };
}

/**
 * Starts one operation and returns its promise without judging it. The same attempt runs for all
 * three actors, so it must not depend on who is signed in.
 */
type Attempt = (db: Db, p: Paths) => Promise<unknown>;
const yes = { owner: true, other: true, signedOut: true } as const;
const no = { owner: false, other: false, signedOut: false } as const;
/**
 * A row with this result proves both sides at once: the operation itself is valid, since the owner
 * succeeds, and the refusals come from who is asking.
 */
const ownerOnly = { owner: true, other: false, signedOut: false } as const;

/**
 * Who tries what. Each row names why a refusal is one: its allowed twin differs only in that.
 * The owner and the other user are signed in; the paths are the owner's (FireKeys with uid alice).
 */
const table: [what: string, attempt: Attempt, allowed: Record<Actor, boolean>, whyRefused: string][] = [
  // Published content: read by anyone, written by no client.
  ['read the connection probe document', (db, p) => db.doc(p.probe).get(), yes, ''],
  ['list the categories', (db, p) => db.collection(p.categories).orderBy('sort').get(), yes, ''],
  [
    'look up a place by id over every "place_items"',
    (db) => db.collectionGroup('place_items').where('pi', '==', 'p1').orderBy('sort').limit(1).get(),
    yes,
    '',
  ],
  ['read the golden sponsor', (db, p) => db.doc(p.golden).get(), yes, ''],
  [
    'list the notifications',
    (db, p) => db.collection(p.notifications).orderBy('created', 'desc').get(),
    yes,
    '',
  ],
  ['list the shop categories', (db, p) => db.collection(p.shopCategories).orderBy('sort').get(), yes, ''],
  ['list special-place articles', (db, p) => db.collection(p.specialPlaces).orderBy('sort').get(), yes, ''],
  [
    'create a category',
    (db, p) => db.collection(p.categories).doc('new').set({ sort: 9 }),
    no,
    'content is read only',
  ],
  [
    'change the golden sponsor',
    (db, p) => db.doc(p.golden).set({ x: 1 }, { merge: true }),
    no,
    'content is read only',
  ],
  ['delete a notification', (db, p) => db.doc(`${p.notifications}/n1`).delete(), no, 'content is read only'],
  [
    'create a place',
    (db) => db.doc('client/cities/erbil/en/places/c1/place_items/p9').set({ pi: 'p9' }),
    no,
    'content is read only',
  ],

  // The owner's profile.
  ['read the profile', (db, p) => db.doc(p.profile(OWNER)).get(), ownerOnly, 'not the owner'],
  ['list the profiles', (db) => db.collection('users/profiles/clients').get(), no, 'nobody lists profiles'],
  [
    'sign in again: merge the profile',
    (db, p) => db.doc(p.profile(OWNER)).set({ ...signInProfile(OWNER), name: 'Alya' }, { merge: true }),
    ownerOnly,
    'not the owner',
  ],
  [
    'store the push token (phone)',
    (db, p) =>
      db.doc(p.profile(OWNER)).set({ notifiAndroid: 'token-1', updatedAt: serverTime() }, { merge: true }),
    ownerOnly,
    'not the owner',
  ],
  [
    'the profile with a field the app never writes',
    (db, p) => db.doc(p.profile(OWNER)).set({ ...signInProfile(OWNER), admin: true }, { merge: true }),
    no,
    'a field the app never writes',
  ],
  [
    'the profile naming another uid',
    (db, p) => db.doc(p.profile(OWNER)).set(signInProfile(OTHER), { merge: true }),
    no,
    'the uid is not the document’s',
  ],
  [
    'the profile with a time of the client',
    (db, p) => db.doc(p.profile(OWNER)).set({ ...signInProfile(OWNER), updatedAt: at(5) }, { merge: true }),
    no,
    'not the server’s time',
  ],
  [
    'the profile with a name that is not a text',
    (db, p) => db.doc(p.profile(OWNER)).set({ ...signInProfile(OWNER), name: 7 }, { merge: true }),
    no,
    'a field of the wrong kind',
  ],
  ['delete the profile', (db, p) => db.doc(p.profile(OWNER)).delete(), no, 'the app never deletes it'],

  // The owner's saved contacts.
  [
    'list the contacts (the app’s query)',
    (db, p) => db.collection(p.contacts).orderBy('created', 'desc').limit(20).get(),
    ownerOnly,
    'not the owner',
  ],
  ['read a contact', (db, p) => db.doc(`${p.contacts}/k1`).get(), ownerOnly, 'not the owner'],
  [
    'save a new contact',
    (db, p) => db.collection(p.contacts).doc().set(contact(), { merge: true }),
    ownerOnly,
    'not the owner',
  ],
  [
    'save a contact over a stored one',
    (db, p) => db.doc(`${p.contacts}/k1`).set(contact({ name: 'Work' }), { merge: true }),
    ownerOnly,
    'not the owner',
  ],
  [
    'a contact with a field the app never writes',
    (db, p) =>
      db
        .collection(p.contacts)
        .doc()
        .set({ ...contact(), note: 'x' }),
    no,
    'a field the app never writes',
  ],
  [
    'a contact with a field under "d" the app never writes',
    (db, p) =>
      db
        .collection(p.contacts)
        .doc()
        .set(contact({ senderId: OWNER })),
    no,
    'a field the app never writes',
  ],
  [
    'a contact without its name',
    (db, p) => {
      // Takes `name` out of a complete contact, so the missing field is the only difference from
      // the allowed save. The remaining `d` is set after the spread below and replaces the
      // complete one.
      const { name: _name, ...d } = contact().d;
      return db
        .collection(p.contacts)
        .doc()
        .set({ ...contact(), d });
    },
    no,
    'a field the app always writes is missing',
  ],
  [
    'a contact with a number that is not a text',
    (db, p) =>
      db
        .collection(p.contacts)
        .doc()
        .set(contact({ accountNumber: 12345678901 })),
    no,
    'a field of the wrong kind',
  ],
  ['delete a contact', (db, p) => db.doc(`${p.contacts}/k1`).delete(), ownerOnly, 'not the owner'],
  [
    'anything else under the profile',
    (db, p) => db.doc(`${p.profile(OWNER)}/notes/x`).set({ a: 1 }),
    no,
    'closed',
  ],

  // The electricity requests of the city: the owner's one and another user's.
  [
    'the live query of the owner’s newest request (the app’s query)',
    (db, p) =>
      firstSnapshot(
        db.collection(p.requests).where('d.senderId', '==', OWNER).orderBy('created', 'desc').limit(1),
      ),
    ownerOnly,
    'not the sender',
  ],
  [
    'the same query, fetched once',
    (db, p) =>
      db.collection(p.requests).where('d.senderId', '==', OWNER).orderBy('created', 'desc').limit(1).get(),
    ownerOnly,
    'not the sender',
  ],
  ['read the owner’s request', (db, p) => db.doc(`${p.requests}/r1`).get(), ownerOnly, 'not the sender'],
  [
    'read the other user’s request',
    (db, p) => db.doc(`${p.requests}/r2`).get(),
    { owner: false, other: true, signedOut: false },
    'not the sender',
  ],
  [
    'every request of the city (no sender filter)',
    (db, p) => db.collection(p.requests).orderBy('created', 'desc').get(),
    no,
    'not filtered on the sender',
  ],
  [
    'file a request directly',
    (db, p) => db.collection(p.requests).doc().set(request(OWNER, 300)),
    no,
    'the callables file requests',
  ],
  [
    'mark the own request done directly',
    (db, p) => db.doc(`${p.requests}/r1`).update({ completed: true }),
    no,
    'the callables answer requests',
  ],
  [
    'delete the own request',
    (db, p) => db.doc(`${p.requests}/r1`).delete(),
    no,
    'the callables own requests',
  ],

  // Everything else.
  ['read outside the known paths', (db) => db.doc('other/x').get(), no, 'closed'],
  ['write outside the known paths', (db) => db.doc('other/y').set({ a: 1 }), no, 'closed'],
];

const ACTOR_NAMES: Record<Actor, string> = {
  owner: 'the owner',
  other: 'another signed-in user',
  signedOut: 'a signed-out client',
};
/**
 * Each table row becomes three test cases, one per actor. The reason goes into the title of
 * refused cases only, for example "read a contact, by another signed-in user: refused (not the
 * owner)". The last three entries of a case are not for the title but for the test function.
 */
const rows = table.flatMap(([what, attempt, allowed, why]) =>
  (['owner', 'other', 'signedOut'] as const).map(
    (actor) =>
      [
        what,
        ACTOR_NAMES[actor],
        allowed[actor] ? 'allowed' : `refused (${why})`,
        actor,
        attempt,
        allowed[actor],
      ] as const,
  ),
);

// The tests share one emulator and one rules environment, started once because starting is slow,
// while the documents are seeded anew before each test.
describe.skipIf(launcher === null)('Firestore rules on the emulator', () => {
  let emulator: FirestoreEmulator;
  let unblock: () => void;
  let env: RulesTestEnvironment;
  let rig: RepoRig;
  let paths: Paths;

  // The steps build on each other: the environment needs the emulator's host and port, and the
  // paths need the keys of the rig. The longer time limit at the end leaves room for the emulator
  // to start.
  beforeAll(async () => {
    // Blocks the outside network before anything else starts, so that a wrong setting fails here
    // and cannot reach a real project.
    unblock = blockNonLoopbackNetwork();
    // Each refusal is expected; the SDK would log every refused stream.
    firebase.firestore.setLogLevel('silent');
    // The cast holds because a null launcher skips the suite together with its hooks.
    emulator = await FirestoreEmulator.start(launcher as string);
    env = await initializeTestEnvironment({
      projectId: EMULATOR_PROJECT_ID,
      firestore: { rules: rulesText, host: emulator.host, port: emulator.port },
    });
    // The uid decides whose contacts path the keys give, so it has to be the owner's. City and
    // language match the literal place paths under erbil/en in the table and the seed.
    rig = await createRepoRig({ city: 'erbil', language: AppLanguage.english, uid: OWNER });
    paths = pathsOf(rig.keys);
  }, 120_000);

  // If `beforeAll` failed halfway, some of these were never assigned; the optional calls keep that
  // first error from being buried under a second one. The network block is lifted last, after
  // everything that uses the network has closed.
  afterAll(async () => {
    await env?.cleanup();
    await rig?.data.close();
    await emulator?.stop();
    unblock?.();
  });

  beforeEach(async () => {
    // Rows create, change and delete documents, so without a fresh start the result of one case
    // would depend on those before it.
    await env.clearFirestore();
    // Seeding has to bypass the rules, because they let no client write most of these documents.
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore();
      // The writes are independent and may finish in any order. Both requests are needed: r1
      // belongs to the owner and r2 to the other user, so each can be refused the one that is not
      // theirs.
      await Promise.all([
        db.doc(paths.probe).set({ x: 1 }),
        db.doc(`${paths.categories}/c1`).set({ sort: 1 }),
        db.doc(`${paths.golden}`).set({ x: 1 }),
        db.doc(`client/cities/erbil/en/places/c1/place_items/p1`).set({ pi: 'p1', sort: 1 }),
        db.doc(`${paths.notifications}/n1`).set({ created: at(1) }),
        db.doc(`${paths.shopCategories}/s1`).set({ sort: 1 }),
        db.doc(`${paths.specialPlaces}/a1`).set({ sort: 1 }),
        db.doc(paths.profile(OWNER)).set({ ...signInProfile(OWNER), notifiAndroid: 'old' }),
        db.doc(`${paths.contacts}/k1`).set(contact()),
        db.doc(`${paths.requests}/r1`).set(request(OWNER, 200)),
        db.doc(`${paths.requests}/r2`).set(request(OTHER, 250)),
        db.doc('other/x').set({ a: 1 }),
      ]);
    });
  });

  // Gives the database as one actor sees it. Signed-in actors carry a token that names phone
  // sign-in as the provider, next to their uid.
  function contextOf(actor: Actor): RulesTestContext {
    if (actor === 'signedOut') return env.unauthenticatedContext();
    return env.authenticatedContext(actor === 'owner' ? OWNER : OTHER, {
      firebase: { sign_in_provider: 'phone' },
    });
  }

  // The three placeholders take the first three entries of a case; the underscored parameters only
  // skip past them.
  it.each(rows)('%s, by %s: %s', async (_what, _name, _outcome, actor, attempt, allowed) => {
    // The promise is passed on without being awaited, since the assert helpers have to see the
    // rejection themselves. `assertFails` accepts only a permission refusal, so an attempt that
    // breaks for another reason fails the test.
    const done = attempt(contextOf(actor).firestore(), paths);
    if (allowed) await assertSucceeds(done);
    else await assertFails(done);
  });

  it('a first sign-in creates the profile the app writes, and nothing else', async () => {
    // Removes the seeded profile so that the next write is judged as a create; the table's rows
    // cover merging into an existing one.
    await env.withSecurityRulesDisabled((ctx) => ctx.firestore().doc(paths.profile(OWNER)).delete());
    const db = contextOf('owner').firestore();
    await assertSucceeds(db.doc(paths.profile(OWNER)).set(signInProfile(OWNER), { merge: true }));
    // Sends two fields only, yet the rules judge the document as it would be after the merge, with
    // the fields from the first write included.
    await assertSucceeds(
      db.doc(paths.profile(OWNER)).set({ notifiIos: 'token-2', updatedAt: serverTime() }, { merge: true }),
    );
    const stored = (await assertSucceeds(db.doc(paths.profile(OWNER)).get())).data();
    // Comparing the full list of keys catches extra fields as well as missing ones. A leftover
    // `notifiAndroid` from the seed would show up here too.
    expect(Object.keys(stored ?? {}).sort()).toEqual(
      ['_m', 'mobile', 'name', 'notifiIos', 'photoUrl', 'uid', 'updatedAt'].sort(),
    );
    // Nobody else can create it under the owner's uid.
    await env.withSecurityRulesDisabled((ctx) => ctx.firestore().doc(paths.profile(OWNER)).delete());
    // A refused write leaves the profile missing, so the second actor's attempt is again a create.
    for (const actor of ['other', 'signedOut'] as const) {
      const write = contextOf(actor)
        .firestore()
        .doc(paths.profile(OWNER))
        .set(signInProfile(OWNER), { merge: true });
      await assertFails(write);
    }
  });

  it('a signed-out client cannot file its query under the empty uid the app would send', async () => {
    const db = contextOf('signedOut').firestore();
    // Filtering on the sender is not enough by itself: nobody is signed in, so there is no user
    // the filter could be matched against.
    await assertFails(db.collection(paths.requests).where('d.senderId', '==', '').limit(1).get());
  });
});
