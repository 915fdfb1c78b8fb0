import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.ts';

// The browser tests drive Debian's Chromium against the production build, served locally,
// with the reference occupation-equivalency service behind its /ostrel_proxy.
const port = Number(process.env['E2E_PORT'] ?? 4310);
// Beside each test port its own service, so that runs on other ports never share one.
const ostrelPort = Number(process.env['OSTREL_PORT'] ?? port + 10000);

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
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
    {
      command: 'node scripts/serve.ts',
      env: { PORT: String(port), OSTREL_PORT: String(ostrelPort) },
      url: `http://localhost:${port}/index.html`,
      reuseExistingServer: !process.env['CI'],
      timeout: 60_000,
    },
  ],
});
