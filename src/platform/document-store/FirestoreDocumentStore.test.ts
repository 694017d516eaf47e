// @vitest-environment node
import net from 'node:net';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { EMULATOR_PROJECT_ID, FirestoreEmulator } from '@/test/FirestoreEmulator';
import { blockNonLoopbackNetwork } from '@/test/LoopbackOnlyNetwork';

import { FirestoreDocumentStore } from './FirestoreDocumentStore';
import { registerDocumentStoreContract } from './testing/DocumentStoreContract';

/** A loopback port that nothing listens on. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port. The promise resolves only in the `close` callback,
    // when the server has stopped listening, so a later connection to that port finds no listener
    // from here.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

const launcher = FirestoreEmulator.launcher();
if (launcher === null) {
  console.log(
    'FirestoreDocumentStore: Cloud Firestore emulator not installed, emulator contract tests skipped',
  );
}

describe.skipIf(launcher === null)('FirestoreDocumentStore contract (Cloud Firestore emulator)', () => {
  let emulator: FirestoreEmulator;
  let unblock: () => void;
  let appCount = 0;

  beforeAll(async () => {
    unblock = blockNonLoopbackNetwork();
    // The cast holds because the suite, hooks included, is skipped when `launcher` is null.
    emulator = await FirestoreEmulator.start(launcher as string);
  }, 120_000);

  afterAll(async () => {
    // If `beforeAll` failed before assigning `emulator`, `?.` skips the stop instead of throwing,
    // and the network block is still lifted.
    await emulator?.stop();
    unblock?.();
  }, 30_000);

  registerDocumentStoreContract({
    create: async () => {
      await emulator.clear();
      // Firebase registers apps by name, so the counter gives each store its own app
      // (document-store-test-1, then document-store-test-2), even while an earlier one is still
      // open.
      appCount += 1;
      return FirestoreDocumentStore.fromFirebaseOptions(
        { projectId: EMULATOR_PROJECT_ID, apiKey: 'demo-key', appId: 'demo-app' },
        `document-store-test-${appCount}`,
        { emulator: { host: emulator.host, port: emulator.port } },
      );
    },
    dispose: (store) => store.terminate(),
  });
});

describe('FirestoreDocumentStore with nothing listening at its address', () => {
  let unblock: () => void;
  let store: FirestoreDocumentStore;

  beforeAll(async () => {
    unblock = blockNonLoopbackNetwork();
    store = FirestoreDocumentStore.fromFirebaseOptions(
      { projectId: EMULATOR_PROJECT_ID, apiKey: 'demo-key', appId: 'demo-app' },
      'document-store-unreachable',
      { emulator: { host: '127.0.0.1', port: await closedPort() } },
    );
    // Has to precede the first read, which creates the SDK client and fixes the setting. With
    // persistence off, `getDocs` turns an answer from the cache into "unavailable", which the
    // query case relies on.
    store.setOfflinePersistence(false);
    // The SDK's own reconnect warnings.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterAll(async () => {
    // Runs before the console mocks are restored, so SDK output during shutdown stays silenced
    // too.
    await store?.terminate();
    vi.restoreAllMocks();
    unblock?.();
  });

  // The reads are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` assigns `store`.
  it.each([
    ['a document read', () => store.getDoc(store.doc('a/b'))],
    // The SDK answers a query from its empty cache while offline: that must not read as no documents.
    ['a query', () => store.collection('a').get()],
  ])(
    'fails %s with the code "unavailable"',
    async (_name, read) => {
      await expect(read()).rejects.toMatchObject({ name: 'DocumentStoreError', code: 'unavailable' });
    },
    30_000,
  );
});
