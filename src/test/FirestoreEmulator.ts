import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';

import { sleepOn, systemTimers } from '@/platform/clock/Timers';

/** A demo project id: the SDK and the emulator never reach a real project with it. */
export const EMULATOR_PROJECT_ID = 'demo-test';
const HOST = '127.0.0.1';
const PACKAGE = 'google-cloud-cli-firestore-emulator';
const DEFAULT_LAUNCHER =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const START_TIMEOUT_MS = 90_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function request(method: string, port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: HOST, port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The local Cloud Firestore emulator, started for one test file and stopped with its whole process group. */
export class FirestoreEmulator {
  readonly host = HOST;

  private constructor(
    readonly port: number,
    private readonly child: ChildProcess,
    private readonly output: () => string,
  ) {}

  /** The emulator's launcher, or null when the Debian package is not installed. */
  static launcher(): string | null {
    // An explicit launcher wins; one that does not exist counts as not installed.
    const fromEnv = process.env.FIRESTORE_EMULATOR_LAUNCHER;
    if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
    if (existsSync(DEFAULT_LAUNCHER)) return DEFAULT_LAUNCHER;
    const listed = spawnSync('dpkg', ['-L', PACKAGE], { encoding: 'utf8' });
    const found =
      listed.status === 0
        ? listed.stdout.split('\n').find((l) => l.endsWith('/cloud_firestore_emulator'))
        : undefined;
    return found && existsSync(found) ? found : null;
  }

  static async start(launcher: string): Promise<FirestoreEmulator> {
    const port = await freePort();
    const websocketPort = await freePort();
    const child = spawn(
      launcher,
      [
        'start',
        `--host=${HOST}`,
        `--port=${port}`,
        `--websocket_port=${websocketPort}`,
        `--project_id=${EMULATOR_PROJECT_ID}`,
        '--single_project_mode=true',
      ],
      {
        detached: true, // its own process group, so the Java child goes down with the launcher
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: 'true', METADATA_SERVER_DETECTION: 'none' },
      },
    );
    let output = '';
    child.stdout?.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr?.on('data', (c: Buffer) => (output += c.toString()));
    const emulator = new FirestoreEmulator(port, child, () => output);
    const killOnExit = () => emulator.killGroup('SIGKILL');
    process.once('exit', killOnExit);
    child.once('exit', () => process.off('exit', killOnExit));
    try {
      await emulator.waitUntilReady();
    } catch (error) {
      await emulator.stop();
      throw error;
    }
    return emulator;
  }

  /** Deletes every document of the demo project. */
  async clear(): Promise<void> {
    const res = await request(
      'DELETE',
      this.port,
      `/emulator/v1/projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents`,
    );
    if (res.status !== 200) throw new Error(`Clearing the emulator failed: ${res.status} ${res.body}`);
  }

  /** Ends the launcher and its Java child, and waits until none of the group is left. */
  async stop(): Promise<void> {
    const deadline = Date.now() + 10_000;
    this.killGroup('SIGTERM');
    while (this.groupAlive()) {
      if (Date.now() > deadline) this.killGroup('SIGKILL');
      await sleepOn(systemTimers, 100);
    }
  }

  private groupAlive(): boolean {
    if (this.child.pid === undefined) return false;
    try {
      process.kill(-this.child.pid, 0);
      return true;
    } catch {
      return false;
    }
  }

  private killGroup(signal: NodeJS.Signals): void {
    if (this.child.pid === undefined) return;
    try {
      process.kill(-this.child.pid, signal);
    } catch {
      // already gone
    }
  }

  private async waitUntilReady(): Promise<void> {
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (this.child.exitCode !== null) {
        throw new Error(`The Firestore emulator exited with ${this.child.exitCode}:\n${this.output()}`);
      }
      try {
        const res = await request('GET', this.port, '/');
        if (res.body.trim() === 'Ok') return;
      } catch {
        // not listening yet
      }
      await sleepOn(systemTimers, 250);
    }
    throw new Error(`The Firestore emulator did not answer within ${START_TIMEOUT_MS} ms:\n${this.output()}`);
  }
}
