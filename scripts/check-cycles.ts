// Fails when the modules of src/ import each other in a circle. Unlike the lint rule, type-only
// imports count: a circle of types still ties the folders together. Usage: tsx scripts/check-cycles.ts [srcDir]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SRC = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'src'));
// Every platform's file counts: a circle on one platform is a circle.
const EXTENSIONS = ['', '.web', '.android', '.native'].flatMap((platform) =>
  ['.ts', '.tsx'].map((ext) => platform + ext),
);

const isSource = (file: string) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts');
const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .map((name) => path.join(SRC, name))
  .filter((file) => isSource(file) && statSync(file).isFile());

const isFile = (candidate: string) => existsSync(candidate) && statSync(candidate).isFile();

// All the files a relative specifier may stand for, index files and platform variants included.
// "@/…" is the tsconfig alias for src/.
function resolve(from: string, specifier: string): string[] {
  const base = specifier.startsWith('@/')
    ? path.join(SRC, specifier.slice(2))
    : path.resolve(path.dirname(from), specifier);
  if (isSource(base) && isFile(base)) return [base];
  const direct = EXTENSIONS.map((ext) => base + ext).filter(isFile);
  if (direct.length > 0) return direct;
  return EXTENSIONS.map((ext) => path.join(base, `index${ext}`)).filter(isFile);
}

// import, import type, export … from, import() and require(), as the compiler's scanner finds them.
const inSrc = new Set(files);
const graph = new Map<string, string[]>();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = importedFiles
    .map(({ fileName }) => fileName)
    .filter((specifier) => specifier.startsWith('.') || specifier.startsWith('@/'))
    .flatMap((specifier) => resolve(file, specifier))
    // A platform file reaching for its base name means the other platforms' file (for its type).
    .filter((target) => inSrc.has(target) && target !== file);
  graph.set(file, [...new Set(targets)]);
}

// Tarjan's strongly connected components: each component of more than one file holds a circle.
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const circles: string[][] = [];
function visit(file: string): void {
  index.set(file, index.size);
  low.set(file, index.get(file)!);
  stack.push(file);
  onStack.add(file);
  for (const next of graph.get(file) ?? []) {
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file)!, low.get(next)!));
    } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!));
  }
  if (low.get(file) !== index.get(file)) return;
  const component: string[] = [];
  let member: string;
  do {
    member = stack.pop()!;
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1) circles.push(component);
}
for (const file of files) if (!index.has(file)) visit(file);

for (const circle of circles) {
  console.log(`An import circle of ${circle.length} files:`);
  for (const file of circle.sort()) console.log(`  ${path.relative(SRC, file)}`);
}
if (circles.length === 0) console.log(`No import circle among ${files.length} files.`);
process.exitCode = circles.length === 0 ? 0 : 1;
