/*
 * Produces the builds the benchmark measures and the sizes it reports: three web exports and two
 * Android ones. The steps run one after another, and each either keeps the output already on disk
 * or clears it and builds again. Only then are the web outputs gzipped, because the script sizes
 * are read from the .gz files. The state carried between runs is on disk: the output folders and a
 * small stamp file holding the address the app's web export was built for.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { APP_PORT, BARE_PROJECT, EXPORT_ENV, HOST, OUT, REFERENCE_PROJECT, REUSE, ROOT } from './config';
import { run } from './processes';

export type WebExport = {
  dir: string;
  /** Gzipped size of every script, by the path the browser asks for. */
  scripts: Map<string, number>;
  /** Expo's serializer puts modules shared by async chunks into a chunk named __common. */
  hasCommonChunk: boolean;
};

export type Exports = {
  app: WebExport;
  bare: WebExport;
  reference: WebExport;
  /** Bytes of Hermes bytecode. */
  appHbc: number;
  bareHbc: number;
};

/**
 * Must keep `.js`: `describe` reads a .gz beside every script and throws if one is absent.
 */
const PRECOMPRESSED = new Set(['.js', '.html', '.css']);

/**
 * A folder that does not exist yet gives an empty list, so callers can ask about an export before
 * its first build.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Folders count through the files in them. Paths that don't exist add nothing, and the leading 0
 * keeps the result finite when none do.
 */
const newestIn = (paths: string[]): number =>
  Math.max(
    0,
    ...paths.flatMap((p) =>
      !existsSync(p)
        ? []
        : statSync(p).isDirectory()
          ? filesUnder(p).map((f) => statSync(f).mtimeMs)
          : [statSync(p).mtimeMs],
    ),
  );

const hbcFiles = (dir: string) =>
  filesUnder(path.join(dir, '_expo/static/js/android')).filter((f) => f.endsWith('.hbc'));

/** An export is fresh when it is newer than every file it is built from. */
function isFresh(sources: string[], marker: string[]): boolean {
  const built = marker.filter((f) => existsSync(f));
  if (built.length === 0) return false;
  // The oldest output is held against the newest source: outputs at 100 and 200 with a source at
  // 150 give 100 > 150, so not fresh. Equal times also mean a rebuild.
  return Math.min(...built.map((f) => statSync(f).mtimeMs)) > newestIn(sources);
}

/**
 * Compared only for the Android export; the web one is reused by BENCH_REUSE and the stamp
 * instead.
 */
const APP_SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
].map((p) => path.join(ROOT, p));

/** The same compression for both exports, done once: the stand-in sends the .gz to browsers. */
function precompress(dir: string): void {
  for (const file of filesUnder(dir)) {
    // A packed `a.js.gz` has the extension `.gz`, so it is never packed a second time.
    if (!PRECOMPRESSED.has(path.extname(file))) continue;
    const packed = `${file}.gz`;
    if (existsSync(packed) && statSync(packed).mtimeMs >= statSync(file).mtimeMs) continue;
    writeFileSync(packed, gzipSync(readFileSync(file), { level: constants.Z_BEST_COMPRESSION }));
  }
}

function describe(dir: string): WebExport {
  const scripts = new Map<string, number>();
  for (const file of filesUnder(path.join(dir, '_expo'))) {
    if (!file.endsWith('.js')) continue;
    // `<dir>/_expo/x/a.js` becomes `/_expo/x/a.js`, the form of the pathname the page probe
    // records, so `summarise` can look sizes up by it.
    const url = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    scripts.set(url, statSync(`${file}.gz`).size);
  }
  if (scripts.size === 0) throw new Error(`no scripts in the export at ${dir}`);
  const hasCommonChunk = [...scripts.keys()].some((url) => path.posix.basename(url).startsWith('__common'));
  return { dir, scripts, hasCommonChunk };
}

/**
 * `skip` is settled while the list is being made, before any step has run; `out` is deleted when
 * it is false.
 */
type Step = { name: string; out: string; skip: boolean; build: () => Promise<void> };

export async function buildExports(say: (line: string) => void): Promise<Exports> {
  await mkdir(path.join(OUT, 'logs'), { recursive: true });
  const log = (name: string) => path.join(OUT, 'logs', `${name}.log`);
  const appWeb = path.join(OUT, 'app');
  const bareWeb = path.join(OUT, 'bare');
  const referenceWeb = path.join(OUT, 'reference');
  const appAndroid = path.join(ROOT, 'dist-android');
  const bareAndroid = path.join(OUT, 'bare-android');
  // The web export bakes the stand-in's address in: a reused one must have been built for this port.
  const standIn = `http://${HOST}:${APP_PORT}`;
  const stamp = path.join(OUT, 'app.standin');
  // The whole address is compared, so a run on another port rebuilds the web app even with
  // BENCH_REUSE=1.
  const stampMatches = existsSync(stamp) && readFileSync(stamp, 'utf8') === standIn;
  // Its files, not its .expo folder, which every export of it rewrites.
  const bareSources = [
    ...['App.tsx', 'index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package.json'].map((f) =>
      path.join(BARE_PROJECT, f),
    ),
    path.join(ROOT, 'package-lock.json'),
  ];
  const expo = path.join(ROOT, 'node_modules/.bin/expo');
  // The working folder picks the project, while the Expo command comes from the root's
  // node_modules.
  const projectExport = (project: string, name: string, platform: string, outDir: string) =>
    run(expo, ['export', '--clear', '--platform', platform, '--output-dir', outDir], {
      cwd: project,
      env: EXPORT_ENV,
      log: log(`${name}-${platform}`),
    });
  const bareExport = (platform: string, outDir: string) =>
    projectExport(BARE_PROJECT, 'bare', platform, outDir);

  const steps: Step[] = [
    {
      name: `app, web (stand-in ${standIn})`,
      out: appWeb,
      skip: REUSE && stampMatches && existsSync(path.join(appWeb, 'index.html')),
      build: async () => {
        await run('npm', ['run', '--silent', 'export:web', '--', '--output-dir', appWeb], {
          cwd: ROOT,
          env: { ...EXPORT_ENV, STANDIN_URL: standIn },
          log: log('app-web'),
        });
        // Written only once the export has succeeded. The stamp lies beside the output folder and
        // survives its clearing, so `skip` also checks for index.html.
        writeFileSync(stamp, standIn);
      },
    },
    {
      name: 'bare app, web',
      out: bareWeb,
      skip: REUSE && existsSync(path.join(bareWeb, 'index.html')),
      build: () => bareExport('web', bareWeb),
    },
    {
      // Web only: it is measured against the app in the browser, and asks the stand-in it is served from.
      name: 'reference app, web',
      out: referenceWeb,
      skip: REUSE && existsSync(path.join(referenceWeb, 'index.html')),
      build: () => projectExport(REFERENCE_PROJECT, 'reference', 'web', referenceWeb),
    },
    {
      name: 'app, Android',
      out: appAndroid,
      skip: (REUSE && hbcFiles(appAndroid).length > 0) || isFresh(APP_SOURCES, hbcFiles(appAndroid)),
      // No output folder is passed, so the script itself has to write to dist-android, which is
      // cleared before it and read after it.
      build: () =>
        run('npm', ['run', '--silent', 'export:android'], {
          cwd: ROOT,
          env: EXPORT_ENV,
          log: log('app-android'),
        }),
    },
    {
      name: 'bare app, Android',
      out: bareAndroid,
      skip: (REUSE && hbcFiles(bareAndroid).length > 0) || isFresh(bareSources, hbcFiles(bareAndroid)),
      build: () => bareExport('android', bareAndroid),
    },
  ];
  for (const step of steps) {
    if (step.skip) {
      say(`export ${step.name}: reused`);
      continue;
    }
    const started = Date.now();
    // From empty: a chunk left from an earlier build would count as one of this build's.
    await rm(step.out, { recursive: true, force: true });
    await step.build();
    say(`export ${step.name}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }

  // Reused exports pass through here too; their up-to-date .gz files are kept.
  precompress(appWeb);
  precompress(bareWeb);
  precompress(referenceWeb);
  const hbc = (dir: string) => {
    const files = hbcFiles(dir);
    // An empty export stops the run instead of being reported as 0 bytes.
    if (files.length === 0) throw new Error(`no .hbc in ${dir}`);
    return files.reduce((sum, f) => sum + statSync(f).size, 0);
  };
  return {
    app: describe(appWeb),
    bare: describe(bareWeb),
    reference: describe(referenceWeb),
    appHbc: hbc(appAndroid),
    bareHbc: hbc(bareAndroid),
  };
}
