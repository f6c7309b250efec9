/*
 * Runs EnvConfig with a real ServerLineManager and real storage code over a fake key-value store,
 * and checks which mode, line and settings come out. setup builds a fresh set for a given build,
 * stored data and platform. Tests that depend on lines or stored data await start() before they
 * look.
 */
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { ServerLineManager } from '../http/serverLines';
import { createStorage } from '../storage/storage';
import { EnvConfig } from './envConfig';
import { modeSettings } from './settings';

/**
 * Each address is distinct, so a URL alone tells which list is in use. Release has two lines to
 * show that the first becomes current.
 */
const envLines = {
  release: [{ domain: 'https://r1/qiv' }, { domain: 'https://r2/qiv' }],
  checkS6: [{ domain: 'https://s6/qiv' }],
  testD8: [{ domain: 'https://d8/qiv' }],
  testD6: [{ domain: 'https://d6/qiv' }],
};

function setup(build: 'release' | 'test', stored: Record<string, string> = {}, os = 'android') {
  const kv = createFakeKeyValueStore(stored);
  const announced: string[] = [];
  const lines = new ServerLineManager({
    groups: [{ name: '主业务', code: 'base', condition: { total: 3, fail: 2 } }],
    // The probe resolves at once, so no network is touched.
    probe: async () => undefined,
    onLineChange: (_c, url) => announced.push(url),
  });
  const env = new EnvConfig({ buildEnvironment: build, storage: createStorage(kv), lines, os, envLines });
  return { env, kv, announced };
}

describe('envConfig', () => {
  it('a release build uses the release lines and removes a stored env', async () => {
    const { env, kv, announced } = setup('release', { env: 'testD6' });
    await env.start();
    expect(env.PRODUCT_ENVIRONMENT).toBe('release');
    expect(env.isProduct()).toBe(true);
    expect(env.entranceServerUrl).toBe('https://r1/qiv');
    expect(announced).toEqual(['https://r1/qiv']);
    expect(kv.data.has('env')).toBe(false);
  });

  it('a test build with checkS6 stored runs in release mode on the single checkS6 line', async () => {
    const { env } = setup('test', { env: 'checkS6' }, 'ios');
    await env.start();
    expect(env.isProduct()).toBe(true);
    expect(env.entranceServerUrl).toBe('https://s6/qiv');
    expect(env.CODE_PUSH_KEY).toBe(modeSettings.release.codePushKey.ios);
    expect(env.printUrl).toBe(modeSettings.release.printUrl);
  });

  // An unknown name such as "bogus" is treated like no choice. testD8 is then applied without
  // going through setEnv, the one place that saves, so the old value stays in the store.
  it('a test build with nothing stored uses testD8 in test mode and stores nothing', async () => {
    const { env, kv } = setup('test', { env: 'bogus' });
    await env.start();
    expect(env.PRODUCT_ENVIRONMENT).toBe('test');
    expect(env.entranceServerUrl).toBe('https://d8/qiv');
    expect(env.miniProgramType).toBe('2');
    expect(kv.data.get('env')).toBe('bogus');
  });

  // Going on to "release" also changes the mode, although the build itself is still a test build.
  it('setEnv moves the line at once and keeps the choice', async () => {
    const { env, kv, announced } = setup('test');
    await env.start();
    await env.setEnv('testD6');
    expect(env.entranceServerUrl).toBe('https://d6/qiv');
    expect(announced.at(-1)).toBe('https://d6/qiv');
    expect(kv.data.get('env')).toBe('testD6');
    await env.setEnv('release');
    expect(env.isProduct()).toBe(true);
    expect(env.entranceServerUrl).toBe('https://r1/qiv');
  });

  // No start() is needed, as these two values depend on the platform alone.
  it.each([
    ['android', 'qivAndroid', 307],
    ['ios', 'qivIOS', 306],
  ])('on %s the product is %s / %d', (os, code, type) => {
    const { env } = setup('release', {}, os);
    expect(env.PRODUCT_CODE).toBe(code);
    expect(env.PRODUCT_TYPE).toBe(type);
  });
});
