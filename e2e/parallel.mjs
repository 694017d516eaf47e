// @ts-check
// Runs end-to-end files side by side, each in a worker process of its own (worker.mjs). A file's output
// is held until the file ends and then printed whole, so files never interleave their lines.
import { fork } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** More browsers than this make each one slower on a machine others share, not the run shorter. */
const MAX_WORKERS = 6;
/** Cores left to the preview servers, the runner and everyone else on the machine. */
const SPARE_CORES = 2;
/** How long each file took in the last run, so the slow ones start first the next time. */
const durationsFile = fileURLToPath(new URL('../.e2e-tmp/durations.json', import.meta.url));

function lastDurations() {
  try {
    return JSON.parse(readFileSync(durationsFile, 'utf8'));
  } catch {
    return {};
  }
}

function saveDurations(measured) {
  mkdirSync(path.dirname(durationsFile), { recursive: true });
  writeFileSync(durationsFile, JSON.stringify({ ...lastDurations(), ...measured }, null, 1));
}

/**
 * The e2e files of `dir` (every *.e2e.mjs), the slowest of the last run first so the long files do not
 * start last; files it did not run come first, the largest first. `E2E_ONLY=place` keeps only the files
 * whose name holds that text.
 */
export function e2eFiles(dir) {
  const took = lastDurations();
  const order = (f) => [took[f] ?? Infinity, statSync(f).size];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .filter((f) => !process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY))
    .map((f) => path.join(dir, f))
    .map((f) => ({ f, key: order(f) }))
    .sort((a, b) => b.key[0] - a.key[0] || b.key[1] - a.key[1] || a.f.localeCompare(b.f))
    .map(({ f }) => f);
}

/** How many files run at once: `E2E_WORKERS`, else what the machine's cores allow. */
export function workerCount(files) {
  const asked = Number(process.env.E2E_WORKERS);
  const n =
    Number.isInteger(asked) && asked > 0
      ? asked
      : Math.min(MAX_WORKERS, Math.max(1, availableParallelism() - SPARE_CORES));
  return Math.max(1, Math.min(n, files));
}

function runOne(job) {
  return new Promise((resolve) => {
    const child = fork(new URL('./worker.mjs', import.meta.url), [], {
      env: { ...process.env, E2E_JOB: JSON.stringify(job) },
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    });
    const output = [];
    // Both are pipes (stdio above).
    child.stdout?.on('data', (c) => output.push(c));
    child.stderr?.on('data', (c) => output.push(c));
    let result = null;
    child.on('message', (m) => (result = m));
    child.on('close', (code, signal) => {
      const text = Buffer.concat(output).toString();
      if (result === null) {
        const end = signal ?? `code ${code}`;
        result = { passed: 0, failed: 1, failures: [`${job.label} (its worker ended with ${end})`] };
        resolve({ result, text: `${text}  ✗ ${job.label}: its worker ended with ${end} before reporting\n` });
      } else {
        resolve({ result, text });
      }
    });
  });
}

/**
 * Runs `files` with at most workerCount() at once. `job(file)` gives the label a file's lines start with,
 * the prefix of its screenshot folders, the build it serves and the context its tests get.
 */
export async function runFiles(files, job) {
  const queue = [...files];
  /** @type {{ passed: number, failed: number, failures: string[] }} */
  const total = { passed: 0, failed: 0, failures: [] };
  const measured = {};
  const workers = workerCount(files.length);
  console.log(`${files.length} file(s), ${workers} at a time`);
  const next = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const started = Date.now();
      const { result, text } = await runOne({ file, ...job(file) });
      const seconds = (Date.now() - started) / 1000;
      measured[file] = seconds;
      process.stdout.write(`${path.basename(file)} (${seconds.toFixed(1)} s)\n${text}`);
      total.passed += result.passed;
      total.failed += result.failed;
      total.failures.push(...result.failures);
    }
  };
  await Promise.all(Array.from({ length: workers }, next));
  saveDurations(measured);
  return total;
}
