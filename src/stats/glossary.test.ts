/*
 * Checks the glossary lookup and the score ranges against tables of cases, and that texts held in
 * module constants still follow a change of language. Expected titles and descriptions come from
 * the same text keys as the glossary, while a few Chinese literals pin the starting language. The
 * language test swaps the shared i18n table and has to put it back.
 */
import { i18n, loadTextTable, t } from '../i18n';
import { getCurrentGlossary, GlossaryTerms } from './glossary';
import { computeScoreRanges } from './scoreRanges';
import { tabItems } from './statConstants';

describe('getCurrentGlossary', () => {
  const title = (n: number) => t(`nounDescription.title${n}`);

  it.each([
    ['an unknown title', [0], []],
    ['two titles', [12, 33], [12, 33]],
    ['a repeated title (the first term that has it)', [41], [32]],
    ['a title given twice', [12, 12], [12, 12]],
  ] as const)('%s', (_name, asked, terms) => {
    // 0 stands for a title no term has. Titles 41 and 32 read the same, so asking for 41 finds 32,
    // the earlier term.
    const titles = asked.map((n) => (n === 0 ? '没有这个' : title(n)));
    expect(getCurrentGlossary(titles)).toEqual(
      terms.map((n) => ({ title: title(n), desc: t(`nounDescription.desc${n}`) })),
    );
  });

  it('holds 51 terms that, like the tab titles, read the language in force when shown', async () => {
    expect(GlossaryTerms).toHaveLength(51);
    // Terms count from 1 and the array from 0, so index 11 holds title12.
    expect(GlossaryTerms[11].title).toBe('实收');
    expect(tabItems.map((i) => i.item.title)).toEqual(['概况', '交易', '商品', '客户', '店员']);
    const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
    i18n.load('en', await loadTextTable('en'));
    try {
      expect(GlossaryTerms[11].title).toBe(t('nounDescription.title12'));
      expect(GlossaryTerms[11].title).not.toBe('实收');
      expect(tabItems[0].item.title).toBe(t('overview'));
      expect(tabItems[0].item.title).not.toBe('概况');
    } finally {
      if (saved.table) i18n.load(saved.code, saved.table);
    }
  });
});

describe('computeScoreRanges', () => {
  const text = (ranges: { start: number; end: number }[]) => ranges.map((r) => `${r.start}-${r.end}`).join(' ');

  // Ranges do not overlap, and the last one takes the remainder: 0 to 21 in 10 ends with 19-21. A
  // short span gives fewer ranges than asked, as 0 to 5 gives three. An empty or reversed span, or
  // a total of 0, gives none.
  it.each([
    [0, 5000, 10, '0-500 501-1000 1001-1500 1501-2000 2001-2500 2501-3000 3001-3500 3501-4000 4001-4500 4501-5000'],
    [0, 100, 3, '0-33 34-66 67-100'],
    [0, 10, 10, '0-2 3-4 5-6 7-8 9-10'],
    [0, 5, 10, '0-1 2-3 4-5'],
    [0, 21, 10, '0-2 3-4 5-6 7-8 9-10 11-12 13-14 15-16 17-18 19-21'],
    [0, 2, 10, '0-2'],
    [0, 1, 4, '0-1'],
    [5, 5, 10, ''],
    [9, 3, 10, ''],
    [0, 100, 0, ''],
  ])('%i to %i in %i', (start, end, total, ranges) => {
    expect(text(computeScoreRanges({ start, end, total }))).toBe(ranges);
  });
});
