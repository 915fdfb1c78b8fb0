// `npm test`: every check a change must pass, in order, each step's output shown as it
// runs, and one closing line "N passed, N failed" summed over all of them. Lint steps and
// the build count as one check each; the test runners count their tests.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const reports = `${root}.test-reports`;
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

interface Tally {
  passed: number;
  failed: number;
}
const total: Tally = { passed: 0, failed: 0 };
const failures: string[] = [];

function run(command: string, args: string[]): { ok: boolean; output: string } {
  console.log(`\n▶ ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  process.stdout.write(result.stdout ?? '');
  return { ok: result.status === 0, output: result.stdout ?? '' };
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
  if (!ok) failures.push(step);
}

function readJson<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

const npx = 'npx';

count('lint', run(npx, ['eslint', '.', '--max-warnings', '0']).ok);
count('format', run(npx, ['prettier', '--check', '.', '--log-level', 'warn']).ok);
count('content linter', run('node', ['scripts/lint-content.ts']).ok);
// The packaged PDFs are committed: they must be what their definitions make today.
count('packaged documents', run('node', ['scripts/make-documents.ts', '--check']).ok);

{
  const { ok, output } = run('node', ['--test', 'scripts/*.test.ts', 'server/*.test.ts']);
  const pass = Number(/ℹ pass (\d+)/.exec(output)?.[1] ?? 0);
  const fail = Number(/ℹ fail (\d+)/.exec(output)?.[1] ?? 0);
  count('script tests', ok, { passed: pass, failed: fail });
}

{
  const file = `${reports}/unit.json`;
  const { ok } = run(npx, [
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

const built = run('npm', ['run', 'build']).ok;
count('production build', built);
if (built) {
  count('bundle budget', run('node', ['scripts/check-bundle.ts']).ok);
  const file = `${reports}/e2e.json`;
  const { ok } = run(npx, ['playwright', 'test']);
  const report = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(file);
  count('browser tests', ok, {
    passed: (report?.stats.expected ?? 0) + (report?.stats.flaky ?? 0),
    failed: report?.stats.unexpected ?? 0,
  });
} else {
  count('bundle budget', false);
  count('browser tests', false);
}

console.log('');
if (failures.length) console.log(`failed: ${failures.join(', ')}`);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(failures.length ? 1 : 0);
