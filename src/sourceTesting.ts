// The source files the checks of the shown texts read: every .ts and .tsx file under src/, with tests,
// test helpers and the text tables' folder (the translator's own) aside.
import { readdirSync } from 'node:fs';
import path from 'node:path';

export const SRC = __dirname;

const TEST_HELPER = /(\.test\.tsx?|Testing\.tsx?|\/testing\.ts|\.d\.ts)$/;

export function sourceFiles(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'i18n' && dir === SRC ? [] : sourceFiles(at);
    if (!/\.tsx?$/.test(entry.name) || TEST_HELPER.test(at.split(path.sep).join('/'))) return [];
    return [at];
  });
}

/** A file's path below src/, with forward slashes. */
export const relative = (file: string) => path.relative(SRC, file).split(path.sep).join('/');
