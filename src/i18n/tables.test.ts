/*
 * Holds the five language tables to one another, with the Simplified Chinese table as the
 * reference. Counts come from summarizeTable; keys, empty texts, word forms and placeholders from
 * tableProblems. Further cases pin facts about the Chinese table itself, such as its depth and the
 * length of its texts. One case spoils a copy of that table on purpose, so that tableProblems is
 * seen to report the damage.
 */
import { textTables } from './allTables';
import { placeholdersOf, summarizeTable, tableEntries, tableProblems } from './tableTools';

const codes = ['zh', 'cht', 'en', 'kor', 'ru'] as const;

describe('the five text tables', () => {
  // the tables grow with every feature: they are held to one another, not to a figure
  it.each(codes)('%s holds as many texts, groups and placeholder texts as the Simplified Chinese table', (code) => {
    // The zh row compares a table with itself; the other four rows carry this check.
    expect(summarizeTable(textTables[code])).toEqual(summarizeTable(textTables.zh));
  });

  it.each(codes)('%s has the keys of the Simplified Chinese table, no empty text and the same placeholders', (code) => {
    // Here the zh row does work: measured against itself, a table can still show empty texts,
    // malformed placeholders or bad word forms.
    expect(tableProblems(textTables.zh, textTables[code])).toEqual([]);
  });

  it('nests only miniProgram deeper, with its two sub-groups', () => {
    // A path of three keys is group, sub-group and text, so its first two keys name the sub-group.
    // The Set keeps each once, in table order.
    const deep = new Set(
      tableEntries(textTables.zh)
        .filter((e) => e.path.length === 3)
        .map((e) => e.path.slice(0, 2).join('.')),
    );
    expect([...deep]).toEqual(['miniProgram.commonSetting', 'miniProgram.reserveSetting']);
    expect(tableEntries(textTables.zh).every((e) => e.path.length <= 3)).toBe(true);
  });

  it('keeps the Simplified Chinese texts within 39 characters', () => {
    // The length is that of the raw text: a placeholder counts as written, so "%{num}" takes six
    // characters.
    const long = tableEntries(textTables.zh).filter((e) => String(e.text).length > 39);
    expect(long).toEqual([]);
  });

  it('uses only the seventeen placeholder names', () => {
    const names = new Set(tableEntries(textTables.zh).flatMap((e) => placeholdersOf(String(e.text))));
    // Both sides are sorted, so only the names matter. A new name fails the case, and so does one
    // that no text uses any longer.
    expect([...names].sort()).toEqual(
      [
        'amount',
        'count',
        'date',
        'date1',
        'date2',
        'day',
        'days',
        'digits',
        'name',
        'name1',
        'name2',
        'num',
        'num1',
        'num2',
        'number',
        'spec',
        'type',
      ].sort(),
    );
  });

  it('finds what a drifting translation breaks', () => {
    // An overridden key keeps its place from the spread, so problems come in the order of the
    // Chinese table. The coupon group is copied too, which leaves the shared table untouched.
    const broken = {
      ...textTables.zh,
      totalPiece: '共% {num}件',
      confirm: '',
      coupon: { ...textTables.zh.coupon, offOver: '满%{num1}减' },
      times: '{次|回} %{num}',
      nPeople: '%{num}{人|人|人|人}',
      extraKey: 'x',
    };
    const withoutPleaseEnter: Record<string, unknown> = { ...broken };
    delete withoutPleaseEnter.pleaseEnter;
    // totalPiece is reported twice: the space after "%" makes it malformed, and also hides the
    // name from placeholdersOf, so num is wanted and none is found.
    expect(tableProblems(textTables.zh, withoutPleaseEnter)).toEqual([
      'empty: confirm',
      'malformed placeholder: totalPiece: 共% {num}件',
      'placeholders: totalPiece: want [num] have []: 共% {num}件',
      'missing: pleaseEnter',
      'word forms: nPeople: forms {人|人|人|人}: %{num}{人|人|人|人}',
      'word forms: times: no count before {次|回}: {次|回} %{num}',
      'placeholders: coupon.offOver: want [num1,num2] have [num1]: 满%{num1}减',
      'extra: extraKey',
    ]);
  });

  it.each([
    ['en', /%\{(num|day|days)\} (bonus |service |gift |discount |recharge )?(people|times|days|uses|items|services|categories|points|specs|packages|packs|benefits|cards)\b/],
    ['ru', /%\{num\} раз\b/],
  ] as const)('%s gives a count its word forms where one and many differ', (code, bare) => {
    // In English "%{num} days" is caught, while "%{num} {day|days}" passes because a brace follows
    // the space.
    const without = tableEntries(textTables[code]).filter((e) => bare.test(String(e.text)));
    expect(without.map((e) => `${e.path.join('.')}: ${String(e.text)}`)).toEqual([]);
  });

  it('writes the glossary explanation with its formula on three lines', () => {
    expect(textTables.zh.nounDescription.desc44.split('\n')).toHaveLength(3);
  });

  it('gives the terms that the statistics screens look up by title the same title and explanation', () => {
    const g = textTables.zh.nounDescription;
    // The pairs cross over: 31 goes with 42, and 32 with 41.
    expect([g.title31, g.desc31]).toEqual([g.title42, g.desc42]);
    expect([g.title32, g.desc32]).toEqual([g.title41, g.desc41]);
  });
});
