/*
 * Runs the codegen check script in a child process against copies of the generated GraphQL
 * modules, so the committed files stay untouched. Each case alters its own copy, and the exit code
 * and printed lines are compared with the table's expectations.
 */
import { execFile } from 'node:child_process';
import { appendFile, cp, mkdtemp, rm, unlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

const REPO = path.resolve(__dirname, '..', '..');
const GENERATED = path.join(REPO, 'src', 'graphql', 'generated');

describe('generated GraphQL modules check', () => {
  let temp: string;
  let runs = 0;

  before(async () => {
    temp = await mkdtemp(path.join(os.tmpdir(), 'check-codegen-'));
  });
  after(() => rm(temp, { recursive: true, force: true }));

  /** Runs the check against a copy of the committed modules, changed by `change`. */
  async function check(change: (dir: string) => Promise<void>): Promise<{ code: number; output: string }> {
    // The counter gives each run a new directory, so edits made for one case cannot show up in
    // another.
    runs += 1;
    const dir = path.join(temp, `generated${runs}`);
    await cp(GENERATED, dir, { recursive: true });
    await change(dir);
    return new Promise((resolve) => {
      execFile(
        process.execPath,
        ['--import', 'tsx', 'scripts/check-codegen.ts', dir],
        { cwd: REPO },
        (error, stdout, stderr) => {
          // A script that exits by itself reports a number, which is kept. A failed start gives a
          // string such as 'ENOENT' and a kill by signal gives null; both count as 1.
          const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
          resolve({ code, output: stdout + stderr });
        },
      );
    });
  }

  const cases: [string, (dir: string) => Promise<void>, number, RegExp[]][] = [
    ['the committed modules as they are', async () => undefined, 0, [/generated files in .* are up to date/]],
    [
      'an edited, a deleted and a left-over file',
      async (dir) => {
        // One extra newline is enough for a file to count as stale.
        await appendFile(path.join(dir, 'marketplace', 'graphql.ts'), '\n');
        await unlink(path.join(dir, 'rfq', 'gql.ts'));
        await writeFile(path.join(dir, 'retired.ts'), 'export {};\n');
      },
      1,
      [
        /marketplace\/graphql\.ts: stale/,
        /rfq\/gql\.ts: missing/,
        /retired\.ts: no longer generated/,
        /Run `npm run codegen`/,
      ],
    ],
  ];

  for (const [name, change, code, patterns] of cases) {
    test(name, async () => {
      const result = await check(change);
      assert.equal(result.code, code, result.output);
      // Every pattern must match, so all three altered files have to be reported in the same run.
      for (const pattern of patterns) assert.match(result.output, pattern);
    });
  }
});
