/**
 * Prints bundle sizes and the median time to the first screen in headless Chromium.
 * Run after `npm run export:web` and `npm run export:android` (it builds them when missing).
 */
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'dist-web');
const androidDir = path.join(root, 'dist-android');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const PORT = 4010;

const filesIn = (dir: string, ext: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith(ext))
        .map((f) => path.join(dir, f))
    : [];

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function ensureExports(): void {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (!existsSync(webDir)) execSync('npm run --silent export:web', { cwd: root, stdio: 'inherit', env });
  if (!existsSync(androidDir))
    execSync('npm run --silent export:android', { cwd: root, stdio: 'inherit', env });
}

function bundleSizes(): void {
  const web = filesIn(path.join(webDir, '_expo/static/js/web'), '.js');
  const raw = web.reduce((sum, f) => sum + statSync(f).size, 0);
  const gz = web.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  const android = filesIn(path.join(androidDir, '_expo/static/js/android'), '.hbc');
  const hbc = android.reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(`web bundle: ${kib(raw)} raw, ${kib(gz)} gzipped (${web.length} file(s))`);
  console.log(`android Hermes bundle: ${kib(hbc)}`);
}

async function startServer(): Promise<() => void> {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), STATIC_DIR: webDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in did not start')), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('stand-in listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
  return () => child.kill('SIGTERM');
}

async function firstScreenTimes(): Promise<number[]> {
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      // A fresh context each time: a cold load with empty caches and storage.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.getByTestId('customer-onboard-welcome-screen').waitFor({ state: 'visible' });
      // Time since navigation start at the next painted frame.
      times.push(
        await page.evaluate(
          () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  ensureExports();
  bundleSizes();
  const stop = await startServer();
  try {
    const times = await firstScreenTimes();
    console.log(`first screen drawn: median ${median(times).toFixed(0)} ms over ${times.length} cold loads`);
    console.log(`  (${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
  } finally {
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
