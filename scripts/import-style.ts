// One import style in src/: a module of another top-level folder (src/ui, src/features, …) is
// imported through the "@/" alias, a module of the same folder by a relative path.
// `node --import tsx scripts/import-style.ts` lists the imports that break it; `--write` rewrites them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const ALIAS = '@/';
// Calls whose first argument names a module as an import does.
const JEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The top-level folder of src/ that a file lies in; undefined outside src/ or for a file at its root.
const topFolder = (file: string): string | undefined => {
  const [top, ...rest] = path.relative(SRC, file).split(path.sep);
  return rest.length > 0 && top !== '..' ? top : undefined;
};

// The same for what a specifier names, which may be a folder itself (its index): src/i18n is in i18n.
const targetFolder = (target: string): string | undefined => {
  const [top] = path.relative(SRC, target).split(path.sep);
  return top && top !== '..' ? top : undefined;
};

const toPosix = (p: string) => p.split(path.sep).join('/');

/** The specifier this file should use for `specifier`, or undefined when it already follows the style. */
export function preferredSpecifier(file: string, specifier: string): string | undefined {
  const from = topFolder(file);
  if (from === undefined) return undefined;
  if (specifier.startsWith(ALIAS)) {
    const target = path.join(SRC, specifier.slice(ALIAS.length));
    if (targetFolder(target) !== from) return undefined;
    const relative = toPosix(path.relative(path.dirname(file), target));
    return relative.startsWith('.') ? relative : `./${relative}`;
  }
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return undefined;
  const target = path.resolve(path.dirname(file), specifier);
  const to = targetFolder(target);
  if (to === undefined || to === from) return undefined;
  return ALIAS + toPosix(path.relative(SRC, target));
}

function moduleSpecifiers(source: ts.SourceFile): ts.StringLiteralLike[] {
  const found: ts.StringLiteralLike[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteralLike(node.moduleSpecifier)) found.push(node.moduleSpecifier);
    } else if (ts.isImportTypeNode(node)) {
      const literal = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : undefined;
      if (literal && ts.isStringLiteralLike(literal)) found.push(literal);
    } else if (ts.isCallExpression(node) && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      const named =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          callee.expression.text === 'jest' &&
          JEST_MODULE_CALLS.has(callee.name.text));
      if (named) found.push(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function main() {
  const write = process.argv.includes('--write');
  const problems: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const edits = moduleSpecifiers(source)
      .map((literal) => ({ literal, wanted: preferredSpecifier(file, literal.text) }))
      .filter((edit): edit is { literal: ts.StringLiteralLike; wanted: string } => edit.wanted !== undefined);
    if (edits.length === 0) continue;
    if (!write) {
      for (const { literal, wanted } of edits) {
        const { line } = source.getLineAndCharacterOfPosition(literal.getStart());
        problems.push(`${path.relative(ROOT, file)}:${line + 1}: '${literal.text}' should be '${wanted}'`);
      }
      continue;
    }
    let next = text;
    // From the end, so earlier positions stay valid.
    for (const { literal, wanted } of [...edits].sort(
      (a, b) => b.literal.getStart() - a.literal.getStart(),
    )) {
      const start = literal.getStart() + 1;
      next = next.slice(0, start) + wanted + next.slice(literal.getEnd() - 1);
    }
    writeFileSync(file, next);
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(
      `\n${problems.length} imports break the import style; run: node --import tsx scripts/import-style.ts --write`,
    );
    process.exit(1);
  }
}

main();
