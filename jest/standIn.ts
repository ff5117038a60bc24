/* Starts the real stand-in back end for integration tests that talk to it over HTTP. */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const READY_LINE = /stand-in listening on (http:\/\/127\.0\.0\.1:\d+)/;
const NULL_BODY_STATUSES = [101, 204, 205, 304];

export type RunningStandIn = { child: ChildProcess; baseUrl: string };

/**
 * Jest's React Native set-up replaces the global fetch with Expo's, which needs the native
 * module: requests to the stand-in go through node's own http client instead.
 */
export const nodeFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  // Text, or the bytes of an upload.
  const given = init?.body;
  const body =
    typeof given === 'string' || given instanceof Uint8Array
      ? given
      : given instanceof ArrayBuffer
        ? new Uint8Array(given)
        : undefined;
  const headers = Object.fromEntries(new Headers(init?.headers));
  return new Promise<Response>((resolve, reject) => {
    const request = http.request(String(input), { method: init?.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(answer.headers)) {
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        const status = answer.statusCode ?? 500;
        // Bytes, so a served file arrives as it was sent.
        const bytes = NULL_BODY_STATUSES.includes(status) ? null : new Uint8Array(Buffer.concat(chunks));
        try {
          resolve(new Response(bytes, { status, headers: answerHeaders }));
        } catch (error) {
          reject(error);
        }
      });
      answer.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}) as typeof fetch;

/** Starts the stand-in on a free port and resolves once it prints its ready line. */
export function startStandIn(): Promise<RunningStandIn> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/src/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`stand-in not ready after 30 s:\n${output}`));
    }, 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = READY_LINE.exec(output);
      if (ready) {
        clearTimeout(timer);
        resolve({ child, baseUrl: ready[1] });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code} before it was ready:\n${output}`));
    });
  });
}

export async function stopStandIn(standIn: RunningStandIn | undefined): Promise<void> {
  const child = standIn?.child;
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}
