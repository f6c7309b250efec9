/*
 * Guards the guide's texts across languages by building the real tables and reading every record
 * through `drawnTexts`, under the language loaded at that moment. `inLanguage` swaps the
 * translator's table for one read and then puts Chinese back, so the tests share one global
 * translator but each starts from `zh`. Highlight words, leftover Chinese and late reading of
 * texts are checked on the records so gathered.
 */
import { i18n, loadTextTable, type LanguageCode } from '../i18n';
import { readGuideText, readGuideWords } from './guideText';
import { DEMO_MEMBER_NAME, buildGuideSteps, buildMaskList } from './guideTables';
import type { GuideText, GuideWords } from './types';

/**
 * Covers the Han ideograph blocks only; Hangul lies outside, so Korean text does not match.
 */
const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;
const noActions = { start: () => {}, done: () => {}, final: () => {}, course: () => {} };

/** Every drawn text of a record with the words it highlights, and what it speaks. */
interface Drawn {
  id: string;
  texts: string[];
  words: string[];
  /**
   * Course masks and the closing entry of a flow have none.
   */
  spoken?: string;
}

function drawnTexts(): Drawn[] {
  // Optional texts that are not given read as '' and are dropped here.
  const read = (...texts: (GuideText | undefined)[]) => texts.map(readGuideText).filter((text) => text !== '');
  const masks = buildMaskList(noActions).map((m) => ({
    id: m.id,
    texts: read(m.text, m.btnText),
    words: readGuideWords(m.keywords as GuideWords | undefined),
    spoken: m.speakContent,
  }));
  const steps = Object.entries(buildGuideSteps()).flatMap(([flow, list]) =>
    list.map((s) => ({
      id: `${flow}.${s.id}`,
      texts: read(s.title, s.text, s.description),
      words: readGuideWords(s.keywords),
      spoken: s.speakContent,
    })),
  );
  return [...masks, ...steps];
}

async function inLanguage<T>(code: LanguageCode, read: () => T): Promise<T> {
  i18n.load(code, await loadTextTable(code));
  try {
    return read();
  } finally {
    // Runs even when `read` throws, so a failure in one language does not spill into later tests.
    i18n.load('zh', await loadTextTable('zh'));
  }
}

describe('the guide tables', () => {
  it.each(['zh', 'cht', 'en', 'kor', 'ru'] as const)(
    'in %s, highlight words that stand in their own texts, and speak Mandarin',
    async (code) => {
      // Array elements are evaluated in order, so the Chinese records are read before the other
      // language is loaded.
      const [zh, drawn] = [drawnTexts(), await inLanguage(code, drawnTexts)];
      const astray = drawn.flatMap((d) =>
        d.words.filter((w) => !d.texts.some((text) => text.includes(w))).map((w) => `${d.id}: ${w}`),
      );
      expect(astray).toEqual([]);
      expect(drawn.map((d) => d.spoken)).toEqual(zh.map((d) => d.spoken));
    },
  );

  it.each(['en', 'kor', 'ru'] as const)('draws no Chinese in %s but the sample name saved with the member', async (code) => {
    const drawn = await inLanguage(code, drawnTexts);
    // The sample name is cut out before the test, so Chinese around it would still be caught.
    const han = drawn.flatMap((d) =>
      [...d.texts, ...d.words].filter((text) => HAN.test(text.split(DEMO_MEMBER_NAME).join(''))).map((text) => `${d.id}: ${text}`),
    );
    expect(han).toEqual([]);
    // Shows that the exemption is really used.
    expect(drawn.find((d) => d.id === 'createMember.inputMemberBaseInfo')?.texts.join(' ')).toContain(DEMO_MEMBER_NAME);
  });

  it('reads its texts when drawn, so that tables made before a change of language show the new one', async () => {
    const masks = buildMaskList(noActions);
    const steps = buildGuideSteps();
    const start = masks[0];
    expect([readGuideText(start.text), readGuideText(start.btnText)]).toEqual(['下面我们来学习\n如何对新客收银', '开始']);
    const english = await inLanguage('en', () => [
      readGuideText(start.text),
      readGuideText(start.btnText),
      readGuideText(steps.newCustomerCash[0].title),
    ]);
    expect(english).toEqual(["Next, let's learn\nnew customer checkout", 'Start', 'Start new customer checkout']);
    expect(readGuideText(steps.newCustomerCash[0].title)).toBe('开始新客收银');
  });
});
