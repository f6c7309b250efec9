/*
 * Guards the staff report's column tables and option lists against labels frozen in one language
 * and against changed values. `read` takes a snapshot of texts and structure, and `inLanguage`
 * takes the same snapshot under another language. Texts must then be non-empty and free of Chinese
 * characters, while layout and values must equal the Chinese run.
 */
import { i18n, loadTextTable, type LanguageCode } from '../i18n';
import {
  achievementScopeOptions,
  ExportTypeOptions,
  MemberExportTypeOptions,
  StaffCommissionDetailHeaders,
  StaffCommissionStatHeaders,
  StaffPerformanceRankHeaders,
  staffCustomerTypeOptions,
  staffOrderTypeOptions,
  staffStatTypeOptions,
} from './dataReportConstants';

const HAN = /\p{Script=Han}/u;
const headers = [StaffPerformanceRankHeaders, StaffCommissionStatHeaders, StaffCommissionDetailHeaders];
const choices = [
  staffStatTypeOptions,
  ExportTypeOptions,
  MemberExportTypeOptions,
  achievementScopeOptions,
  staffCustomerTypeOptions,
  staffOrderTypeOptions,
];
/**
 * Texts are flattened, but layout and values stay grouped by list, so a moved entry shows up. With
 * a scale of 1 a money column reads "performance:100:true:Money".
 */
const read = () => ({
  titles: headers.flatMap((list) => list.map((h) => h.title)),
  labels: choices.flatMap((list) => list.map((o) => o.label)),
  layout: headers.map((list) => list.map((h) => `${h.field}:${h.width}:${h.sortable ?? ''}:${h.formatType ?? ''}`)),
  values: choices.map((list) => list.map((o) => o.value)),
});

/**
 * `take` must be synchronous and return plain strings: the old language is restored as soon as it
 * returns, and a getter read afterwards would answer in that one.
 */
async function inLanguage<T>(code: LanguageCode, take: () => T): Promise<T> {
  const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
  i18n.load(code, await loadTextTable(code));
  try {
    return take();
  } finally {
    if (saved.table) i18n.load(saved.code, saved.table);
  }
}

describe('the staff report tables and options', () => {
  it('read their titles when drawn and keep the fields and values the back end has', async () => {
    const zh = read();
    expect(StaffPerformanceRankHeaders.map((h) => h.title)).toEqual(['店员名称', '手机号', '职位', '门店名称', '本人业绩', '本人提成']);
    expect(staffOrderTypeOptions.map((o) => o.label)).toEqual(['全部', '销售', '充值', '卡券', '销售退单', '充值退单', '卡券退单']);
    expect(zh.values).toEqual([
      [0, 1],
      ['0', '1'],
      ['0', '1'],
      ['all', 0],
      ['ALL', 'VIP', 'NORMAL', 'SCATTERED'],
      ['all', 0, 2, 3, 4, 5, 6],
    ]);
    for (const code of ['en', 'kor', 'ru'] as const) {
      const other = await inLanguage(code, read);
      // The code stands on both sides so that a failure names its language.
      expect({ code, han: [...other.titles, ...other.labels].filter((text) => HAN.test(text) || text === '') }).toEqual({ code, han: [] });
      expect(other.layout).toEqual(zh.layout);
      expect(other.values).toEqual(zh.values);
    }
    expect((await inLanguage('en', read)).labels.slice(0, 2)).toEqual(['Staff ranking', 'Commission details']);
  });
});
