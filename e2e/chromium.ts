import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Environment variables, as the browser is given them. */
export type Env = Record<string, string | undefined>;

/** How the browser tests and the bench start Chromium. */
export interface ChromiumLaunch {
  /** "system": Debian's (or the one CHROMIUM_PATH names); "packaged": the one inside the npm package. */
  source: 'system' | 'packaged';
  executablePath: string;
  /** The environment the browser runs in (the packaged one brings its own libraries; both, the project's fonts). */
  env: Env;
}

/** Flags for every run: no GPU, and none of the browser's own background traffic (the network is closed here). */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface ChromiumLookup {
  env: Env;
  /** The full path of a program on PATH, or undefined. */
  which(name: string): string | undefined;
  exists(file: string): boolean;
  /** Unpacks the packaged browser once and says how to start it. */
  packaged(): Omit<ChromiumLaunch, 'source'>;
  /** The settings that give the browser the project's fonts as its only ones. */
  fonts(): Env;
}

function which(name: string): string | undefined {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Debian's Chromium when CHROMIUM_PATH names one or one is on PATH, else the Chromium that ships in
 * the `@sparticuz/chromium` package, so a fresh clone needs no browser install. E2E_CHROMIUM=packaged
 * skips the system browser; E2E_CHROMIUM=system refuses the fallback.
 */
export function findChromium(lookup: ChromiumLookup = defaultLookup): ChromiumLaunch {
  const wanted = lookup.env.E2E_CHROMIUM;
  if (wanted !== 'packaged') {
    const fromSetting = lookup.env.CHROMIUM_PATH;
    const found =
      fromSetting && lookup.exists(fromSetting)
        ? fromSetting
        : ['chromium', 'chromium-browser', 'google-chrome'].map((n) => lookup.which(n)).find(Boolean);
    if (found) return { source: 'system', executablePath: found, env: { ...lookup.env, ...lookup.fonts() } };
    if (wanted === 'system') throw new Error('E2E_CHROMIUM=system: no Chromium on PATH and none in CHROMIUM_PATH');
  }
  const packaged = lookup.packaged();
  return { source: 'packaged', ...packaged, env: { ...packaged.env, ...lookup.fonts() } };
}

const cacheFolder = path.resolve(__dirname, '..', 'node_modules', '.cache');

/**
 * A font configuration of the project's whose only fonts are the DejaVu faces of the `dejavu-fonts-ttf`
 * package, so the browser, whichever it is, never draws with the machine's own fonts: the pages draw
 * with the web build's fonts, and these serve only what those leave (and a road that asks for them).
 * Written once, by a rename, so runs that start together never read half of it.
 */
export function projectFontConfig(cacheRoot = cacheFolder): string {
  const fonts = path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
  const dir = path.join(cacheRoot, 'fontconfig');
  const file = path.join(dir, 'fonts.conf');
  const text =
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
    `  <dir>${fonts}</dir>\n  <cachedir>${path.join(dir, 'cache')}</cachedir>\n` +
    ['sans-serif', 'serif', 'monospace']
      .map((generic) => `  <alias><family>${generic}</family><prefer><family>DejaVu ${generic === 'sans-serif' ? 'Sans' : generic === 'serif' ? 'Serif' : 'Sans Mono'}</family></prefer></alias>\n`)
      .join('') +
    `</fontconfig>\n`;
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
    fs.mkdirSync(dir, { recursive: true });
    const part = `${file}.${process.pid}.part`;
    fs.writeFileSync(part, text);
    fs.renameSync(part, file);
  }
  return file;
}

const defaultLookup: ChromiumLookup = {
  env: process.env,
  which,
  exists: (file) => fs.existsSync(file),
  packaged: () => unpackPackagedChromium(),
  fonts: () => ({ FONTCONFIG_FILE: projectFontConfig() }),
};

function packageBinFolder(): { bin: string; version: string } {
  // The package's entry is build/cjs/index.cjs; its compressed browser lies in bin/ beside build/.
  const root = path.resolve(path.dirname(require.resolve('@sparticuz/chromium')), '..', '..');
  const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };
  return { bin: path.join(root, 'bin'), version };
}

const brotli = (file: string) => zlib.brotliDecompressSync(fs.readFileSync(file));

/**
 * Unpacks the packaged browser into node_modules/.cache once per package version: the program and the
 * NSS libraries it links against (a fresh system may lack them); its fonts are the project's
 * (`projectFontConfig`). Each unpack goes to a folder of its own that is then renamed into place, so
 * runs that start together never see half a browser.
 */
export function unpackPackagedChromium(
  cacheRoot = path.join(cacheFolder, 'chromium'),
) {
  const { bin, version } = packageBinFolder();
  const dir = path.join(cacheRoot, version);
  if (!fs.existsSync(path.join(dir, 'chromium'))) {
    const work = `${dir}.${process.pid}.tmp`;
    fs.rmSync(work, { recursive: true, force: true });
    fs.mkdirSync(work, { recursive: true });
    fs.writeFileSync(path.join(work, 'chromium'), brotli(path.join(bin, 'chromium.br')), { mode: 0o755 });
    // The libraries' archive holds lib/*.so.
    execFileSync('tar', ['-x', '-C', work], { input: brotli(path.join(bin, 'al2023.tar.br')) });
    try {
      fs.renameSync(work, dir);
    } catch {
      // another run unpacked the same version first
      fs.rmSync(work, { recursive: true, force: true });
    }
  }
  const env: Env = {
    ...process.env,
    LD_LIBRARY_PATH: [path.join(dir, 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
  };
  return { executablePath: path.join(dir, 'chromium'), env };
}
