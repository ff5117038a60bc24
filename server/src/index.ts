import { statSync } from 'node:fs';
import path from 'node:path';

import { createStandIn } from './app';
import { MAX_HOME_SECTIONS } from './homeFeed';
import { MAX_EXTRA_SEARCH_PRODUCTS } from './search';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function readPort(): number {
  const raw = process.env.PORT ?? '4010';
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port > 65535) fail(`PORT must be 0-65535, got "${raw}"`);
  return port;
}

function readStaticDir(): string | undefined {
  const dir = process.env.STATIC_DIR;
  if (!dir) return undefined;
  const resolved = path.resolve(dir);
  try {
    if (statSync(resolved).isDirectory()) return resolved;
  } catch {
    // reported below
  }
  return fail(`STATIC_DIR is not a folder: ${resolved}`);
}

// STANDIN_HOME_SECTIONS=60 serves a home feed of 60 sections (the fixture's list, then more
// product rows, carousels and category rows), for measuring a long feed; unset, the fixture's list.
function readHomeSections(): number | undefined {
  const raw = process.env.STANDIN_HOME_SECTIONS;
  if (raw === undefined || raw === '') return undefined;
  const sections = Number(raw);
  if (!/^\d+$/.test(raw) || sections < 1 || sections > MAX_HOME_SECTIONS) {
    fail(`STANDIN_HOME_SECTIONS must be 1-${MAX_HOME_SECTIONS}, got "${raw}"`);
  }
  return sections;
}

// STANDIN_SEARCH_PRODUCTS=400 adds 400 copies of the fixture products to search answers, for
// measuring a long result list; unset, the fixtures alone.
function readSearchProducts(): number | undefined {
  const raw = process.env.STANDIN_SEARCH_PRODUCTS;
  if (raw === undefined || raw === '') return undefined;
  const count = Number(raw);
  if (!/^\d+$/.test(raw) || count > MAX_EXTRA_SEARCH_PRODUCTS) {
    fail(`STANDIN_SEARCH_PRODUCTS must be 0-${MAX_EXTRA_SEARCH_PRODUCTS}, got "${raw}"`);
  }
  return count;
}

async function main(): Promise<void> {
  const standIn = createStandIn({
    staticDir: readStaticDir(),
    homeSections: readHomeSections(),
    searchProducts: readSearchProducts(),
  });
  const port = await standIn.listen(readPort(), '127.0.0.1');
  console.log(`stand-in listening on http://127.0.0.1:${port}`);

  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => fail(`stand-in failed to start: ${String(error)}`));
