/*
 * Runs the app's real translator wiring from a fresh module load, against the platform's key-value
 * store. A cold start prepares the store first and then requires the modules, because requiring
 * them already starts the language read.
 */
import { keyValueStore } from '../platform/keyValueStore';

type I18nModule = typeof import('./index');
type CoreModule = typeof import('../core');

/** A fresh copy of the app's modules, as at a cold start, after `prepare` has set the device up. */
async function coldStart(prepare: () => Promise<void>) {
  await prepare();
  let i18nModule!: I18nModule;
  let core!: CoreModule;
  // Both modules are required in one isolated registry, so a presenter registered through core is
  // the one the translator's alert reaches.
  jest.isolateModules(() => {
    core = require('../core');
    i18nModule = require('./index');
  });
  return { ...i18nModule, core };
}

/**
 * An immediate runs after the queued promise callbacks, which lets the start-up chain finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the translator of the running app', () => {
  const lines: string[] = [];
  beforeEach(async () => {
    lines.length = 0;
    // The log function is looked up on the global at each line, so setting it before the modules
    // load is enough.
    (globalThis as { zrlog?: (text: string) => void }).zrlog = (text) => lines.push(text);
    await keyValueStore.clear();
  });
  afterEach(() => {
    delete (globalThis as { zrlog?: unknown }).zrlog;
  });

  it('takes the stored language once storage answers, and logs the change', async () => {
    const app = await coldStart(() => keyValueStore.setItem('localLanguage', 'cht'));
    await flush();
    expect(app.i18n.locale).toBe('cht');
    expect(app.t('confirm')).toBe('確定');
    expect(lines).toContain('I18n has changed!');
  });

  it('switches through the registered alert, and the next start loads the new choice', async () => {
    const app = await coldStart(async () => undefined);
    await flush();
    expect(app.i18n.locale).toBe('zh');
    const shown: { title?: string; message?: string }[] = [];
    app.core.registerUiPresenters({ alert: (options) => void shown.push(options) });
    app.setLanguage('cht');
    // the Traditional Chinese table is loaded on first use; the alert waits for it
    await flush();
    expect(shown).toEqual([expect.objectContaining({ title: '提示', message: '需要重啟APP以更新語言設定' })]);

    // The store is not cleared between the two starts, so this one reads the choice saved by
    // setLanguage.
    const next = await coldStart(async () => undefined);
    await flush();
    expect(next.i18n.locale).toBe('cht');
  });
});
