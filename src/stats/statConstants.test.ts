/*
 * Checks that column titles and choice labels follow the language while fields, widths and
 * back-end values stay the same. The titles are getters over one shared i18n object, so each
 * reading in another language goes through inLanguage, which switches, reads and switches back.
 * The remaining cases tie the staff columns to their glossary terms and check how joined names are
 * separated.
 */
import { i18n, loadTextTable, type LanguageCode } from '../i18n';
import { getCurrentGlossary } from './glossary';
import { transformToTableData, type StatTableHeader } from './statTable';
import {
  AccountRankHeaders,
  balanceTypeOptions,
  CardActiveRankHeaders,
  CardAllRankHeaders,
  CardConsumeRankHeaders,
  CardRefundRankHeaders,
  channelTypeOptions,
  countCardOptions,
  customerVipOptions,
  ProductSaleAmountRankHeaders,
  ProductSaleNumRankHeaders,
  ScoreRangeDetailRankHeaders,
  ScoreRangeRankHeaders,
  ScoreRankHeaders,
  scoreTypeOptions,
  scoreTypeTitles,
  StaffRankHeaders,
} from './statConstants';

/**
 * There is no g flag, so test() keeps no position from one text to the next.
 */
const HAN = /\p{Script=Han}/u;

const headers = {
  ProductSaleNumRankHeaders,
  ProductSaleAmountRankHeaders,
  StaffRankHeaders,
  AccountRankHeaders,
  ScoreRankHeaders,
  ScoreRangeRankHeaders,
  ScoreRangeDetailRankHeaders,
  CardAllRankHeaders,
  CardActiveRankHeaders,
  CardConsumeRankHeaders,
  CardRefundRankHeaders,
};
/**
 * The order counts: the values are later read by position, 0 for the points choices and 4 for the
 * count cards.
 */
const choices = { scoreTypeOptions, balanceTypeOptions, customerVipOptions, channelTypeOptions, countCardOptions };

/**
 * A function, so the getters are read at the call; a list built on loading would stay in one
 * language.
 */
const drawn = () => [
  ...Object.values(headers).flatMap((list) => list.map((h) => h.title)),
  ...Object.values(choices).flatMap((list) => list.map((o) => o.label)),
  ...scoreTypeTitles(),
];

/**
 * Runs `read` with the given language in force and puts the former one back, even when it throws.
 * `read` has to be synchronous: the finally block runs as soon as it returns, so anything after an
 * await inside it would meet the former language.
 */
async function inLanguage<T>(code: LanguageCode, read: () => T): Promise<T> {
  const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
  // The table is awaited before load() is called, so a failed fetch leaves the language untouched.
  i18n.load(code, await loadTextTable(code));
  try {
    return read();
  } finally {
    if (saved.table) i18n.load(saved.code, saved.table);
  }
}

describe('the statistics tables and filter choices', () => {
  it('read their titles in the language in force, their fields and values as the back end has them', async () => {
    // Read without inLanguage, so these lines rely on Chinese being in force at the start.
    expect(AccountRankHeaders.map((h) => h.title)).toEqual(['客户名称', '类型', '门店名称', '金额', '剩余余额', '消费时间', '经办人']);
    expect(CardConsumeRankHeaders.find((h) => h.field === 'amount')?.title).toBe('扣款金额');
    expect(countCardOptions.map((o) => o.label)).toEqual(['总流水', '开卡流水', '消费流水', '退卡记录']);
    expect(scoreTypeTitles()).toEqual(['积分区间', '积分流水']);
    // Field and width are joined into one text per column, so a change of either, or of the order,
    // shows in the comparison with English.
    const fields = Object.values(headers).map((list) => list.map((h) => `${h.field}:${h.width}`));
    const values = Object.values(choices).map((list) => list.map((o) => o.value));

    const english = await inLanguage('en', () => ({
      texts: drawn(),
      account: AccountRankHeaders.map((h) => h.title),
      fields: Object.values(headers).map((list) => list.map((h) => `${h.field}:${h.width}`)),
      values: Object.values(choices).map((list) => list.map((o) => o.value)),
    }));
    expect(english.account).toEqual(['Customer name', 'Type', 'Shop name', 'Amount', 'Remaining balance', 'Purchase time', 'Handled by']);
    expect(english.fields).toEqual(fields);
    expect(english.values).toEqual(values);
    expect(values[0]).toEqual(['ALL', 'SALE_ORDER', 'ORDER_DEDUCTION', 'REFUND_BACK', 'REFUND_DEDUCTION', 'INITIAL_SCORE', 'ADJUST_SCORE', 'GIVE', 'VERIFY_ORDER_GIVE']);
    expect(values[4]).toEqual(['all', 'OPEN_CARD', 'CONSUME', 'REFUND_CARD']);
  });

  // Traditional Chinese is left out, as its texts are Han by nature.
  it.each(['en', 'kor', 'ru'] as const)('hold no Chinese in %s', async (code) => {
    const texts = await inLanguage(code, drawn);
    expect(texts.filter((text) => HAN.test(text))).toEqual([]);
    // An empty title would pass the Han check, so it is looked for separately. The arrow column's
    // title is a single space and passes.
    expect(texts.filter((text) => text === '')).toEqual([]);
  });

  it.each(['zh', 'cht', 'en', 'kor', 'ru'] as const)(
    "find each staff ranking figure's glossary term by its column title in %s",
    async (code) => {
      // Titles and terms are read in the same call, because the glossary is searched by title and
      // both must be in one language.
      const found = await inLanguage(code, () => {
        const titles = StaffRankHeaders.filter((h) => h.sortable).map((h) => h.title);
        return { titles, terms: getCurrentGlossary(titles).map((term) => term.title) };
      });
      // Nine columns less the rank and the staff name, which cannot be sorted, leave seven.
      expect(found.titles).toHaveLength(7);
      expect(found.terms).toEqual(found.titles);
    },
  );
});

describe('a column of names the back end joins with "、"', () => {
  const names: StatTableHeader[] = [{ field: 'operator', title: '经办人', width: 100, formatType: 'List' }];
  // One column gives one cell per row. The three records cover two joined names, a single name and
  // no name at all, which shows as an empty text.
  const shown = () =>
    transformToTableData({
      source: [{ id: 1, operator: '美甲师小雅、Валентина Зуева' }, { id: 2, operator: 'Валентина Зуева' }, { id: 3 }],
      header: names,
      key: 'id',
    }).map(([cell]) => cell.value);

  it.each([
    ['zh', ['美甲师小雅、Валентина Зуева', 'Валентина Зуева', '']],
    ['ru', ['美甲师小雅, Валентина Зуева', 'Валентина Зуева', '']],
    ['en', ['美甲师小雅, Валентина Зуева', 'Валентина Зуева', '']],
  ] as const)('lists them in %s as the language lists them', async (code, expected) => {
    // `shown` is handed over uncalled, so the names are split and joined while the language is in
    // force.
    expect(await inLanguage(code, shown)).toEqual(expected);
  });
});
