import { spawn } from 'node:child_process';

import { HOST, ROOT } from './config';
import { stop, track } from './processes';

export type Server = { base: string; reset: () => Promise<void>; stop: () => Promise<void> };

/** A stand-in serving one export; the same server code for the app and for the bare app. */
export async function startStandIn(
  port: number,
  staticDir: string,
  env: NodeJS.ProcessEnv = {},
): Promise<Server> {
  const child = track(
    spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
      cwd: ROOT,
      env: { ...process.env, ...env, PORT: String(port), STATIC_DIR: staticDir, STANDIN_LOG: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    }),
  );
  let output = '';
  let ready = false;
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`stand-in on ${port} did not start:\n${output}`)),
        30_000,
      );
      // Kept draining after the ready line, so a chatty server never blocks on a full pipe.
      const onData = (chunk: Buffer) => {
        if (ready) return;
        output += chunk.toString();
        if (output.includes('stand-in listening')) {
          ready = true;
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', onData);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`stand-in on ${port} exited with ${code}:\n${output}`));
      });
    });
  } catch (error) {
    await stop(child);
    throw error;
  }
  const base = `http://${HOST}:${port}`;
  return {
    base,
    // Each load starts from the fixtures, and the request log does not grow over the run.
    reset: async () => {
      const response = await fetch(`${base}/__test/reset`, { method: 'POST' });
      if (!response.ok) throw new Error(`reset of ${base} answered ${response.status}`);
    },
    stop: () => stop(child),
  };
}
