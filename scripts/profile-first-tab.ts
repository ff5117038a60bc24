/**
 * The first tab's signed-in start, profiled: one cold load of a web export (built with
 * --source-maps) at a set CPU rate, its long tasks after the first paint listed with where their
 * time went, by source file and function. Or, with PROFILE_MODE=measure, the benchmark's first-tab
 * figures for several exports and the reference, loaded alternately.
 *
 *   PROFILE_EXPORTS=/tmp/a,/tmp/b PROFILE_REFERENCE=/tmp/ref BENCH_PORT=4670 tsx scripts/profile-first-tab.ts
 *
 * Each export must be built for the stand-in at BENCH_PORT, with --clear (Metro's cache may hold
 * another build's stand-in address). PROFILE_RATE (4), PROFILE_LOADS (3), and PROFILE_FNS (names
 * whose time on the stack is summed, such as React's workLoopSync) tune it.
 */
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';

import { seedSession, signedInBuyer } from '../e2e/helpers';
import { APP_PORT, REFERENCE_PORT } from './benchmark/config';
import { launchBrowser, measure, TARGETS, type Sample } from './benchmark/loads';
import { installProbe, readProbe, type ProbeOptions, type ProbeResult } from './benchmark/probe';
import { stopAll } from './benchmark/processes';
import { REFERENCE_FIGURES } from './benchmark/referenceReport';
import { median } from './benchmark/report';
import { startStandIn, type Server } from './benchmark/servers';
import { TAP_TIMES_MS } from './benchmark/metrics';

const RATE = Number(process.env.PROFILE_RATE ?? 4);
const LOADS = Number(process.env.PROFILE_LOADS ?? 3);
const exportsList = (process.env.PROFILE_EXPORTS ?? '').split(',').filter(Boolean);
const say = (line: string) => console.error(`[profile] ${line}`);

const inPage = (fn: (arg: never) => unknown, arg?: unknown): string =>
  `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg ?? null)}); })()`;

type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  parent?: number;
  children?: number[];
};
type Profile = { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] };

const consumers = new Map<string, SourceMapConsumer | null>();
function consumerFor(dir: string, url: string): SourceMapConsumer | null {
  if (!url) return null;
  const file = path.join(dir, new URL(url).pathname);
  if (!consumers.has(file)) {
    const map = `${file}.map`;
    consumers.set(
      file,
      existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))) : null,
    );
  }
  return consumers.get(file) ?? null;
}

function place(dir: string, frame: Node['callFrame']): { file: string; fn: string } {
  if (!frame.url) return { file: `(${frame.functionName || 'native'})`, fn: frame.functionName };
  const consumer = consumerFor(dir, frame.url);
  const original = consumer?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = original?.source ?? frame.url;
  const trimmed = source.replace(/^.*?node_modules\//, 'nm:').replace(/^.*?\/(src\/)/, '$1');
  const file = trimmed.startsWith('nm:')
    ? trimmed
        .split('/')
        .slice(0, trimmed.startsWith('nm:@') ? 2 : 1)
        .join('/') + ` ${path.basename(trimmed)}`
    : trimmed;
  return { file, fn: `${original?.name ?? frame.functionName}@${original?.line ?? frame.lineNumber}` };
}

async function profileOnce(browser: Browser, dir: string, server: Server): Promise<void> {
  await server.reset();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const target = TARGETS.find((t) => t.name === 'restored');
    if (!target) throw new Error('no restored row');
    await seedSession(page, signedInBuyer());
    const options: ProbeOptions = { markers: target.markers };
    await page.addInitScript({ content: inPage(installProbe as (arg: never) => void, options) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(`${server.base}/`, { waitUntil: 'commit' });
    await page.waitForFunction('Boolean(window.__bench)', undefined, { polling: 20 });
    const section = (await page.evaluate(`window.__bench.when('section', 120000)`)) as number;
    await page.evaluate(`new Promise((r) => setTimeout(r, Math.max(0, 10000 - performance.now())))`);
    // A named busy stretch at a known page time lines the profile's clock up with the page's.
    const alignAt = (await page.evaluate(
      `(() => { const t = performance.now(); (function __profileAlign() { while (performance.now() - t < 30); })(); return t; })()`,
    )) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const probe = (await page.evaluate(inPage(readProbe as (arg: never) => ProbeResult))) as ProbeResult;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    for (const n of profile.nodes) for (const c of n.children ?? []) byId.get(c)!.parent = n.id;
    const times: number[] = [];
    let t = profile.startTime;
    for (const d of profile.timeDeltas) times.push((t += d));
    const alignIndex = profile.samples.findIndex(
      (s) => byId.get(s)?.callFrame.functionName === '__profileAlign',
    );
    const offset = times[alignIndex] / 1000 - alignAt;
    say(`fcp ${probe.fcp?.toFixed(0)} section ${section.toFixed(0)} (${probe.longTasks.length} long tasks)`);
    for (const [start, duration] of probe.longTasks) {
      if (start + duration < (probe.fcp ?? 0) || start > 10_000) continue;
      const self = new Map<string, number>();
      const fns = new Map<string, number>();
      const srcInclusive = new Map<string, number>();
      const named = new Map<string, number>();
      const watch = (process.env.PROFILE_FNS ?? '').split(',').filter(Boolean);
      for (let i = 0; i < profile.samples.length; i += 1) {
        const at = times[i] / 1000 - offset;
        const step = i + 1 < times.length ? (times[i + 1] - times[i]) / 1000 : 0;
        if (at < start || at > start + duration) continue;
        const node = byId.get(profile.samples[i])!;
        const p = place(dir, node.callFrame);
        self.set(p.file, (self.get(p.file) ?? 0) + step);
        fns.set(`${p.file} ${p.fn}`, (fns.get(`${p.file} ${p.fn}`) ?? 0) + step);
        // Each app source file on the stack, counted once.
        const seen = new Set<string>();
        const seenFn = new Set<string>();
        for (let up: Node | undefined = node; up; up = up.parent ? byId.get(up.parent) : undefined) {
          const name = place(dir, up.callFrame).fn.split('@')[0];
          for (const w of watch)
            if (name.endsWith(w) && !seenFn.has(w)) {
              seenFn.add(w);
              named.set(w, (named.get(w) ?? 0) + step);
            }
        }
        for (let up: Node | undefined = node; up; up = up.parent ? byId.get(up.parent) : undefined) {
          const q = place(dir, up.callFrame);
          if (q.file.startsWith('src/') && !seen.has(q.file)) {
            seen.add(q.file);
            srcInclusive.set(q.file, (srcInclusive.get(q.file) ?? 0) + step);
          }
        }
      }
      const top = (m: Map<string, number>, n: number) =>
        [...m]
          .sort((a, b) => b[1] - a[1])
          .slice(0, n)
          .map(([k, v]) => `      ${v.toFixed(0).padStart(5)} ms  ${k}`)
          .join('\n');
      console.log(`\n  task at ${start.toFixed(0)} ms, ${duration.toFixed(0)} ms`);
      console.log(`    self by file:\n${top(self, 10)}`);
      console.log(`    self by function:\n${top(fns, 12)}`);
      console.log(`    app files on the stack:\n${top(srcInclusive, 14)}`);
      if (watch.length > 0) console.log(`    functions on the stack:\n${top(named, 20)}`);
    }
  } finally {
    await context.close();
  }
}

function figures(name: string, samples: Sample[]): string[] {
  return REFERENCE_FIGURES.map((figure) => {
    const values = figure.values(samples).filter((v) => !Number.isNaN(v));
    return `${name.padEnd(12)} ${figure.label.padEnd(32)} ${median(values).toFixed(0).padStart(7)}  [${values.map((v) => v.toFixed(0)).join(', ')}]`;
  });
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    if (process.env.PROFILE_MODE === 'measure') {
      const referenceDir = process.env.PROFILE_REFERENCE ?? '';
      const servers: Server[] = [];
      // Every export bakes in the same stand-in address: one server at a time serves each export.
      const restored = TARGETS.find((t) => t.name === 'restored')!;
      const reference = TARGETS.find((t) => t.name === 'reference')!;
      const refServer = await startStandIn(REFERENCE_PORT, referenceDir);
      const fake = { dir: '', scripts: new Map<string, number>(), hasCommonChunk: false };
      const results = new Map<string, Sample[]>([
        ['reference', []],
        ...exportsList.map((e) => [e, []] as [string, Sample[]]),
      ]);
      const tapPoint = { x: 0, y: 0 };
      const warm = await measure(browser, reference, RATE, refServer, fake);
      Object.assign(tapPoint, warm.tapPoint);
      for (let round = 0; round < LOADS; round += 1) {
        const at = TAP_TIMES_MS[round % TAP_TIMES_MS.length];
        say(`round ${round + 1} of ${LOADS}, tap at ${at}`);
        results
          .get('reference')!
          .push(await measure(browser, reference, RATE, refServer, fake, { at, point: tapPoint }));
        for (const dir of exportsList) {
          const server = await startStandIn(APP_PORT, dir);
          servers.push(server);
          try {
            if (round === 0) await measure(browser, restored, RATE, server, fake);
            results
              .get(dir)!
              .push(await measure(browser, restored, RATE, server, fake, { at, point: tapPoint }));
          } finally {
            await server.stop();
          }
        }
      }
      for (const [name, samples] of results) console.log(figures(path.basename(name), samples).join('\n'));
      return;
    }
    for (const dir of exportsList) {
      const server = await startStandIn(APP_PORT, dir);
      try {
        for (let i = 0; i < LOADS; i += 1) {
          console.log(`\n=== ${dir}, load ${i + 1}, CPU ${RATE}x`);
          await profileOnce(browser, dir, server);
        }
      } finally {
        await server.stop();
      }
    }
  } finally {
    await browser.close();
    await stopAll();
  }
}

main().catch(async (error: unknown) => {
  console.error(error);
  await stopAll();
  process.exitCode = 1;
});
