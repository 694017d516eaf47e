// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';

import { blockNonLoopbackNetwork } from '@/test/LoopbackOnlyNetwork';

import { CloudFunctionError } from './CloudFunctionError';
import { FirebaseCloudFunctions } from './FirebaseCloudFunctions';

const PROJECT = 'demo-zelvarin';

interface Seen {
  path: string;
  body: unknown;
}

/** A stand-in for the functions emulator on this machine, speaking the callable protocol. */
async function startServer(answer: (name: string) => { status: number; body: unknown }) {
  // Holds the function calls in arrival order; preflight requests are answered before anything is
  // pushed here.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (c: Buffer) => (raw += c.toString()));
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      // A CORS preflight carries no body, so it has to end here: JSON.parse would throw on the
      // empty text.
      if (req.method === 'OPTIONS') return res.end();
      seen.push({ path: req.url ?? '', body: JSON.parse(raw) });
      // The last path segment is the function's name:
      // "/demo-zelvarin/us-central1/ClientCreateEcRequest" gives "ClientCreateEcRequest".
      const reply = answer((req.url ?? '').split('/').pop() ?? '');
      res.statusCode = reply.status;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, seen, port: (server.address() as AddressInfo).port };
}

let unblock: () => void;
let app: FirebaseApp;
let close: () => Promise<void>;

beforeEach(() => {
  unblock = blockNonLoopbackNetwork();
  // The random name gives the test an app of its own, apart from the default app, which deleteApp
  // can then remove.
  app = initializeApp(
    { projectId: PROJECT, apiKey: 'local-test-key', appId: '1:1:web:1' },
    `fn-${Math.random()}`,
  );
});

afterEach(async () => {
  // Optional because a test may fail before functionsAnswering has set it. The network block is
  // lifted last, after server and app are gone.
  await close?.();
  await deleteApp(app);
  unblock();
});

async function functionsAnswering(answer: (name: string) => { status: number; body: unknown }) {
  const { server, seen, port } = await startServer(answer);
  close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return { seen, functions: new FirebaseCloudFunctions(app, { emulator: { host: '127.0.0.1', port } }) };
}

describe('FirebaseCloudFunctions', () => {
  it('calls the named function of the app region with the payload and answers its data', async () => {
    const reply = { status: 'success', data: { requestId: 'r1' } };
    // The protocol wraps the returned value in "result". The SDK removes that layer, so the
    // reply's own "status" and "data" must arrive untouched.
    const { seen, functions } = await functionsAnswering(() => ({ status: 200, body: { result: reply } }));
    const payload = {
      boardNumber: '123456',
      accountNumber: '12345678901',
      ownerMobile: '+964750',
      cityId: 'duhok',
    };
    await expect(functions.call('ClientCreateEcRequest', payload)).resolves.toEqual(reply);
    expect(seen).toEqual([
      { path: `/${PROJECT}/us-central1/ClientCreateEcRequest`, body: { data: payload } },
    ]);
  });

  it('turns a failure of the function into a CloudFunctionError with the server’s message', async () => {
    const { functions } = await functionsAnswering(() => ({
      status: 409,
      body: { error: { status: 'ALREADY_EXISTS', message: 'already filed', details: { id: 'r1' } } },
    }));
    // The rejection becomes a value to inspect; a call that resolved would fail the instance check
    // below.
    const failure = await functions.call('ClientUpdateEcRequest', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CloudFunctionError);
    const { code, message, details } = failure as CloudFunctionError;
    // The SDK reports "functions/already-exists" and may append " [409]" to the message; both
    // additions must be gone here.
    expect({ code, message, details }).toEqual({
      code: 'already-exists',
      message: 'already filed',
      details: { id: 'r1' },
    });
  });
});
