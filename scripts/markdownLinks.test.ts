// Every Markdown page of the checkout (those git tracks, and new ones it does not ignore) points only at what
// is there: its relative links, their anchors, and the paths it writes in backticks (scripts/markdownLinks.ts).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { deadPointers, headingAnchors, pointersOf, type Checkout } from './markdownLinks';

const ROOT = path.resolve(__dirname, '..');

/**
 * Asks git for the file list rather than walking the disk, so ignored files stay out of `pages`
 * and `paths` while new, not yet added pages are checked. Names are relative to `root` with
 * forward slashes, the form `deadPointers` compares against.
 */
function checkoutOf(root: string): Checkout & { pages: string[] } {
  // `-z` ends each name with a NUL and leaves unusual names unquoted; the empty piece after the
  // last NUL is filtered out. `--cached` still lists a tracked file deleted from the disk, hence
  // the `existsSync` filter. Output above `maxBuffer` (1 << 26 bytes, 64 MiB) makes the call
  // throw.
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 })
    .split('\0')
    .filter((f) => f && fs.existsSync(path.join(root, f)));
  // Git lists files only, so folders are built from their names: `devserver/model/money.ts` gives
  // `devserver/` and `devserver/model/`. A file at the root gives none.
  const folders = new Set(listed.flatMap((f) => f.split('/').slice(0, -1).map((_s, i, all) => `${all.slice(0, i + 1).join('/')}/`)));
  const ignored = new Map<string, boolean>();
  return {
    pages: listed.filter((f) => f.endsWith('.md')),
    paths: [...listed, ...folders],
    // A trailing slash demands a folder, so a file of that name does not count; without the slash
    // either will do.
    exists: (relative) => {
      const at = path.join(root, relative);
      return relative.endsWith('/') ? fs.statSync(at, { throwIfNoEntry: false })?.isDirectory() === true : fs.existsSync(at);
    },
    ignored: (relative) => {
      // `check-ignore` exits with 0 for an ignored path. `--no-index` judges by the ignore
      // patterns even when the path is tracked. Each question starts a process, so the answer is
      // kept per path.
      if (!ignored.has(relative)) ignored.set(relative, spawnSync('git', ['check-ignore', '-q', '--no-index', relative], { cwd: root }).status === 0);
      return ignored.get(relative)!;
    },
    read: (relative) => (fs.existsSync(path.join(root, relative)) ? fs.readFileSync(path.join(root, relative), 'utf8') : undefined),
  };
}

describe('what a page points at', () => {
  // The first segments of `paths` become the top-level names, here `README.md`, `devserver`, `src`
  // and `e2e`, which decide whether a span such as `src/payments` is read as a path at all.
  const checkout: Checkout = {
    paths: ['README.md', 'devserver/README.md', 'devserver/model/money.ts', 'devserver/shapeSweep.1.test.ts', 'src/cashier/model.ts', 'e2e/app.ts', 'devserver/', 'devserver/model/', 'src/', 'src/cashier/', 'e2e/'],
    // Uses `this`, so it must be called as a method of the checkout, as `faultOf` does. The match
    // is exact: a folder is found only with its slash.
    exists(relative) {
      return this.paths.includes(relative);
    },
    ignored: (relative) => relative.startsWith('.demo-data/'),
    read: (relative) => (relative === 'devserver/README.md' ? '# The stand-in\n\n## The books\n\n## Money in cents\n' : '# RivEzadod\n\n## The two commands\n'),
  };

  it.each([
    ['a file the checkout holds', 'Money is in `devserver/model/money.ts`.', []],
    ['a file it does not', 'Money is in `devserver/money.ts`.', ['README.md:1: `devserver/money.ts` is not there']],
    ['a file and its line', 'Read `devserver/model/money.ts:12`.', []],
    ['a folder', 'See `devserver/model/` and `e2e/pages/`.', ['README.md:1: `e2e/pages/` is not there']],
    ['a top-level folder without a slash', 'The roads: `e2e`, and `src/payments`.', ['README.md:1: `src/payments` is not there']],
    ['a file made at run time, which git ignores', 'The books: `.demo-data/shop.sqlite`.', []],
    ['a kind of folder, and one made at run time outside the checkout', "`screens/` and `components/`; `riv-test-runs/` in the system's temporary folder", []],
    ['a pattern that matches', 'The sweep: `devserver/shapeSweep.*.test.ts`, `src/<feature>/model.ts`.', []],
    ['a pattern that does not', 'The sweep: `devserver/routeSweep.*.test.ts`.', ['README.md:1: `devserver/routeSweep.*.test.ts` matches nothing']],
    ['names, addresses, packages and commands', '`package.json`, `shop.sqlite-wal`, `/qiv/mer/order/savePay`, `@sparticuz/chromium`, `http://localhost:8080`, `npm run demo -- --reset`, `E2E_CHROMIUM=packaged`, `image/png`', []],
    ['a relative link', '[the stand-in](devserver/README.md) and [money](devserver/model/money.ts)', []],
    ['a dead link', '[the bench](bench/README.md)', ['README.md:1: links to bench/README.md, which is not there']],
    ['a link and its anchor', '[books](devserver/README.md#money-in-cents), [here](#the-two-commands)', []],
    ['an anchor that is no heading', '[books](devserver/README.md#uploads)', ['README.md:1: links to #uploads, which is no heading of devserver/README.md']],
    ['a web link', '[Expo](https://docs.expo.dev/) and [mail](mailto:someone@example.com)', []],
    ['a link inside code', '`[x](nowhere.md)`', []],
    ['fenced code', '```\nsrc/nowhere/       not read\n`src/nowhere.ts`\n```\n`src/gone.ts`', ['README.md:5: `src/gone.ts` is not there']],
  ] as const)('%s', (_what, text, faults) => {
    expect(deadPointers('README.md', text, checkout)).toEqual(faults);
  });

  // `model/money.ts` is found as `devserver/model/money.ts` from the page's folder, and the longer
  // spelling from the root. Links get no second try from the root, so `model/gone.ts` is looked up
  // under `devserver/` alone.
  it('reads a page below the root from its own folder and from the root', () => {
    expect(deadPointers('devserver/README.md', '`model/money.ts`, `devserver/model/money.ts`, [up](../README.md), [there](../e2e/app.ts), [gone](model/gone.ts)', checkout)).toEqual([
      'devserver/README.md:1: links to model/gone.ts, which is not there',
    ]);
  });

  // The second `Run one road` gets `-1`, the first no number. Backticks and the comma are dropped
  // but the underscore stays, and a `#` line inside a fence yields no anchor.
  it('numbers the anchors of headings written twice, as GitHub does', () => {
    expect([...headingAnchors('# A page\n## Run one road\n## Run one road\n### `npm test`, and `JEST_WORKERS`\n```\n# not a heading\n```')]).toEqual([
      'a-page',
      'run-one-road',
      'run-one-road-1',
      'npm-test-and-jest_workers',
    ]);
  });

  // Within one line the backtick spans come before the links, whatever their order in the text.
  it('gives each pointer its line', () => {
    expect(pointersOf('one\n`e2e/app.ts` and [x](y.md)\n', new Set(['e2e']))).toEqual([
      { line: 2, kind: 'path', target: 'e2e/app.ts' },
      { line: 2, kind: 'link', target: 'y.md' },
    ]);
  });
});

describe('the Markdown pages of the checkout', () => {
  // Runs while Jest collects the tests, so a failing git command breaks the collection rather than
  // one test.
  const checkout = checkoutOf(ROOT);

  // Guards the next test, which would pass on an empty list of pages.
  it('are found', () => {
    expect(checkout.pages).toContain('README.md');
  });

  it('point only at what the checkout holds', () => {
    expect(checkout.pages.flatMap((page) => deadPointers(page, fs.readFileSync(path.join(ROOT, page), 'utf8'), checkout))).toEqual([]);
  });
});
