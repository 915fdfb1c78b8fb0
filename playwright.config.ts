import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.ts';

// The browser tests drive Debian's Chromium against the production build, served locally,
// with the reference occupation-equivalency service behind its /ostrel_proxy.

/** A port nobody listens on now, asked of the system (the workers read it back from E2E_PORT). */
function freePort(): number {
  const script =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}

// Each run starts its own servers, on ports of its own: on a shared machine another
// developer's build may answer on any fixed port. E2E_REUSE=1 tests whatever already answers
// there instead (with E2E_PORT, for a server you started yourself).
process.env['E2E_PORT'] ??= String(freePort());
const port = Number(process.env['E2E_PORT']);
// Beside each test port its own service, so that runs on other ports never share one.
process.env['OSTREL_PORT'] ??= String(port + 10000 <= 65535 ? port + 10000 : freePort());
const ostrelPort = Number(process.env['OSTREL_PORT']);
const reuse = process.env['E2E_REUSE'] === '1';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: process.env['CI'] ? 1 : 0,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    // A phone set to English unless a test says otherwise; the app follows it at a first start.
    locale: 'en-CA',
    baseURL: `http://localhost:${port}`,
    // A worker of its own would cache the previous build; the offline test turns it on.
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node server/main.ts',
      env: { OSTREL_PORT: String(ostrelPort) },
      url: `http://127.0.0.1:${ostrelPort}/ostrel-quenna/API/MOSID`,
      reuseExistingServer: reuse,
      timeout: 30_000,
    },
    {
      command: 'node scripts/serve.ts',
      env: { PORT: String(port), OSTREL_PORT: String(ostrelPort) },
      url: `http://localhost:${port}/index.html`,
      reuseExistingServer: reuse,
      timeout: 60_000,
    },
  ],
});
