// What a Hermes bundle holds: its bytes by source file, from the source map Hermes wrote beside it
// (one generated line; each mapping's column is a byte offset in the bytecode file), summed by top
// folder (a folder of src/, node_modules, the rest) and by package. Bytes no mapping covers (the
// string and identifier tables, headers) are shown as their own row.
//
//   npx tsx bench/bundleTable.ts <folder of an Android export built with --source-maps> [--top 25]
import fs from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** The segments of one generated line: [column, source index] (source index -1 when unmapped). */
function segments(line: string): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  let source = 0;
  for (const seg of line.split(',')) {
    if (!seg) continue;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const ch of seg) {
      const d = digit.get(ch);
      if (d === undefined) throw new Error(`not a source map digit: ${ch}`);
      value += (d & 31) << shift;
      if (d & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length >= 4) source += values[1];
    out.push([column, values.length >= 4 ? source : -1]);
  }
  return out;
}

/** Bytes of the bundle per source file, and the bytes no mapping covers. */
export function bytesBySource(bundleSize: number, map: { sources: string[]; mappings: string }) {
  const bySource = new Map<string, number>();
  const lines = map.mappings.split(';');
  if (lines.length !== 1) throw new Error('a Hermes source map has one generated line');
  const segs = segments(lines[0]).sort((a, b) => a[0] - b[0]);
  let mapped = 0;
  segs.forEach(([column, source], i) => {
    const end = i + 1 < segs.length ? segs[i + 1][0] : column;
    if (source < 0 || end <= column) return;
    const name = map.sources[source] ?? '?';
    bySource.set(name, (bySource.get(name) ?? 0) + end - column);
    mapped += end - column;
  });
  return { bySource, unmapped: bundleSize - mapped };
}

export function packageOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return m ? m[1] : '';
}

export function folderOf(source: string): string {
  const s = source.replace(/^\/+/, '');
  if (s.includes('node_modules/')) return 'node_modules';
  const parts = s.split('/');
  return parts[0] === 'src' && parts.length > 2 ? `src/${parts[1]}` : parts.length > 1 ? parts[0] : s;
}

const kib = (n: number) => `${Math.round(n / 1024).toLocaleString('en')} KiB`;

/** The table's lines for the Hermes bundle of an Android export. */
export function bundleTable(exportDir: string, top = 25): string[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const hbc = fs.readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!hbc || !fs.existsSync(path.join(dir, `${hbc}.map`))) throw new Error(`no .hbc with a source map in ${dir}`);
  const size = fs.statSync(path.join(dir, hbc)).size;
  const map = JSON.parse(fs.readFileSync(path.join(dir, `${hbc}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const { bySource, unmapped } = bytesBySource(size, map);
  const sum = (key: (s: string) => string) => {
    const t = new Map<string, number>();
    for (const [s, n] of bySource) t.set(key(s), (t.get(key(s)) ?? 0) + n);
    return [...t].filter(([k]) => k !== '').sort((a, b) => b[1] - a[1]);
  };
  const row = ([name, n]: [string, number]) =>
    `  ${name.padEnd(44)}${kib(n).padStart(12)}${`${((100 * n) / size).toFixed(1)}%`.padStart(8)}`;
  const folders = sum(folderOf);
  const packages = sum(packageOf);
  return [
    `Hermes bundle of the app by source (${kib(size)}, built with its source map: no debug info in the file)`,
    'by top folder',
    ...folders.filter(([, n]) => n >= 1024).map(row),
    row(['(strings, identifiers, headers)', unmapped]),
    `by package (the ${Math.min(top, packages.length)} largest of ${packages.length})`,
    ...packages.slice(0, top).map(row),
  ];
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('give the folder of an Android export built with --source-maps');
  const i = process.argv.indexOf('--top');
  process.stdout.write(`${bundleTable(dir, i > 0 ? Number(process.argv[i + 1]) : 25).join('\n')}\n`);
}
