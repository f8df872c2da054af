/*
 * Sets up the browser tests to run in a phone-sized Chromium against servers that Playwright
 * starts itself. The ports come first, and the folder names derive from the API port, by the same
 * defaults as scripts/e2e.mjs, which exports the web build. Playwright waits for each server's
 * address to answer before the tests begin.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';

// Browser tests run Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads one.
function chromiumPath(): string {
  // An explicit path wins without a check that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw; the empty
      // catch then moves on to the next name.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {}
  }
  throw new Error('No Chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

const apiPort = Number(process.env.E2E_API_PORT ?? 8700);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8701);
const webDir = process.env.E2E_WEB_DIR ?? `dist-e2e-${apiPort}`;
const dataDir = process.env.E2E_DATA_DIR ?? `dist-e2e-${apiPort}-data`;

const servers = [
  {
    command: `node scripts/serve-static.mjs ${webDir} ${webPort}`,
    url: `http://127.0.0.1:${webPort}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
];
if (existsSync('server/src/main.ts')) {
  // The data folder is deleted before the backend starts, so each run begins with a freshly seeded
  // database.
  servers.push({
    command: `rm -rf ${dataDir} && PORT=${apiPort} DATA_DIR=${dataDir} npx tsx server/src/main.ts`,
    url: `http://127.0.0.1:${apiPort}/api/health`,
    reuseExistingServer: false,
    timeout: 120_000,
  });
}

/**
 * With one worker, tests never run at the same time against the shared backend data. The keys
 * after the iPhone preset override it, including its WebKit default.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    ...devices['iPhone 13'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    defaultBrowserType: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'phone-chromium', use: { browserName: 'chromium' } }],
  webServer: servers,
});
