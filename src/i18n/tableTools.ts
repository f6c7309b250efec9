/** Counting and comparing text tables: the invariants every language's table keeps. */

type TableNode = { readonly [key: string]: unknown };

export interface TableEntry {
  path: readonly string[];
  text: unknown;
}

const PLACEHOLDER = /%\{(\w+)\}/g;
/** A placeholder-looking piece that is not written exactly as "%{name}". */
const MALFORMED = /%\s+\{|%\{\s|\s\}|%\{[^}]*$|％/;
/** A choice of word forms: "{one|many}" or "{one|few|many}". */
const CHOICE = /\{([^{}]*\|[^{}]*)\}/g;

/** What is wrong with a text's word-form choices: each follows a placeholder (its count) and offers two or three forms. */
function choiceProblems(text: string): string[] {
  const problems: string[] = [];
  for (const m of text.matchAll(CHOICE)) {
    const at = m.index ?? 0;
    const forms = m[1].split('|');
    if (forms.length < 2 || forms.length > 3) problems.push(`forms ${m[0]}`);
    else if (!/%\{\w+\}/.test(text.slice(0, at))) problems.push(`no count before ${m[0]}`);
  }
  return problems;
}

/** Every text of a table with its path, in table order; groups are walked, never listed themselves. */
export function tableEntries(table: TableNode, prefix: readonly string[] = []): TableEntry[] {
  return Object.entries(table).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? tableEntries(value as TableNode, [...prefix, key])
      : [{ path: [...prefix, key], text: value }],
  );
}

/** The placeholder names of a text, sorted, each as often as it occurs. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1]).sort();
}

export interface TableSummary {
  texts: number;
  topLevelTexts: number;
  groups: number;
  textsWithPlaceholders: number;
}

export function summarizeTable(table: TableNode): TableSummary {
  const entries = tableEntries(table);
  return {
    texts: entries.length,
    topLevelTexts: entries.filter((e) => e.path.length === 1).length,
    groups: Object.values(table).filter((v) => v !== null && typeof v === 'object').length,
    textsWithPlaceholders: entries.filter((e) => typeof e.text === 'string' && placeholdersOf(e.text).length > 0)
      .length,
  };
}

/**
 * What is wrong with `table` measured against the reference table: missing or extra keys, a group
 * where a text belongs (or the other way round), empty texts, and placeholders that differ from the
 * reference text's. Empty when the table is sound.
 */
export function tableProblems(reference: TableNode, table: TableNode): string[] {
  const problems: string[] = [];
  const own = new Map(tableEntries(table).map((e) => [e.path.join('.'), e] as const));
  const expected = new Map(tableEntries(reference).map((e) => [e.path.join('.'), e] as const));
  for (const [path, ref] of expected) {
    const entry = own.get(path);
    if (!entry) {
      problems.push(`missing: ${path}`);
      continue;
    }
    if (typeof entry.text !== 'string') {
      problems.push(`not a text: ${path}`);
      continue;
    }
    if (entry.text.trim() === '') problems.push(`empty: ${path}`);
    if (MALFORMED.test(entry.text)) problems.push(`malformed placeholder: ${path}: ${entry.text}`);
    for (const problem of choiceProblems(entry.text)) problems.push(`word forms: ${path}: ${problem}: ${entry.text}`);
    const want = placeholdersOf(String(ref.text)).join(',');
    const have = placeholdersOf(entry.text).join(',');
    if (want !== have) problems.push(`placeholders: ${path}: want [${want}] have [${have}]: ${entry.text}`);
  }
  for (const path of own.keys()) if (!expected.has(path)) problems.push(`extra: ${path}`);
  return problems;
}
