// `npm test`: every check a change must pass, in order, each step's output shown as it
// runs, and one closing line "N passed, N flaky, N failed" summed over all of them. Lint
// steps and the build count as one check each; the test runners count their tests. A test
// that failed and then passed on its retry is flaky: it passes the run, and says so.

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const reports = `${root}.test-reports`;
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

interface Tally {
  passed: number;
  failed: number;
  flaky?: number;
}
const total: Required<Tally> = { passed: 0, failed: 0, flaky: 0 };
const failures: string[] = [];

/** Runs a step, its output passed on as it comes (the browser tests take minutes). */
function run(command: string, args: string[]): Promise<{ ok: boolean; output: string }> {
  console.log(`\n▶ ${[command, ...args].join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('error', (error) => {
      console.error(error.message);
      resolve({ ok: false, output });
    });
    child.on('close', (status) => resolve({ ok: status === 0, output }));
  });
}

function count(
  step: string,
  ok: boolean,
  tally: Tally = ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 },
): void {
  // A runner that fails without reporting a failed test (it crashed) still counts as a failure.
  if (!ok && tally.failed === 0) tally = { ...tally, failed: 1 };
  total.passed += tally.passed;
  total.failed += tally.failed;
  total.flaky += tally.flaky ?? 0;
  if (!ok) failures.push(step);
}

function readJson<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

const npx = 'npx';

count('lint', (await run(npx, ['eslint', '.', '--max-warnings', '0'])).ok);
count('format', (await run(npx, ['prettier', '--check', '.', '--log-level', 'warn'])).ok);
count('content linter', (await run('node', ['scripts/lint-content.ts'])).ok);
// The shipped content documents are committed: they must be what their sources give today.
count('content documents', (await run('node', ['scripts/make-content.ts', '--check'])).ok);
// The packaged PDFs are committed: they must be what their definitions make today.
count('packaged documents', (await run('node', ['scripts/make-documents.ts', '--check'])).ok);

{
  const { ok, output } = await run('node', ['--test', 'scripts/*.test.ts', 'server/*.test.ts']);
  const pass = Number(/ℹ pass (\d+)/.exec(output)?.[1] ?? 0);
  const fail = Number(/ℹ fail (\d+)/.exec(output)?.[1] ?? 0);
  count('script tests', ok, { passed: pass, failed: fail });
}

{
  const file = `${reports}/unit.json`;
  const { ok } = await run(npx, [
    'ng',
    'test',
    '--watch=false',
    '--reporters=default',
    '--reporters=json',
    `--output-file=${file}`,
  ]);
  const report = readJson<{ numPassedTests: number; numFailedTests: number }>(file);
  count('unit tests', ok, {
    passed: report?.numPassedTests ?? 0,
    failed: report?.numFailedTests ?? 0,
  });
}

const built = (await run('npm', ['run', 'build'])).ok;
count('production build', built);
if (built) {
  count('bundle budget', (await run('node', ['scripts/check-bundle.ts'])).ok);
  const file = `${reports}/e2e.json`;
  const { ok } = await run(npx, ['playwright', 'test']);
  const report = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(file);
  count('browser tests', ok, {
    passed: report?.stats.expected ?? 0,
    flaky: report?.stats.flaky ?? 0,
    failed: report?.stats.unexpected ?? 0,
  });
} else {
  count('bundle budget', false);
  count('browser tests', false);
}

console.log('');
if (failures.length) console.log(`failed: ${failures.join(', ')}`);
console.log(`${total.passed} passed, ${total.flaky} flaky, ${total.failed} failed`);
process.exit(failures.length ? 1 : 0);
