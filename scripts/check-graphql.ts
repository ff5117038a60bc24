// Validates every GraphQL document the app sends against the stand-in's schemas, and makes sure
// no document hides outside a documents file or is missing from the generated modules.
// Usage: tsx scripts/check-graphql.ts [srcDir]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  buildSchema,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';

const ROOT = path.resolve(__dirname, '..');
const SCHEMA_DIR = path.join(ROOT, 'server', 'schema');

// First match wins; each gateway's documents are named after it.
const SCHEMA_FOR_FILE: readonly { matches: (fileName: string) => boolean; schema: string }[] = [
  { matches: (fileName) => fileName.endsWith('rfq.documents.ts'), schema: 'rfq.graphql' },
  { matches: (fileName) => fileName === 'shopifyAdmin.documents.ts', schema: 'shopify-admin.graphql' },
  { matches: () => true, schema: 'marketplace.graphql' },
];

const CODE_FILE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

// A fragment exported on its own is used by documents elsewhere.
const FRAGMENT_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

const isDocumentsFile = (fileName: string): boolean =>
  fileName === 'documents.ts' || fileName.endsWith('.documents.ts');

// The generator's output, below the source folder; scripts/check-codegen.ts checks it.
const GENERATED = path.join('graphql', 'generated');

function walk(dir: string, srcDir = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return path.relative(srcDir, full) === GENERATED ? [] : walk(full, srcDir);
    return entry.isFile() && CODE_FILE.test(entry.name) ? [full] : [];
  });
}

function isDocumentNode(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'Document' &&
    Array.isArray((value as { definitions?: unknown }).definitions)
  );
}

/** Named exports, whether the loader hands them over as ESM names or on a CommonJS default. */
function documentExports(moduleNamespace: Record<string, unknown>): [string, DocumentNode][] {
  const found = new Map<DocumentNode, string>();
  const take = (name: string, value: unknown) => {
    if (isDocumentNode(value) && !found.has(value)) found.set(value, name);
  };
  const { default: fallback, ...named } = moduleNamespace;
  Object.entries(named).forEach(([name, value]) => take(name, value));
  if (isDocumentNode(fallback)) take('default', fallback);
  else if (typeof fallback === 'object' && fallback !== null) {
    Object.entries(fallback).forEach(([name, value]) => take(name, value));
  }
  return [...found].map(([document, name]) => [name, document]);
}

const STRAY_DOCUMENTS: readonly { marker: string; what: string }[] = [
  { marker: 'gql`', what: 'gql template literal' },
  { marker: 'graphql(`', what: 'graphql() document' },
];

function strayDocuments(file: string): { line: number; what: string }[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((text, index) =>
      STRAY_DOCUMENTS.filter(({ marker }) => text.includes(marker)).map(({ what }) => ({
        line: index + 1,
        what,
      })),
    );
}

/** Names of exports that the generated `graphql()` answered with `{}`: their text is not among the generated documents. */
function ungeneratedExports(moduleNamespace: Record<string, unknown>): string[] {
  const { default: fallback, ...named } = moduleNamespace;
  const exports = { ...(typeof fallback === 'object' && fallback !== null ? fallback : {}), ...named };
  return Object.entries(exports).flatMap(([name, value]) =>
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.keys(value).length === 0
      ? [name]
      : [],
  );
}

async function main(): Promise<number> {
  const srcDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'src'));
  const schemas = new Map<string, GraphQLSchema>();
  const schemaNamed = (name: string): GraphQLSchema => {
    let schema = schemas.get(name);
    if (!schema) {
      schema = buildSchema(readFileSync(path.join(SCHEMA_DIR, name), 'utf8'));
      schemas.set(name, schema);
    }
    return schema;
  };
  const shown = (file: string) => path.relative(process.cwd(), file);

  let checked = 0;
  let failed = 0;
  const problem = (text: string) => {
    failed += 1;
    console.log(text);
  };

  for (const file of walk(srcDir).sort()) {
    const fileName = path.basename(file);
    if (!isDocumentsFile(fileName)) {
      // Tests may build throwaway documents of their own; the app never sends them.
      if (/\.test\.tsx?$/.test(fileName)) continue;
      for (const { line, what } of strayDocuments(file)) {
        problem(`${shown(file)}:${line}: ${what} outside a documents file`);
      }
      continue;
    }

    let moduleNamespace: Record<string, unknown>;
    try {
      moduleNamespace = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
    } catch (error) {
      problem(`${shown(file)}: cannot be loaded: ${error instanceof Error ? error.message : String(error)}`);
      continue;
    }

    for (const name of ungeneratedExports(moduleNamespace)) {
      problem(`${shown(file)}: ${name} is not among the generated documents: run \`npm run codegen\``);
    }

    const schemaName = SCHEMA_FOR_FILE.find((entry) => entry.matches(fileName))!.schema;
    const schema = schemaNamed(schemaName);
    for (const [name, document] of documentExports(moduleNamespace)) {
      checked += 1;
      const hasOperation = document.definitions.some((d) => d.kind === 'OperationDefinition');
      const errors = validate(schema, document, hasOperation ? specifiedRules : FRAGMENT_RULES);
      if (errors.length === 0) continue;
      failed += 1;
      for (const error of errors) {
        const where = error.locations?.[0];
        const at = where ? ` (${where.line}:${where.column})` : '';
        console.log(`${shown(file)}: ${name} against ${schemaName}: ${error.message}${at}`);
      }
    }
  }

  console.log(`${checked} documents checked, ${failed} failed`);
  return failed === 0 ? 0 : 1;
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
