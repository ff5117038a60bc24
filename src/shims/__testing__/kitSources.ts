import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The chat kit's packages, whose sources and builds the shims' tests read. */
export const KIT_ROOT = path.resolve(__dirname, '../../../node_modules/@sendbird');

/** Every source or build file under `dir` (declarations and nested packages left out). */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return entry === 'node_modules' ? [] : sourceFiles(full);
    return /\.(c|m)?[jt]sx?$/.test(entry) && !entry.endsWith('.d.ts') ? [full] : [];
  });
}
