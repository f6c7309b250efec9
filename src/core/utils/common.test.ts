/*
 * Pins the exact answers of the shared helpers, mostly as tables of input and expected result,
 * including the edge cases that callers may rely on. The toast tests read back what the UI double
 * has shown and reset it around each case; the size tests use an in-memory file system. The
 * remaining helpers are called directly and compared by value.
 */
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { ZRError, NetErrorType, CANCEL_MESSAGE } from '../http/errors';

import {
  checkFormat,
  checkImageSize,
  checkMediaType,
  exchangeArr,
  formatPhoneNum,
  genNonDuplicateID,
  getComplementSet,
  getObjectType,
  hexToRgb,
  isNull,
  moneyPat,
  barcodePat,
  strSplitByCapital,
  toValidNum,
  toastShowError,
  treeToList,
  urlParamsToObject,
  type Interval,
} from './common';

// The file system is the in-memory double; the device's is not there under Node.
jest.mock('../../platform/files', () => {
  // Jest lifts the mock above the imports, so the factory has to load the double itself instead of
  // using an imported name.
  const { createFakeFiles } = require('../../platform/files/fake');
  return { files: createFakeFiles({ '/pics/small.jpg': 'x' }) };
});

describe('toastShowError', () => {
  beforeEach(() => resetUiKit());
  // The record of shown toasts is shared by the module, so it is also cleared after the last case.
  afterAll(() => resetUiKit());

  // A null in the last column means that no toast may appear. An error without usable text falls
  // back to the server error, and a message naming the session id is replaced by the login prompt,
  // so the id is not shown.
  it.each([
    ['a cancelled request', new ZRError(NetErrorType.cancelRequest, CANCEL_MESSAGE), null],
    ['the empty text', '', null],
    ['an error without message', new Error(''), '服务器错误'],
    ['a plain record', { code: 1 }, '服务器错误'],
    [
      'a message naming the session id',
      new ZRError(NetErrorType.BusinessError, 'sessionId=abc123 invalid'),
      '会话已失效，请重新登录',
    ],
    ['a text', '库存不足', '库存不足'],
    ['an error with a message', new ZRError(NetErrorType.TimeOut, '网络不给力，请重试'), '网络不给力，请重试'],
  ])('%s', (_name, error, shown) => {
    toastShowError(error);
    const toasts = shownToasts();
    if (shown === null) expect(toasts).toEqual([]);
    else expect(toasts).toEqual([expect.objectContaining({ kind: 'text', text: shown, duration: 2 })]);
  });
});

describe('genNonDuplicateID', () => {
  it('is the time in base 36 followed by a random base-36 tail', () => {
    const before = Date.now();
    const id = genNonDuplicateID();
    const stamp = before.toString(36);
    // Dropping the last two base-36 digits leaves steps of 36 × 36 = 1296 ms, which absorbs the
    // short time between the two clock readings.
    expect(id.startsWith(stamp.slice(0, -2))).toBe(true);
    expect(id).toMatch(/^[0-9a-z]+$/);
    expect(id.length).toBeGreaterThan(stamp.length);
    // Many of these ids are made within the same millisecond, so their difference rests on the
    // random tail.
    expect(new Set(Array.from({ length: 50 }, genNonDuplicateID)).size).toBe(50);
  });
});

// 0 and false are values, not nulls. A list counts as null when it is empty or holds only null or
// undefined, so [0] does not; an object with length 0 does, a plain {} does not.
describe('isNull', () => {
  it.each([
    [[null, null], true],
    [[], true],
    [[undefined], true],
    [[0], false],
    [0, false],
    [false, false],
    [null, true],
    [undefined, true],
    ['', true],
    ['a', false],
    [{ length: 0 }, true],
    [{}, false],
  ])('isNull(%p) is %p', (value, expected) => {
    expect(isNull(value)).toBe(expected);
  });
});

// Reason 1 marks forbidden characters such as quotes, ampersands and tabs; reason 2 marks emoji.
// The half-width yen sign is refused, while its full-width form passes.
describe('checkFormat and the patterns', () => {
  it.each([
    ["O'Brien", { success: false, reason: 1 }],
    ['A&B', { success: false, reason: 1 }],
    ['tab\there', { success: false, reason: 1 }],
    ['价格\u00A5', { success: false, reason: 1 }],
    ['价格\uFFE5', { success: true }],
    ['smile\u{1F600}', { success: false, reason: 2 }],
    ['plain name 1#\u00A9', { success: true }],
  ])('checkFormat(%p)', (text, expected) => {
    expect(checkFormat(text)).toEqual(expected);
    // a second call answers the same (no state kept between calls)
    expect(checkFormat(text)).toEqual(expected);
  });

  // At least one digit must precede the point and at most two may follow it, so 12.50 passes and
  // 12.505 does not.
  it.each([
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['12.505', false],
    ['.5', false],
    ['12,5', false],
  ])('moneyPat %p is %p', (text, ok) => {
    expect(moneyPat.test(text)).toBe(ok);
  });

  it.each([
    ['ABC123xyz', true],
    ['12-34', false],
    ['', false],
  ])('barcodePat %p is %p', (text, ok) => {
    expect(barcodePat.test(text)).toBe(ok);
  });
});

describe('treeToList', () => {
  it('flattens depth first, parents first, and marks the single-choice codes', () => {
    const tree = [
      { code: 'homePage', name: 'Home', subs: [{ code: 'viewAllData' }, { code: 'viewSelf', subs: [{ code: 'x' }] }] },
      { code: 'cashier' },
    ];
    // The mark depends on the node's own code and is not inherited: x sits below viewSelf and is
    // still false. The subs lists are gone from the result, since a leftover one would fail the
    // comparison.
    expect(treeToList(tree)).toEqual([
      { code: 'homePage', name: 'Home', isSingle: false },
      { code: 'viewAllData', isSingle: true },
      { code: 'viewSelf', isSingle: true },
      { code: 'x', isSingle: false },
      { code: 'cashier', isSingle: false },
    ]);
  });

  it('gives an empty list for anything but a list', () => {
    expect(treeToList({ code: 'a' })).toEqual([]);
    expect(treeToList(null)).toEqual([]);
  });
});

describe('checkMediaType', () => {
  it.each([
    ['', null],
    [null, null],
    ['/a/b.jpeg', null],
    ['/a/b.JPG', null],
    ['/a/b.jpg', 'image'],
    ['/a/b.WMF', 'image'],
    ['/a/b.jpg.mp4', 'image'],
    ['/a/b.mov', 'video'],
    ['https://x/y.MP4', null],
  ])('checkMediaType(%p) is %p', (path, kind) => {
    expect(checkMediaType(path)).toBe(kind);
  });
});

describe('checkImageSize', () => {
  // The limit is 25 × 1024 × 1024 = 26214400 bytes and is itself allowed; one byte more is too
  // large.
  it('compares a given size with 25 MB', async () => {
    expect(await checkImageSize('/x.jpg', 26214401)).toBe(true);
    expect(await checkImageSize('/x.jpg', 26214400)).toBe(false);
  });

  it('reads the size of the file when none is given, and a missing file is not too large', async () => {
    expect(await checkImageSize('/pics/missing.jpg')).toBe(false);
    expect(await checkImageSize('file:///pics/small.jpg')).toBe(false);
  });
});

// The answer is true when some part of the first intervals lies outside the second ones. Adjoining
// intervals count as joined, so 0–30 and 30–60 cover 40–50. In the longer true case 50–60 is
// covered but 60–70 is left over.
describe('getComplementSet', () => {
  it.each<[Interval[], Interval[], boolean]>([
    [
      [[0, 60]],
      [
        [0, 30],
        [30, 60],
      ],
      false,
    ],
    [[[0, 60]], [[0, 30]], true],
    [[[0, 60]], [[10, 60]], true],
    [[[0, 60]], [], true],
    [[], [[0, 30]], false],
    [
      [[40, 50]],
      [
        [0, 30],
        [30, 60],
      ],
      false,
    ],
    [
      [
        [0, 30],
        [50, 70],
      ],
      [
        [0, 30],
        [40, 60],
      ],
      true,
    ],
    [
      [[70, 80]],
      [
        [0, 30],
        [40, 60],
      ],
      true,
    ],
  ])('%j against %j is %p', (first, second, expected) => {
    expect(getComplementSet(first, second)).toBe(expected);
  });
});

describe('small helpers', () => {
  it('exchangeArr lists every combination, the first list slowest', () => {
    expect(exchangeArr([['红', '蓝'], ['S']])).toEqual(['红,S', '蓝,S']);
    expect(
      exchangeArr([
        ['a', 'b'],
        ['1', '2'],
      ]),
    ).toEqual(['a,1', 'a,2', 'b,1', 'b,2']);
    expect(exchangeArr([])).toEqual([]);
    // One empty list leaves nothing to combine with, so the result is empty, as with a product
    // containing a zero.
    expect(exchangeArr([['a'], []])).toEqual([]);
  });

  // Text without a question mark is read as a query in full. A value ends at a second equals sign,
  // so c=d=e gives d; a name without a value gives the empty text, and a malformed escape keeps
  // its raw text.
  it('urlParamsToObject reads the query after the first "?", decoding the values', () => {
    expect(urlParamsToObject('https://x/p?a=1&b=%E4%BD%A0%20x&c=d=e')).toEqual({ a: '1', b: '你 x', c: 'd' });
    expect(urlParamsToObject('a=1&flag')).toEqual({ a: '1', flag: '' });
    expect(urlParamsToObject('a=%E4%ZZ')).toEqual({ a: '%E4%ZZ' });
  });

  // Short colours double each digit, so F becomes FF, or 255. In ff5f24 the middle pair is 5 × 16
  // + 15 = 95. White and opacity 1 are the defaults; a missing # or a wrong digit count gives
  // undefined.
  it.each([
    [['#FFF', 0.1], 'rgba(255,255,255,0.1)'],
    [['#ff5f24'], 'rgba(255,95,36,1)'],
    [[], 'rgba(255,255,255,1)'],
    [['fff'], undefined],
    [['#ffff'], undefined],
  ] as const)('hexToRgb(%p) is %p', (args, expected) => {
    expect(hexToRgb(...(args as unknown as [string?, number?]))).toBe(expected);
  });

  // Only the eleven-digit number is grouped, as 3, 4 and 4 digits; a shorter one comes back
  // unchanged.
  it.each([
    ['13812345678', '138 1234 5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('formatPhoneNum(%p) is %p', (phone, shown) => {
    expect(formatPhoneNum(phone)).toBe(shown);
  });

  it('getObjectType names the built-in kind', () => {
    expect([new Map(), {}, [], 1, 'a', null].map(getObjectType)).toEqual([
      'Map',
      'Object',
      'Array',
      'Number',
      'String',
      'Null',
    ]);
  });

  it('strSplitByCapital turns a camel-case key into an upper-case key', () => {
    expect(strSplitByCapital('payWayType')).toBe('PAY_WAY_TYPE');
    expect(strSplitByCapital(12)).toBeNull();
  });

  // Zero has to survive although it is falsy, while empty and non-numeric text become undefined
  // instead of 0 or NaN.
  it.each([
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['12.5', 12.5],
    [0, 0],
    ['abc', undefined],
  ])('toValidNum(%p) is %p', (value, expected) => {
    expect(toValidNum(value)).toBe(expected);
  });
});
