// The fonts of the web build.
//
// A browser draws with whatever fonts its machine has: one without CJK fonts shows empty boxes for
// Chinese and Korean, and each machine's fonts give texts other widths. The web build brings its own:
// Noto Sans (Latin, Cyrillic; with its width axis), Noto Sans SC and Noto Sans KR, from their npm
// packages, each cut into unicode ranges so a page downloads only the pieces its texts use.
//
// Expo's export copies `public/` as it is and cannot bundle the fonts a stylesheet names, so the
// files and their stylesheet are gathered into `public/fonts/` (not kept in git) as Metro starts;
// `public/index.html` links the stylesheet, so the fonts arrive beside the start-up file, not in it.
// Every text draws with the families in `--app-fonts`; the charts read the same property.
const fs = require('node:fs');
const path = require('node:path');
const { Buffer } = require('node:buffer');

/** The packages, and the stylesheet of each that names the pieces to take. */
const SOURCES = [
  { pkg: '@fontsource-variable/noto-sans', css: 'wdth.css' },
  { pkg: '@fontsource-variable/noto-sans-sc', css: 'wght.css' },
  { pkg: '@fontsource-variable/noto-sans-kr', css: 'wght.css' },
];

/** The font families every text draws with, first one first; the test roads may set others. */
const FAMILIES = "'Noto Sans Variable', 'Noto Sans SC Variable', 'Noto Sans KR Variable'";

function pieces(root) {
  const rules = [];
  const files = new Set();
  for (const { pkg, css } of SOURCES) {
    const dir = path.dirname(require.resolve(`${pkg}/package.json`, { paths: [root] }));
    const text = fs.readFileSync(path.join(dir, css), 'utf8');
    // the upright faces only: the app draws no italics
    for (const rule of text.match(/@font-face\s*{[^}]*}/g) ?? []) {
      if (!/font-style:\s*normal/.test(rule)) continue;
      rules.push(
        rule.replace(/url\(\.\/files\/([^)]+)\)/g, (_, file) => {
          files.add(path.join(dir, 'files', file));
          return `url(/fonts/${file})`;
        }),
      );
    }
  }
  return { rules, files: [...files] };
}

function stylesheet(rules) {
  return [
    '/* gathered by metro/webFonts.js from the font packages; not kept in git */',
    ...rules,
    `:root { --app-fonts: ${FAMILIES}; }`,
    // react-native-web gives each text its own font stack; this one is the app's, everywhere (SVG too)
    '*, *::before, *::after, ::placeholder { font-family: var(--app-fonts) !important; }',
    '',
  ].join('\n');
}

/**
 * Writes a file only when it differs, by a rename from a folder outside `public/`, so exports that start
 * together (the runner's four) never copy half of one, nor one that another is about to rename.
 */
function put(file, content, work) {
  if (fs.existsSync(file) && fs.readFileSync(file).equals(content)) return;
  const part = path.join(work, `${path.basename(file)}.${process.pid}.part`);
  fs.writeFileSync(part, content);
  fs.renameSync(part, file);
}

/** Gathers the fonts and their stylesheet into `<root>/public/fonts`. */
function gatherWebFonts(root) {
  const out = path.join(root, 'public', 'fonts');
  const work = path.join(root, 'node_modules', '.cache', 'webfonts');
  fs.mkdirSync(out, { recursive: true });
  fs.mkdirSync(work, { recursive: true });
  const { rules, files } = pieces(root);
  for (const file of files) put(path.join(out, path.basename(file)), fs.readFileSync(file), work);
  put(path.join(out, 'fonts.css'), Buffer.from(stylesheet(rules)), work);
  return { dir: out, files: files.length };
}

module.exports = { gatherWebFonts, FAMILIES };
