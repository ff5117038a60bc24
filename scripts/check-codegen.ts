// Fails when the committed generated GraphQL modules differ from what the generator writes from the
// schemas and documents now. Writes nothing. Usage: tsx scripts/check-codegen.ts [generatedDir]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { generate } from '@graphql-codegen/cli';

import config, { GENERATED_DIR } from '../codegen';

const ROOT = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

async function main(): Promise<number> {
  const committedDir = path.resolve(process.argv[2] ?? path.join(ROOT, GENERATED_DIR));

  let outputs: { filename: string; content: string }[];
  try {
    outputs = await generate({ ...config, cwd: ROOT, silent: true }, false);
  } catch (error) {
    console.log(`The generator failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }

  const expected = new Map(
    outputs.map(({ filename, content }) => [
      path.relative(path.join(ROOT, GENERATED_DIR), path.resolve(ROOT, filename)),
      content,
    ]),
  );
  const problems: string[] = [];
  for (const [file, content] of expected) {
    const committed = path.join(committedDir, file);
    if (!existsSync(committed)) problems.push(`${file}: missing`);
    else if (readFileSync(committed, 'utf8') !== content) problems.push(`${file}: stale`);
  }
  for (const file of filesUnder(committedDir)) {
    if (!expected.has(file)) problems.push(`${file}: no longer generated`);
  }

  const shown = path.relative(process.cwd(), committedDir) || '.';
  if (problems.length === 0) {
    console.log(`${expected.size} generated files in ${shown} are up to date`);
    return 0;
  }
  for (const problem of problems.sort()) console.log(`${shown}/${problem}`);
  console.log('Run `npm run codegen` and commit the result.');
  return 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
