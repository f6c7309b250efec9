// Writes the Traditional Chinese table (src/i18n/tables/cht.ts) from the Simplified Chinese one:
// OpenCC's mainland-to-Taiwan conversion with Taiwan phrases, then the wording fixes below.
//   npx tsx scripts/i18n-cht.ts          rewrite the table
//   npx tsx scripts/i18n-cht.ts --check  only report whether the table is current (exit 1 when not)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as OpenCC from 'opencc-js';

import { zh } from '../src/i18n/tables/zh';

type Table = { [key: string]: string | Table };

const target = path.resolve(__dirname, '../src/i18n/tables/cht.ts');

/**
 * Words that the phrase conversion turns into a software or office term with another meaning here
 * (项目 a service item, not a project; 权限 a permission, not a file mode; 禁用 and 停用 are two
 * different states in this app). They get the plain character conversion only.
 */
const characterOnlyWords = ['项目', '权限', '类型', '审核', '注销', '禁用', '参数', '微信号', '报表'];

/**
 * Taiwan UI wording applied to the converted text, in this order. Left side: OpenCC's output;
 * right side: what a Taiwan shop back office reads.
 */
const taiwanFixes: readonly (readonly [string, string])[] = [
  ['賬', '帳'], // 帳號, 帳戶, 記帳, 結帳
  ['獲取', '取得'],
  ['繫結', '綁定'],
  ['自定義', '自訂'],
  ['當前', '目前'],
];

/** Whole texts that need more than a phrase fix, by dotted path. */
const textOverrides: Readonly<Record<string, string>> = {
  pendingOrderNotStored: '掛單未能存入手機（儲存空間可能已滿），關閉應用後此掛單將遺失',
};

const PLACEHOLDER = /(%\{\w+\})/;
const CHARACTER_ONLY = new RegExp(`(${characterOnlyWords.join('|')})`);
const toTaiwanPhrases = OpenCC.Converter({ from: 'cn', to: 'twp' });
const toTaiwanCharacters = OpenCC.Converter({ from: 'cn', to: 'tw' });

function convertWords(part: string): string {
  return part
    .split(CHARACTER_ONLY)
    .map((piece) => (characterOnlyWords.includes(piece) ? toTaiwanCharacters(piece) : toTaiwanPhrases(piece)))
    .join('');
}

/** Converts the words around the placeholders; the placeholders themselves stay exactly as they are. */
export function convertText(text: string): string {
  const converted = text
    .split(PLACEHOLDER)
    .map((part) => (PLACEHOLDER.test(part) ? part : convertWords(part)))
    .join('');
  return taiwanFixes.reduce((acc, [from, to]) => acc.split(from).join(to), converted);
}

function convertTable(table: Table, prefix: string[] = []): Table {
  const out: Table = {};
  for (const [key, value] of Object.entries(table)) {
    const at = [...prefix, key];
    out[key] =
      typeof value === 'string' ? (textOverrides[at.join('.')] ?? convertText(value)) : convertTable(value, at);
  }
  return out;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const quote = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;

function emit(table: Table, depth: number): string[] {
  const pad = '  '.repeat(depth);
  return Object.entries(table).flatMap(([key, value]) => {
    const name = IDENTIFIER.test(key) ? key : quote(key);
    return typeof value === 'string'
      ? [`${pad}${name}: ${quote(value)},`]
      : [`${pad}${name}: {`, ...emit(value, depth + 1), `${pad}},`];
  });
}

function render(): string {
  return [
    '// Traditional Chinese (Taiwan). Generated from the Simplified Chinese table by scripts/i18n-cht.ts:',
    '// change the wording fixes there and run it again rather than editing this file.',
    "import type { TextTable } from './zh';",
    '',
    'export const cht: TextTable = {',
    ...emit(convertTable(zh as unknown as Table), 1),
    '};',
    '',
  ].join('\n');
}

if (require.main === module) {
  const text = render();
  if (process.argv.includes('--check')) {
    const current = readFileSync(target, 'utf8');
    process.stdout.write(current === text ? 'cht table is current\n' : 'cht table is out of date\n');
    process.exitCode = current === text ? 0 : 1;
  } else {
    writeFileSync(target, text);
    process.stdout.write(`wrote ${path.relative(process.cwd(), target)}\n`);
  }
}
