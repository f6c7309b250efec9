/*
 * Runs Translator on the real text tables and fixes what its lookups, word joins, marks and
 * language changes give. A Translator has no text until load has been called, so the helpers load
 * a table before they hand anything out. formFor, plainNumber and discountFigure are checked
 * directly, as functions of their arguments alone.
 */
import { textTables } from './allTables';
import { discountFigure } from './discounts';
import { formFor, plainNumber, Translator } from './translator';

/**
 * Each call gives a fresh translator, so a case that loads another language does not disturb the
 * others.
 */
function chineseTranslator() {
  const translator = new Translator();
  translator.load('zh', textTables.zh);
  return translator;
}

describe('Translator.t', () => {
  // t is an arrow function held by the instance, so it keeps its translator when taken off it.
  const { t } = chineseTranslator();

  it.each([
    ['a top-level key', 'confirm', '确定'],
    ['a dotted path', 'entitlementCard.notLimitedTo', '不限'],
    ['an array of one key', ['pleaseEnter'], '请输入%{name}'],
    ['an array of group and key', ['entitlementCard', 'notLimitedTo'], '不限'],
    ['an array of three keys', ['miniProgram', 'commonSetting', 'title0'], '小程序门店切换'],
    [
      'a key with spaces and slashes',
      ['order', 'the order number/member name/contact phone number'],
      '订单号/会员名/联系电话查询',
    ],
  ] as const)('reads %s', (_, scope, text) => {
    // scopePath splits every part at its dots, so a dotted string and an array reach the same
    // text. The key with spaces and slashes has no dot and stays whole.
    expect(t(scope)).toBe(text);
  });

  it('fills a placeholder with the text of another key', () => {
    // The inner t runs first, and its finished text goes in as an ordinary value.
    expect(t('pleaseEnter', { name: t(['member', 'memberName']) })).toBe('请输入会员名称');
  });

  it('ignores values that the text does not name', () => {
    // fill looks up only the names it meets in the text, so a surplus member is never read.
    expect(t('edit', { name: '会员' })).toBe('编辑');
    expect(t('pleaseSelect', { name: '会员' })).toBe('请选择');
  });

  it.each([
    [8, '共8件'],
    [8.5, '共8.5件'],
    [1200, '共1200件'],
    ['12', '共12件'],
  ])('writes %p in plain form', (num, text) => {
    // Numbers pass through plainNumber, which adds no grouping: 1200 stays 1200. A string such as
    // '12' goes in as it is.
    expect(t('totalPiece', { num })).toBe(text);
  });

  it('fills several placeholders and keeps a literal percent sign', () => {
    expect(t('coupon.offOver', { num1: 100, num2: 20 })).toBe('满100减20');
    // PIECE takes a percent sign only together with a braced name, so a lone one stays in the
    // text.
    expect(t('coupon.beAbleToDiscount', { num: 85 })).toBe('折扣85%');
    expect(t('noSku', { type: '商品', spec: '红色' })).toBe('商品【红色】已失效');
  });

  it('makes the full weekday name from the short one', () => {
    expect(t('schedule.whatDay', { name: t('schedule.monday') })).toBe('周一');
  });

  it('fills an empty or absent value with nothing', () => {
    expect(t('noDataPlain')).toBe('暂无数据');
    // An empty object still counts as values, so fill runs and an absent member becomes nothing.
    // Without the argument a text comes back with its placeholders unfilled.
    expect(t('noData', {})).toBe('暂无数据');
  });

  it('names a key that the loaded table lacks', () => {
    expect(t('member.noSuchKey')).toBe('[missing "zh.member.noSuchKey" translation]');
    // member is a group: the walk ends on an object instead of a string, which is reported like an
    // unknown key.
    expect(t('member')).toBe('[missing "zh.member" translation]');
  });
});

describe('word forms chosen by a count', () => {
  const translatorOf = (code: 'en' | 'ru') => {
    const translator = new Translator();
    translator.load(code, textTables[code]);
    return translator.t;
  };
  // Each table is loaded once, and a row picks its language by code.
  const t = { en: translatorOf('en'), ru: translatorOf('ru') };

  it.each([
    ['en', 'nPeople', { num: 1 }, '1 person'],
    ['en', 'nPeople', { num: '1' }, '1 person'],
    ['en', 'nPeople', { num: 0 }, '0 people'],
    ['en', 'nPeople', { num: 3 }, '3 people'],
    ['en', 'schedule.nPerson', { num: '1' }, '1 person'],
    ['en', 'order.lastTimes', { num: 1 }, '1 use left'],
    ['en', 'clientFollowUp.beforeArrive', { day: '1' }, 'Remind 1 day before the visit'],
    ['en', 'clientFollowUp.beforeArrive', { day: '3' }, 'Remind 3 days before the visit'],
    ['ru', 'times', { num: 1 }, '1 раз'],
    ['ru', 'times', { num: 3 }, '3 раза'],
    ['ru', 'times', { num: 5 }, '5 раз'],
    ['ru', 'times', { num: 12 }, '12 раз'],
    ['ru', 'times', { num: 22 }, '22 раза'],
  ] as const)('in %s %s with %j reads %p', (code, key, values, text) => {
    // The count is turned into a number before a form is chosen, so '1' takes the singular as 1
    // does. In Russian 12 ends in 2 but falls in the 12–14 exception and takes the last form,
    // while 22 takes the second.
    expect(t[code](key, values)).toBe(text);
  });

  it.each([
    [1, ['one', 'many'], 'one'],
    [1.5, ['one', 'many'], 'many'],
    [Number.NaN, ['one', 'many'], 'many'],
    [21, ['one', 'few', 'many'], 'one'],
    [11, ['one', 'few', 'many'], 'many'],
    [14, ['one', 'few', 'many'], 'many'],
    [34, ['one', 'few', 'many'], 'few'],
    [2.5, ['one', 'few', 'many'], 'many'],
  ])('%p takes %j → %p', (count, forms, form) => {
    // A fraction or NaN fails every comparison in formFor and falls through to the last form. 34
    // ends in 4 and lies outside 12–14, so it takes few; 14 does not.
    expect(formFor(count, forms)).toBe(form);
  });
});

describe('Translator.joinWords', () => {
  it.each([
    ['zh', '已选3人'],
    ['cht', '已選3人'],
    ['en', 'Selected 3 people'],
    ['kor', '선택됨 3명'],
    ['ru', 'Выбрано 3 чел.'],
  ] as const)('joins two texts in %s as %p', (code, text) => {
    const translator = new Translator();
    translator.load(code, textTables[code]);
    // The gap comes from the loaded language: nothing in zh and cht, a space in en, kor and ru.
    expect(translator.joinWords(translator.t('selected'), translator.t('nPeople', { num: 3 }))).toBe(text);
  });
});

describe('Translator.load', () => {
  it('holds only the loaded table and takes its code as current and default language', () => {
    const translator = chineseTranslator();
    translator.load('cht', textTables.cht);
    // load replaces the whole translations object, so the zh table loaded before is gone.
    expect(Object.keys(translator.translations)).toEqual(['cht']);
    expect([translator.locale, translator.defaultLocale]).toEqual(['cht', 'cht']);
    expect(translator.t('confirm')).toBe('確定');
  });

  it('tells its listeners when the loaded language changes, not when the same table is loaded again', () => {
    const translator = chineseTranslator();
    const seen: string[] = [];
    // The listener joins after the first load and does not hear of it. Loading zh again brings the
    // same code and the same table object, so load sees no change; en and cht are each told once.
    translator.onChange((tr) => seen.push(tr.locale));
    translator.load('zh', textTables.zh);
    translator.load('en', textTables.en);
    translator.load('cht', textTables.cht);
    expect(seen).toEqual(['en', 'cht']);
  });
});

describe('plainNumber', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [1200, '1200'],
    [8.5, '8.5'],
    [-3.25, '-3.25'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('%p is %p', (value, text) => {
    // 1e21 has the single digit 1 and its point at 22, so 21 zeros follow. 1.5e-7 has the digits
    // 15 and its point at -6, so six zeros stand between the point and 15.
    expect(plainNumber(value)).toBe(text);
  });
});

describe('the marks each language writes around its words', () => {
  // Gives back the whole translator, since these cases call its mark methods and not t.
  const translatorIn = (code: 'zh' | 'cht' | 'en' | 'ru' | 'kor') => {
    const translator = new Translator();
    translator.load(code, textTables[code]);
    return translator;
  };

  it.each([
    ['zh', '实收：¥45', '库存：', '服务（已选3）', '【固定套餐】', '《用户协议》', '红、粉', '红,45分钟'],
    ['cht', '实收：¥45', '库存：', '服务（已选3）', '【固定套餐】', '《用户协议》', '红、粉', '红,45分钟'],
    ['en', '实收: ¥45', '库存: ', '服务 (已选3)', '[固定套餐]', '“用户协议”', '红, 粉', '红, 45分钟'],
    ['ru', '实收: ¥45', '库存: ', '服务 (已选3)', '[固定套餐]', '«用户协议»', '红, 粉', '红, 45分钟'],
    ['kor', '实收: ¥45', '库存: ', '服务 (已选3)', '[固定套餐]', '「用户协议」', '红, 粉', '红, 45分钟'],
  ] as const)('%s', (code, label, labelAlone, aside, tag, title, list, commaList) => {
    const tr = translatorIn(code);
    // The results stand in the order of the row's columns. The last call passes ',' as the Chinese
    // mark: zh and cht write it, the others keep their own ', '.
    expect([
      tr.labelled('实收', '¥45'),
      tr.labelled('库存'),
      tr.parenthesised('服务', '已选3'),
      tr.tagged('固定套餐'),
      tr.titled('用户协议'),
      tr.listed(['红', '', '粉']),
      tr.listed(['红', '45分钟'], ','),
    ]).toEqual([label, labelAlone, aside, tag, title, list, commaList]);
  });

  // Chinese keeps the brackets and the tail its texts are written with; the others write their own
  it.each([
    ['zh', '累计充值(¥0)', '清单( 3 )', '暂无权限~'],
    ['cht', '累计充值(¥0)', '清单( 3 )', '暂无权限~'],
    ['en', '累计充值 (¥0)', '清单 (3)', '暂无权限'],
    ['ru', '累计充值 (¥0)', '清单 (3)', '暂无权限'],
    ['kor', '累计充值 (¥0)', '清单 (3)', '暂无权限'],
  ] as const)('%s writes an aside and a friendly note as %p, %p, %p', (code, aside, spaced, note) => {
    const tr = translatorIn(code);
    // The third argument counts only in Chinese. Elsewhere the language's own brackets replace it,
    // so the inner spaces of '( 3 )' vanish too.
    expect([
      tr.parenthesised('累计充值', '¥0', ['(', ')']),
      tr.parenthesised('清单', '3', ['( ', ' )']),
      tr.friendly('暂无权限'),
    ]).toEqual([aside, spaced, note]);
  });

  it('leaves out the empty parts of a list, so an empty spec leaves no comma behind', () => {
    const tr = translatorIn('zh');
    // Empty parts are dropped before the join, so a mark can stand only between two parts that
    // have text.
    expect([tr.listed(['', '45分钟'], ','), tr.listed(['红', ''], ','), tr.listed(['', ''])]).toEqual(['45分钟', '红', '']);
  });
});

describe('discountFigure', () => {
  it.each([
    [8.5, 'zh', '8.5'],
    ['8.5', 'cht', '8.5'],
    [8.5, 'en', '85'],
    ['9', 'ru', '90'],
    [8.25, 'kor', '82.5'],
    ['0.5', 'en', '5'],
    [10, 'en', '100'],
    ['8.50', 'ru', '85'],
    [undefined, 'en', ''],
    ['', 'zh', ''],
  ] as const)('%p tenths read %p in %s', (tenths, locale, shown) => {
    // The rows ask for the tenths themselves in zh and cht and for ten times as much in en, ru and
    // kor: 8.25 reads 82.5. A trailing zero goes, and an absent or empty value gives an empty
    // text.
    expect(discountFigure(tenths, locale)).toBe(shown);
  });
});
