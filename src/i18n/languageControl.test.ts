/*
 * Exercises the language control with fake storage, locale and restart around a real translator.
 * Each test builds its own set of these, starts the control or switches its language, and reads
 * the outcome from the translator, the collected alerts and the log lines. The first groups use
 * tables that are delivered synchronously, so effects can be checked before any await. The last
 * group holds tables back and releases them by hand to fix the order in which loads and the
 * storage read finish.
 */
import { createFakeAppRestart } from '../platform/appRestart/fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeLocale } from '../platform/locale/fake';
import { createLanguageControl, LANGUAGE_STORAGE_KEY, languageStorage, type RestartAlertOptions } from './languageControl';
import { languageFromLocaleIdentifier, type LanguageCode } from './languages';
import type { TextTable } from './tables/zh';
import { textTables } from './allTables';
import { Translator } from './translator';

type LoadTable = (code: LanguageCode) => TextTable | Promise<TextTable>;

/**
 * By default the phone is Simplified Chinese, nothing is stored and tables come synchronously.
 * Leaving out tableAtHand makes the control treat each table as at hand. A stored value goes into
 * the store unchecked, so invalid codes can be tried too.
 */
function setup({
  device = 'zh_CN',
  stored,
  loadTable = (code) => textTables[code],
  tableAtHand,
}: { device?: string; stored?: string; loadTable?: LoadTable; tableAtHand?: (code: LanguageCode) => boolean } = {}) {
  const store = createFakeKeyValueStore(stored === undefined ? {} : { [LANGUAGE_STORAGE_KEY]: stored });
  const locale = createFakeLocale(device);
  const restart = createFakeAppRestart();
  const alerts: RestartAlertOptions[] = [];
  const logLines: string[] = [];
  const translator = new Translator();
  const control = createLanguageControl({
    translator,
    loadTable,
    tableAtHand,
    deviceLocaleIdentifier: locale.deviceLocaleIdentifier,
    storage: languageStorage(store),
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
    // The identifier is lowercased and searched for substrings. "zh-Hans_US" is simplified because
    // of zh-hans despite its region, "zh_HK" has neither zh-hans nor zh_cn and so is traditional,
    // and "fr_FR" matches nothing and gets the default.
    expect(languageFromLocaleIdentifier(identifier)).toBe(code);
    expect(setup({ device: identifier }).control.systemLanguage()).toBe(code);
  });
});

describe('start-up', () => {
  it('loads the device language at once and the stored one as soon as storage answers', async () => {
    const { control, translator } = setup({ device: 'zh_CN', stored: 'en' });
    const done = control.initLang();
    // Checked before the await: a synchronous table is applied inside initLang itself, while the
    // storage read starts a microtask later.
    expect(translator.locale).toBe('zh');
    expect(translator.t('confirm')).toBe('确定');
    await done;
    expect(translator.locale).toBe('en');
    // Loading a language replaces the previous table, so the device's zh is gone.
    expect(Object.keys(translator.translations)).toEqual(['en']);
  });

  it('loads Simplified Chinese when nothing is stored, also on an English device', async () => {
    const { control, translator } = setup({ device: 'en_GB' });
    const done = control.initLang();
    // The device language only bridges the time until storage answers; it is not the fallback for
    // an empty store.
    expect(translator.locale).toBe('en');
    await done;
    expect(translator.locale).toBe('zh');
  });

  it.each([['fr'], ['ZH'], ['"en"'], ['']])(
    'treats a stored %p, which is no language code, as nothing stored',
    async (stored) => {
      // The device is Traditional Chinese here, so ending on zh shows that the default was used
      // and not the device language.
      const { control, translator } = setup({ device: 'zh_TW', stored });
      await control.initLang();
      expect(translator.locale).toBe('zh');
    },
  );

  it('falls back to Simplified Chinese when storage fails', async () => {
    const { control, translator, store } = setup({ device: 'ko_KR', stored: 'ru' });
    // Device and stored language both differ from zh, so neither can be the source of the result.
    store.state.failing = true;
    await control.initLang();
    expect(translator.locale).toBe('zh');
  });

  it('logs the change to the stored language but not the first load, and runs only once', async () => {
    const { control, logLines } = setup({ device: 'zh_CN', stored: 'cht' });
    await control.initLang();
    await control.initLang();
    // The change listener is added after the device table went in, so that load leaves no line.
    // The second initLang returns the first call's promise and adds no second listener.
    expect(logLines).toEqual(['I18n has changed!']);
  });

  it('does not let the start-up read undo a language chosen meanwhile', async () => {
    const { control, translator } = setup({ device: 'zh_CN', stored: 'en' });
    const done = control.initLang();
    // The choice is made while the read is pending. It sets a flag that the read's last step
    // checks, so the stored en is never loaded.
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
    // setLanguage starts the write without waiting for it, so the store gets a turn before it is
    // read.
    await Promise.resolve();
    expect(store.data.get(LANGUAGE_STORAGE_KEY)).toBe('cht');
    // Showing the alert restarts nothing; the restart hangs on the button's handler.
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

    // A second setup with its own translator, seeded with what the first one saved, stands for the
    // next launch.
    const next = setup({ stored: first.store.data.get(LANGUAGE_STORAGE_KEY) });
    await next.control.initLang();
    expect(next.translator.locale).toBe('en');
  });

  it('loads the new table even when the choice cannot be stored', async () => {
    const { control, translator, store, alerts } = setup();
    await control.initLang();
    // The save's rejection is swallowed and the table load does not depend on it, so both the new
    // language and the alert still come.
    store.state.failing = true;
    control.setLanguage('ru');
    await Promise.resolve();
    expect(translator.locale).toBe('ru');
    expect(alerts).toHaveLength(1);
  });
});

describe('tables loaded on first use', () => {
  /** Tables other than zh arrive only when the test releases them, or fail when it says so. */
  function slowTables() {
    // Keyed by language, so the keys also record which tables were requested. Asking for the same
    // language again would replace its entry.
    const pending = new Map<LanguageCode, { resolve: () => void; reject: (e: Error) => void }>();
    const loadTable: LoadTable = (code) =>
      code === 'zh'
        ? textTables.zh
        : new Promise<TextTable>((resolve, reject) => {
            pending.set(code, { resolve: () => resolve(textTables[code]), reject });
          });
    const settle = async (code: LanguageCode, error?: Error) => {
      // The table must have been requested before it is settled, or there is no entry to release.
      const p = pending.get(code)!;
      if (error) p.reject(error);
      else p.resolve();
      // Gives the control's own callbacks on the table time to run before the test looks at the
      // result.
      await new Promise((r) => setImmediate(r));
    };
    return { loadTable, settle, pending };
  }

  it("drops the device language's table when the stored choice was applied before it arrived", async () => {
    const slow = slowTables();
    const { control, translator } = setup({ device: 'en_GB', loadTable: slow.loadTable });
    // The device's en takes ticket 1 and stays pending; the default zh takes ticket 2 and is
    // applied. When en arrives, its ticket is no longer the last one and the table is dropped.
    await control.initLang();
    expect(translator.locale).toBe('zh');
    await slow.settle('en');
    expect(translator.locale).toBe('zh');
  });

  it("does not load a device language's table that is not at hand: the stored choice decides", async () => {
    const slow = slowTables();
    const atHand = (code: LanguageCode) => code === 'zh';
    const english = setup({ device: 'en_GB', loadTable: slow.loadTable, tableAtHand: atHand });
    await english.control.initLang();
    expect(slow.pending.has('en')).toBe(false);
    expect(english.translator.locale).toBe('zh');

    const stored = setup({ device: 'en_GB', stored: 'kor', loadTable: slow.loadTable, tableAtHand: atHand });
    const done = stored.control.initLang();
    await new Promise((r) => setImmediate(r));
    // Both setups share these slow tables, so kor as the sole key also confirms that en was not
    // requested by either.
    expect([...slow.pending.keys()]).toEqual(['kor']);
    await slow.settle('kor');
    await done;
    expect(stored.translator.locale).toBe('kor');
  });

  it.each([
    ['en_GB', 'en'],
    ['ko_KR', 'kor'],
    ['ru_RU', 'ru'],
    ['zh_TW', 'cht'],
  ] as const)('a %s phone shows no Chinese and no missing text while its table loads', async (device, code) => {
    const slow = slowTables();
    const { control, translator } = setup({ device, stored: code, loadTable: slow.loadTable, tableAtHand: (c) => c === 'zh' });
    const done = control.initLang();
    // No table has been requested yet: the device's is not at hand and the storage read has not
    // begun. The text is empty rather than Chinese or a bare key.
    expect(translator.t('confirm')).toBe('');
    expect(translator.t(['beginnerCenter', 'course1'])).toBe('');
    await new Promise((r) => setImmediate(r));
    // By now the stored language's load is under way but unreleased, and the text must still be
    // empty.
    expect(translator.t('confirm')).toBe('');
    await slow.settle(code);
    await done;
    expect(translator.t(['beginnerCenter', 'course1'])).toBe(textTables[code].beginnerCenter.course1);
  });

  it('settles the start-up only once the stored language has arrived', async () => {
    const slow = slowTables();
    const { control, translator } = setup({ device: 'zh_CN', stored: 'ru', loadTable: slow.loadTable });
    let ready = false;
    void control.initLang().then(() => (ready = true));
    await new Promise((r) => setImmediate(r));
    // The storage read is over by this point, so the outstanding ru table is what keeps the
    // promise open.
    expect(ready).toBe(false);
    expect(translator.locale).toBe('zh');
    await slow.settle('ru');
    expect(ready).toBe(true);
    expect(translator.t('confirm')).toBe(textTables.ru.confirm);
  });

  it('asks for the restart only after the new table is in, in its language', async () => {
    const slow = slowTables();
    const { control, alerts } = setup({ loadTable: slow.loadTable });
    await control.initLang();
    control.setLanguage('kor');
    // The alert's texts are fetched when it is shown; raising it now would put it in the old
    // language.
    expect(alerts).toHaveLength(0);
    await slow.settle('kor');
    expect(alerts).toEqual([expect.objectContaining({ title: textTables.kor.tips })]);
  });

  it('keeps the default language when a table cannot be loaded, and logs why', async () => {
    const slow = slowTables();
    const { control, translator, logLines } = setup({ device: 'zh_CN', stored: 'cht', loadTable: slow.loadTable });
    const done = control.initLang();
    await new Promise((r) => setImmediate(r));
    // The failure is logged and zh is loaded in its place under the same ticket. The start-up
    // promise still resolves, so awaiting it does not throw.
    await slow.settle('cht', new Error('chunk gone'));
    await done;
    expect(translator.locale).toBe('zh');
    expect(logLines).toContain('Text table cht failed to load: chunk gone');
  });
});
