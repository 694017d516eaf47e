// @vitest-environment node
import { afterAll, beforeAll, describe } from 'vitest';

import { EMULATOR_PROJECT_ID, FirestoreEmulator } from '@/test/FirestoreEmulator';
import { blockNonLoopbackNetwork } from '@/test/LoopbackOnlyNetwork';

import { registerDocumentStoreContract } from './DocumentStoreContract';
import { FirestoreDocumentStore } from './FirestoreDocumentStore';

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
    emulator = await FirestoreEmulator.start(launcher as string);
  }, 120_000);

  afterAll(async () => {
    await emulator?.stop();
    unblock?.();
  }, 30_000);

  registerDocumentStoreContract({
    create: async () => {
      await emulator.clear();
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
