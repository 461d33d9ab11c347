import { defineConfig } from '@playwright/test';

// Each run builds the app (with the test-only page) into its own folder and serves it with the
// demo server on its own port, so several runs can share one machine.
const port = Number(process.env.E2E_PORT ?? 8181);
const dist = `.e2e/dist-${port}`;
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Measured on 8 loaded cores (8 workers and busy neighbours): the long remote journeys (the PIN
  // pad, the search keyboard: 40+ presses, each waited for) take 30-36 s against 6-18 s on a quiet
  // machine, and the app's start-up (automatic sign-in, token refresh, first rows) can pass 5 s.
  // Passing tests take no longer for this; only a real failure is reported later.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1280, height: 720 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `npx vite build --logLevel warn --outDir ${dist} && npx tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/config.json`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DIST_DIR: dist,
      VEXO_TESTBED: '1',
      ACCESS_TOKEN_TTL: process.env.ACCESS_TOKEN_TTL ?? '600',
    },
  },
});
