import { createStorage } from '../core';
import { createFakeAppRestart } from '../platform/appRestart/fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeLocale } from '../platform/locale/fake';
import { createLanguageControl, LANGUAGE_STORAGE_KEY, type RestartAlertOptions } from './languageControl';
import { languageFromLocaleIdentifier } from './languages';
import { textTables } from './tables';
import { Translator } from './translator';

function setup({ device = 'zh_CN', stored }: { device?: string; stored?: string } = {}) {
  const store = createFakeKeyValueStore(stored === undefined ? {} : { [LANGUAGE_STORAGE_KEY]: stored });
  const locale = createFakeLocale(device);
  const restart = createFakeAppRestart();
  const alerts: RestartAlertOptions[] = [];
  const logLines: string[] = [];
  const translator = new Translator();
  const control = createLanguageControl({
    translator,
    tables: textTables,
    deviceLocaleIdentifier: locale.deviceLocaleIdentifier,
    storage: createStorage(store),
    alert: (options) => alerts.push(options),
    restart: restart.restart,
    log: (line) => logLines.push(line),
  });
  return { control, translator, store, restart, alerts, logLines };
}

describe('the device language', () => {
  it.each([
    ['zh_CN', 'zh'],
    ['zh-Hans_US', 'zh'],
    ['zh_CN_#Hans', 'zh'],
    ['zh_TW', 'cht'],
    ['zh_HK', 'cht'],
    ['zh-Hant_TW', 'cht'],
    ['en_GB', 'en'],
    ['en-US', 'en'],
    ['ru_RU', 'ru'],
    ['ko_KR', 'kor'],
    ['fr_FR', 'zh'],
    ['ja_JP', 'zh'],
    ['', 'zh'],
  ])('%p gives %p', (identifier, code) => {
    expect(languageFromLocaleIdentifier(identifier)).toBe(code);
    expect(setup({ device: identifier }).control.systemLanguage()).toBe(code);
  });
});

describe('start-up', () => {
  it('loads the device language at once and the stored one as soon as storage answers', async () => {
    const { control, translator } = setup({ device: 'zh_CN', stored: 'en' });
    const done = control.initLang();
    expect(translator.locale).toBe('zh');
    expect(translator.t('confirm')).toBe('确定');
    await done;
    expect(translator.locale).toBe('en');
    expect(Object.keys(translator.translations)).toEqual(['en']);
  });

  it('loads Simplified Chinese when nothing is stored, also on an English device', async () => {
    const { control, translator } = setup({ device: 'en_GB' });
    const done = control.initLang();
    expect(translator.locale).toBe('en');
    await done;
    expect(translator.locale).toBe('zh');
  });

  it.each([['fr'], ['ZH'], ['"en"'], ['']])(
    'treats a stored %p, which is no language code, as nothing stored',
    async (stored) => {
      const { control, translator } = setup({ device: 'zh_TW', stored });
      await control.initLang();
      expect(translator.locale).toBe('zh');
    },
  );

  it('falls back to Simplified Chinese when storage fails', async () => {
    const { control, translator, store } = setup({ device: 'ko_KR', stored: 'ru' });
    store.state.failing = true;
    await control.initLang();
    expect(translator.locale).toBe('zh');
  });

  it('logs the change to the stored language but not the first load, and runs only once', async () => {
    const { control, logLines } = setup({ device: 'zh_CN', stored: 'cht' });
    await control.initLang();
    await control.initLang();
    expect(logLines).toEqual(['I18n has changed!']);
  });

  it('does not let the start-up read undo a language chosen meanwhile', async () => {
    const { control, translator } = setup({ device: 'zh_CN', stored: 'en' });
    const done = control.initLang();
    control.setLanguage('cht');
    await done;
    expect(translator.locale).toBe('cht');
  });
});

describe('setLanguage', () => {
  it('stores the choice, loads its table and asks for a restart in the new language', async () => {
    const { control, translator, store, alerts, restart } = setup();
    await control.initLang();
    control.setLanguage('cht');
    expect(translator.locale).toBe('cht');
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert).toEqual({
      title: '提示',
      message: '需要重啟APP以更新語言設定',
      buttons: [{ text: '確定', onPress: expect.any(Function) }],
    });
    await Promise.resolve();
    expect(store.data.get(LANGUAGE_STORAGE_KEY)).toBe('cht');
    expect(restart.state.restarts).toBe(0);
    alert.buttons[0].onPress();
    expect(restart.state.restarts).toBe(1);
  });

  it("shows the English table's texts after switching to English, and the next start loads English", async () => {
    const first = setup();
    await first.control.initLang();
    first.control.setLanguage('en');
    const { en } = textTables;
    expect(first.alerts[0]).toMatchObject({
      title: en.tips,
      message: en.langChangeAlert,
      buttons: [{ text: en.confirm }],
    });
    await Promise.resolve();

    const next = setup({ stored: first.store.data.get(LANGUAGE_STORAGE_KEY) });
    await next.control.initLang();
    expect(next.translator.locale).toBe('en');
  });

  it('loads the new table even when the choice cannot be stored', async () => {
    const { control, translator, store, alerts } = setup();
    await control.initLang();
    store.state.failing = true;
    control.setLanguage('ru');
    await Promise.resolve();
    expect(translator.locale).toBe('ru');
    expect(alerts).toHaveLength(1);
  });
});
