// What the Markdown pages of the repository point at: every relative link, and every path written in
// backticks, must name something of the checkout, so a page moved or a file renamed does not leave a page
// pointing at nothing.
//
// - A span in backticks is read as a path when it is one word holding a `/` that is not only a server's
//   address (`/qiv/…`), a package (`@scope/name`), a web address or a setting (`A=b`), and that names a file
//   (its last part has an extension: `devserver/model/money.ts`), a folder (it ends in `/`: `e2e/walks/`),
//   or starts at a top-level entry of the checkout (`.ci/run`, `src/navigation`). It is read from the page's
//   folder and from the checkout's root; a place after its name (`scripts/demo.ts:8`) is not part of it.
// - A bare name (`package.json`, `api.ts`, `screens/`, `shop.sqlite-wal`) is not read as a path: it is a kind
//   of file or folder, or one made at run time. A page that means a file of the checkout's root links it.
// - A path git ignores is one the demo, the tests or the build make (`.demo-data/shop.sqlite`,
//   `e2e/artifacts/`), and need not be there.
// - `*` and `<name>` stand for any part of one segment (`devserver/shapeSweep.*.test.ts`,
//   `src/<feature>/model.ts`): at least one path of the checkout must match.
// - A link is read from its page's folder (from the root when it starts with `/`); its anchor
//   (`page.md#heading`, `#heading`) must be a heading of the page it names, as GitHub spells its anchors.
// - Fenced code is not read.
import path from 'node:path';

export interface Pointer {
  line: number;
  kind: 'link' | 'path';
  target: string;
}

/** What the check knows of the checkout. */
export interface Checkout {
  /** Whether `relative` (to the checkout's root, forward slashes, a folder ending in `/` or not) exists. */
  exists(relative: string): boolean;
  /** Every file and folder of the checkout (folders ending in `/`), for the paths written with `*` or `<name>`. */
  paths: readonly string[];
  /** Whether git ignores `relative`: a file the demo, the tests or the build make, not one of the checkout. */
  ignored(relative: string): boolean;
  /** The text of a Markdown page of the checkout, for the headings a link's anchor names. */
  read(relative: string): string | undefined;
}

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const CODE_SPAN = /(`+)(.+?)\1(?!`)/g;
const LINK = /!?\[[^\]]*\]\(\s*(<[^>]*>|[^)\s]+)(?:\s+"[^"]*")?\s*\)/g;
const DEFINITION = /^ {0,3}\[[^\]]+\]:\s*(<[^>]*>|\S+)/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The lines of a page outside its fenced code, each with its number (1 the first). */
function proseLines(text: string): [line: number, raw: string][] {
  const lines: [number, string][] = [];
  let fence: string | undefined;
  text.split('\n').forEach((raw, i) => {
    const opened = FENCE.exec(raw)?.[1];
    if (fence) {
      if (opened && opened[0] === fence[0] && opened.length >= fence.length) fence = undefined;
    } else if (opened) fence = opened;
    else lines.push([i + 1, raw]);
  });
  return lines;
}

/** The relative links and path-like spans of a page, each with its line; fenced code left out. */
export function pointersOf(text: string, topLevel: ReadonlySet<string>): Pointer[] {
  return proseLines(text).flatMap(([line, raw]) => {
    const found: Pointer[] = [];
    const spans: string[] = [];
    const prose = raw.replace(CODE_SPAN, (_all, ticks: string, body: string) => {
      spans.push(body.trim());
      return ' '.repeat(ticks.length * 2 + body.length);
    });
    for (const span of spans) if (isPathLike(span, topLevel)) found.push({ line, kind: 'path', target: withoutPlace(span) });
    const targets = [...prose.matchAll(LINK)].map((m) => m[1]);
    const defined = DEFINITION.exec(prose)?.[1];
    if (defined) targets.push(defined);
    for (const target of targets) {
      const bare = target.replace(/^<|>$/g, '');
      if (!SCHEME.test(bare)) found.push({ line, kind: 'link', target: bare });
    }
    return found;
  });
}

/** A file's place after its name (`scripts/demo.ts:8`) is not part of its path. */
const withoutPlace = (span: string) => span.replace(/:\d+(?::\d+)?$/, '');

function isPathLike(span: string, topLevel: ReadonlySet<string>): boolean {
  if (/\s/.test(span) || !span.includes('/') || span.includes('://') || span.includes('…')) return false;
  if (/^[/@$~-]/.test(span) || span.includes('=')) return false;
  const name = withoutPlace(span);
  const segments = name.replace(/\/$/, '').split('/');
  if (topLevel.has(segments[0])) return true;
  // a folder's name alone (`screens/`) is a kind of folder, as `api.ts` is a kind of file
  return segments.length > 1 && (name.endsWith('/') || /\.[A-Za-z0-9]+$/.test(segments[segments.length - 1]));
}

/** GitHub's anchors of a page's headings: lower case, punctuation dropped, blanks as hyphens, repeats numbered. */
export function headingAnchors(text: string): Set<string> {
  const anchors = new Set<string>();
  const seen = new Map<string, number>();
  for (const [, raw] of proseLines(text)) {
    const heading = /^ {0,3}#{1,6}\s+(.*?)\s*#*\s*$/.exec(raw)?.[1];
    if (heading === undefined) continue;
    const base = heading
      .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
      .toLowerCase()
      .replace(/[^\p{L}\p{M}\p{N}\p{Pc}\- ]/gu, '')
      .replace(/ /g, '-');
    const times = seen.get(base) ?? 0;
    seen.set(base, times + 1);
    anchors.add(times === 0 ? base : `${base}-${times}`);
  }
  return anchors;
}

/** A path of a span, read from `page`'s folder and from the checkout's root. */
function placesOf(page: string, relative: string): string[] {
  const fromPage = path.posix.normalize(path.posix.join(path.posix.dirname(page), relative));
  const fromRoot = path.posix.normalize(relative);
  return [...new Set([fromPage, fromRoot])].filter((p) => !p.startsWith('../'));
}

const patternOf = (relative: string) =>
  new RegExp(
    `^${relative
      .split(/(\*|<[^>]*>)/)
      .map((part, i) => (i % 2 ? '[^/]+' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
      .join('')}$`,
  );

/** What is wrong with one pointer of `page`, or undefined when it names something there. */
function faultOf(page: string, pointer: Pointer, checkout: Checkout): string | undefined {
  if (pointer.kind === 'link') {
    const [target, anchor] = pointer.target.split('#', 2) as [string, string | undefined];
    let linked = page;
    if (target !== '') {
      // a link is read from its page's folder, or from the root when it starts with `/`
      const from = target.startsWith('/') ? '' : path.posix.dirname(page);
      linked = path.posix.normalize(path.posix.join(from, decodeURI(target).replace(/^\/+/, '')));
      if (linked.startsWith('../') || !checkout.exists(linked)) return `links to ${target}, which is not there`;
    }
    if (anchor === undefined || !linked.endsWith('.md')) return undefined;
    const text = checkout.read(linked);
    if (text !== undefined && !headingAnchors(text).has(decodeURIComponent(anchor).toLowerCase())) return `links to #${anchor}, which is no heading of ${linked}`;
    return undefined;
  }
  const places = placesOf(page, pointer.target);
  if (/\*|<[^>]*>/.test(pointer.target)) {
    const patterns = places.map(patternOf);
    return checkout.paths.some((p) => patterns.some((re) => re.test(p) || re.test(p.replace(/\/$/, ''))))
      ? undefined
      : `\`${pointer.target}\` matches nothing`;
  }
  if (places.some((p) => checkout.exists(p) || checkout.ignored(p))) return undefined;
  return `\`${pointer.target}\` is not there`;
}

/** Each fault of `page` (its path from the checkout's root) as "page:line: what is wrong". */
export function deadPointers(page: string, text: string, checkout: Checkout): string[] {
  const topLevel = new Set(checkout.paths.map((p) => p.split('/')[0]));
  return pointersOf(text, topLevel).flatMap((pointer) => {
    const fault = faultOf(page, pointer, checkout);
    return fault ? [`${page}:${pointer.line}: ${fault}`] : [];
  });
}
