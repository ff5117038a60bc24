import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { DocumentNode } from 'graphql';

// The build turns every `graphql()` call into an import of its generated document: a call routed
// to the wrong gateway's folder, or to a name the generator spelled otherwise, would be undefined.
const SRC = path.resolve(__dirname, '..');
const DECLARATION = /export const (\w+) = graphql\(`\s*(?:query|mutation|subscription|fragment)\s+(\w+)/g;

function documentFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : documentFiles(full);
    return /(^|\.)documents\.ts$/.test(entry.name) ? [full] : [];
  });
}

const declarations = documentFiles(SRC).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(DECLARATION)].map(([, constant, operation]) => ({
    file: path.relative(SRC, file),
    constant,
    operation,
  })),
);

test('the documents files declare the operations this test reads', () => {
  expect(declarations.length).toBeGreaterThan(50);
});

test.each(declarations)(
  '$file: $constant is the generated document of $operation',
  ({ file, constant, operation }) => {
    const exported = (jest.requireActual(path.join(SRC, file)) as Record<string, DocumentNode | undefined>)[
      constant
    ];
    expect(exported?.kind).toBe('Document');
    const [first] = exported?.definitions ?? [];
    expect(first && 'name' in first ? first.name?.value : undefined).toBe(operation);
  },
);
