// Checks the five text tables against the Simplified Chinese one and prints their counts:
//   npx tsx scripts/i18n-check.ts
// Exit code 1 when a table lacks a key, has an extra one, an empty text, or placeholders that differ
// from the Simplified Chinese text's (a translation may reorder them, never rename or drop them).
import { summarizeTable, tableProblems } from '../src/i18n/tableTools';
import { textTables } from '../src/i18n/allTables';

const reference = textTables.zh;
let failing = false;

for (const [code, table] of Object.entries(textTables)) {
  const s = summarizeTable(table);
  const problems = code === 'zh' ? [] : tableProblems(reference, table);
  const untranslated = code === 'zh' ? 0 : countSame(reference, table);
  process.stdout.write(
    `${code.padEnd(4)} texts ${s.texts}, top-level ${s.topLevelTexts}, groups ${s.groups}, ` +
      `with placeholders ${s.textsWithPlaceholders}, same as zh ${untranslated}, problems ${problems.length}\n`,
  );
  for (const problem of problems) process.stdout.write(`     ${problem}\n`);
  if (problems.length > 0) failing = true;
}
process.exitCode = failing ? 1 : 0;

/** Texts identical to the Simplified Chinese ones: a hint of what is still untranslated. */
function countSame(a: object, b: object): number {
  let same = 0;
  for (const [key, value] of Object.entries(a)) {
    const other = (b as Record<string, unknown>)[key];
    if (value !== null && typeof value === 'object') same += countSame(value, (other ?? {}) as object);
    else if (value === other) same += 1;
  }
  return same;
}
