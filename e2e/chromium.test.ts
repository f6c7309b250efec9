import { execFileSync } from 'node:child_process';

import { findChromium, unpackPackagedChromium, type ChromiumLookup, type Env } from './chromium';

const packaged = { executablePath: '/cache/chromium', env: { LD_LIBRARY_PATH: '/cache/lib' } };

function lookup(env: Env, onPath: string[], files: string[] = []): ChromiumLookup {
  return {
    env,
    which: (name) => (onPath.includes(name) ? `/usr/bin/${name}` : undefined),
    exists: (file) => files.includes(file),
    packaged: () => packaged,
  };
}

describe('findChromium', () => {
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
  });

  it('E2E_CHROMIUM=system refuses the fallback', () => {
    expect(() => findChromium(lookup({ E2E_CHROMIUM: 'system' }, []))).toThrow(/no Chromium on PATH/);
  });
});

describe('the packaged Chromium', () => {
  it('unpacks and starts with its own libraries', () => {
    const { executablePath, env } = unpackPackagedChromium();
    expect(execFileSync(executablePath, ['--version'], { env: env as NodeJS.ProcessEnv, encoding: 'utf8' })).toMatch(
      /^Chromium \d+\./,
    );
  }, 60_000);
});
