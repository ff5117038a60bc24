import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// Drive the system's Chromium; a downloaded browser is never used.
// The web export's default stand-in address; another port needs an export built with a matching STANDIN_URL.
const PORT = Number(process.env.E2E_PORT ?? 4010);
export const BASE_URL = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: BASE_URL,
    headless: true,
    // The video call's camera and microphone: Chromium's fake devices, granted without a prompt.
    permissions: ['camera', 'microphone'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
  webServer: {
    command: 'npx tsx server/src/index.ts',
    url: `${BASE_URL}/__health`,
    env: { PORT: String(PORT), STATIC_DIR: path.resolve(__dirname, 'dist-web') },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
