/*
 * Runs the font gatherer once against a temporary project root and checks the stylesheet and
 * folder it left: the files referred to, the characters covered and the effect of a second run.
 * The gathering happens while the suite is being declared, so the tests share one `dir` and one
 * `css`, read before the first of them starts. The last test gathers again from the same root,
 * which is removed after all of them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { gatherWebFonts } = require('../metro/webFonts') as { gatherWebFonts(root: string): { dir: string; files: number } };

const root = path.resolve(__dirname, '..');

describe("the web build's fonts", () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'webfonts-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  const { dir } = gatherWebFonts(work);
  const css = fs.readFileSync(path.join(dir, 'fonts.css'), 'utf8');
  afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

  it('name only files that are there, upright, each file once', () => {
    const urls = [...css.matchAll(/url\(\/fonts\/([^)]+)\)/g)].map((m) => m[1]);
    expect(urls.length).toBeGreaterThan(100);
    expect(new Set(urls).size).toBe(urls.length);
    for (const file of urls) expect(fs.existsSync(path.join(dir, file))).toBe(true);
    expect(css).not.toMatch(/font-style:\s*italic/);
  });

  it('cover every character the five languages show, in the families every text draws with', () => {
    const covered: [number, number][] = [];
    for (const [, ranges] of css.matchAll(/unicode-range:([^;]+);/g)) {
      for (const part of ranges.split(',')) {
        // A range such as `U+0400-045F` becomes 0x400 to 0x45F; a lone `U+20AC` has no second
        // half, so `hi ?? lo` makes it a range of one.
        const [lo, hi] = part.trim().replace(/^U\+/i, '').split('-');
        covered.push([parseInt(lo, 16), parseInt(hi ?? lo, 16)]);
      }
    }
    const tables = path.join(root, 'src', 'i18n', 'tables');
    // each character once: the tables hold some hundred thousand of them, and a few thousand differ
    const shown = new Set<string>();
    for (const file of fs.readdirSync(tables)) for (const ch of fs.readFileSync(path.join(tables, file), 'utf8')) shown.add(ch);
    const missing = [...shown].filter((ch) => {
      // `for...of` above splits by code point, so a character stored as a surrogate pair is still
      // one entry and yields its full code here.
      const code = ch.codePointAt(0)!;
      return code > 0x7f && !covered.some((range) => code >= range[0] && code <= range[1]);
    });
    expect(missing).toEqual([]);
    expect(css).toMatch(/--app-fonts: 'Noto Sans Variable', 'Noto Sans SC Variable', 'Noto Sans KR Variable'/);
    expect(css).toContain('font-family: var(--app-fonts) !important');
  });

  it('are written again only when they change', () => {
    const file = path.join(dir, 'fonts.css');
    const before = fs.statSync(file).mtimeMs;
    gatherWebFonts(work);
    expect(fs.statSync(file).mtimeMs).toBe(before);
    expect(fs.readdirSync(dir).some((f) => f.endsWith('.part'))).toBe(false);
  });
});
