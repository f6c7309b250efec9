/*
 * Checks which browser is chosen, which fonts it is given, and that the packaged one really runs.
 * The choice is tested on a made-up machine, so no real PATH or installed browser can sway it. The
 * other two groups do real work: one writes a font configuration into a temporary folder, the
 * other unpacks the browser into the project's cache and starts it.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium, projectFontConfig, unpackPackagedChromium, type ChromiumLookup, type Env } from './chromium';

const packaged = { executablePath: '/cache/chromium', env: { LD_LIBRARY_PATH: '/cache/lib' } };

/**
 * `onPath` holds bare program names, which resolve under /usr/bin, while `files` holds the full
 * paths that exist. `packaged` and `fonts` give fixed answers, so nothing is unpacked or written
 * here.
 */
function lookup(env: Env, onPath: string[], files: string[] = []): ChromiumLookup {
  return {
    env,
    which: (name) => (onPath.includes(name) ? `/usr/bin/${name}` : undefined),
    exists: (file) => files.includes(file),
    packaged: () => packaged,
    fonts: () => ({ FONTCONFIG_FILE: '/cache/fonts.conf' }),
  };
}

describe('findChromium', () => {
  // Each row reads: name, env, programs on PATH, existing files, then the expected source and
  // path.
  it.each([
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: '/opt/c/chrome' },
      ['chromium'],
      ['/opt/c/chrome'],
      'system',
      '/opt/c/chrome',
    ],
    [
      'a CHROMIUM_PATH that is not there: PATH',
      { CHROMIUM_PATH: '/gone' },
      ['chromium'],
      [],
      'system',
      '/usr/bin/chromium',
    ],
    ['another name on PATH', {}, ['chromium-browser'], [], 'system', '/usr/bin/chromium-browser'],
    ['none on the system: the packaged one', {}, [], [], 'packaged', '/cache/chromium'],
    [
      'E2E_CHROMIUM=packaged skips the system one',
      { E2E_CHROMIUM: 'packaged' },
      ['chromium'],
      [],
      'packaged',
      '/cache/chromium',
    ],
  ])('%s', (_name, env, onPath, files, source, executablePath) => {
    const found = findChromium(lookup(env, onPath, files));
    expect(found.source).toBe(source);
    expect(found.executablePath).toBe(executablePath);
    // whichever browser it is, it draws with the project's fonts only
    expect(found.env.FONTCONFIG_FILE).toBe('/cache/fonts.conf');
  });

  it('E2E_CHROMIUM=system refuses the fallback', () => {
    expect(() => findChromium(lookup({ E2E_CHROMIUM: 'system' }, []))).toThrow(/no Chromium on PATH/);
  });
});

describe('the fonts the browser is given', () => {
  it("name the font package's folder as the only one, and the generic families by its faces", () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
    const text = fs.readFileSync(projectFontConfig(root), 'utf8');
    const dirs = [...text.matchAll(/<dir>([^<]+)<\/dir>/g)].map((m) => m[1]);
    // Comparing the whole array makes a second font folder fail too, not just a wrong first one.
    expect(dirs).toEqual([path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf')]);
    expect(fs.readdirSync(dirs[0])).toContain('DejaVuSans.ttf');
    // An include could bring in the machine's own font folders despite the single dir above.
    expect(text).not.toMatch(/<include/);
    expect(text).toContain('<alias><family>sans-serif</family><prefer><family>DejaVu Sans</family></prefer></alias>');
    // a second run keeps the file as it is
    expect(projectFontConfig(root)).toBe(path.join(root, 'fontconfig', 'fonts.conf'));
    fs.rmSync(root, { recursive: true, force: true });
  });
});

describe('the packaged Chromium', () => {
  it('unpacks and starts with its own libraries', () => {
    const { executablePath, env } = unpackPackagedChromium();
    // `env` puts the unpacked lib folder first in LD_LIBRARY_PATH; a non-zero exit makes
    // execFileSync throw and so fails the test.
    expect(execFileSync(executablePath, ['--version'], { env: env as NodeJS.ProcessEnv, encoding: 'utf8' })).toMatch(
      /^Chromium \d+\./,
    );
  }, 60_000);
});
