/*
 * Turns small sets of records into table cells and checks the value, picture and next-page fields
 * of each. Most cases share one result, built once from three records and only read afterwards.
 * The arrow, the empty source and the plain cell use their own small tables, since they need other
 * columns or none of the special ones.
 */
import { isNextCellPressable, statPictures, transformToTableData, type StatTableHeader } from './statTable';

/**
 * Covers the Money, Thousands, Percent, Date and ShortDate formats, a column with a default text
 * and columns with neither.
 */
const header: StatTableHeader[] = [
  { field: 'index', title: '序号', width: 30 },
  { field: 'productName', title: '商品名称', width: 120 },
  { field: 'amount', title: '业绩', width: 100, formatType: 'Money' },
  { field: 'quantity', title: '数量', width: 70, formatType: 'Thousands' },
  { field: 'rate', title: '占比', width: 70, formatType: 'Percent' },
  { field: 'time', title: '时间', width: 100, formatType: 'Date' },
  { field: 'note', title: '备注', width: 80, defaultText: '-' },
  { field: 'lastSaleTime', title: '上次销售时间', width: 85, formatType: 'ShortDate' },
];

describe('transformToTableData', () => {
  // Built while the describe block is read, before any case runs. The first record is filled in,
  // the second has text, null and empty values, and the third leaves fields out.
  const rows = transformToTableData({
    source: [
      {
        id: 7,
        productName: '美甲',
        amount: 1234.5,
        quantity: 12000,
        rate: 0.25,
        time: '2024-05-01 10:20:30',
        note: 0,
        pics: ['a.png'],
        lastSaleTime: new Date(2024, 4, 12, 14, 30).getTime(),
        orderNo: 'N1',
        businessType: 'SALE',
      },
      { id: 8, productName: '洗发', amount: '88', time: null, note: '', pics: [], orderNo: 'N2', businessType: 0 },
      // a time in milliseconds, no note, a short date that came as text
      { id: 9, amount: 0, rate: 0.3333, time: new Date(2024, 4, 1, 9, 30).getTime(), lastSaleTime: '2024-05-12' },
    ],
    header,
    key: 'id',
    hasImgField: 'productName',
    imgField: 'pics',
    nextPageKey: 'orderNo',
    nextPageType: 'businessType',
    preCount: 20,
  });

  it('makes one cell per column in column order, keyed by the row', () => {
    expect(rows).toHaveLength(3);
    expect(rows[0].map((c) => c.field)).toEqual(header.map((h) => h.field));
    expect(rows[0].every((c) => c.key === 7)).toBe(true);
  });

  // Each entry gives the field, the row's position and the value shown. With preCount 20, row 0 is
  // numbered 20 + 0 + 1 = 21. The times in milliseconds are made from local date parts, so the
  // expected texts hold in any time zone.
  it.each([
    ['index', 0, 21],
    ['index', 1, 22],
    ['amount', 0, '¥1,234.5'],
    // a number that arrives as text is shown as it came
    ['amount', 1, '88'],
    ['quantity', 0, '12,000'],
    ['rate', 0, '25%'],
    ['time', 0, '24-05-01 10:20'],
    ['time', 1, ''],
    // 0 is a value; only a missing one takes the default
    ['note', 0, 0],
    // an empty text stays empty
    ['note', 1, ''],
    // a time in milliseconds as a two-digit-year day
    ['lastSaleTime', 0, '24-05-12'],
    ['lastSaleTime', 1, ''],
    ['amount', 2, '¥0'],
    ['rate', 2, '33.33%'],
    ['time', 2, '24-05-01 09:30'],
    ['note', 2, '-'],
    ['lastSaleTime', 2, '2024-05-12'],
  ] as const)('%s of row %i shows %p', (field, row, shown) => {
    // toBe also tells types apart: the note 0 must remain a number, not become the text "0".
    expect(rows[row].find((c) => c.field === field)?.value).toBe(shown);
  });

  it('puts the row picture, or the placeholder, in the picture column only', () => {
    expect(rows[0][1].imgUrls).toEqual(['a.png']);
    // The second record has an empty picture list, which counts as no picture.
    expect(rows[1][1].imgUrls).toBe(statPictures.productDefault);
    expect(rows[0][2].imgUrls).toBeUndefined();
  });

  it('puts the arrow in the "next" cell of a row that names a page, and only there', () => {
    // The member count serves as the page type here: 3 opens the row, while 0 and a missing count
    // keep it shut.
    const [open, shut, none] = transformToTableData({
      source: [
        { scoreSection: '0~500', customerNum: 3 },
        { scoreSection: '501~1000', customerNum: 0 },
        { scoreSection: '1001~1500' },
      ],
      header: [
        { field: 'scoreSection', title: '积分区间（分）', width: 100 },
        { field: 'next', title: ' ', width: 50 },
      ],
      key: 'scoreSection',
      nextPageType: 'customerNum',
      nextPageKey: 'scoreSection',
    });
    expect(open[1]).toMatchObject({ onPressable: true, imgUrls: statPictures.arrow, value: '' });
    expect(shut[1].onPressable).toBe(false);
    expect(shut[1].imgUrls).toBeUndefined();
    expect(none[1].onPressable).toBe(false);
    // Outside the "next" column the flag is absent rather than false, though the page fields are
    // still carried, as the line below checks.
    expect(open[0].onPressable).toBeUndefined();
    expect(open[0]).toMatchObject({ nextPageType: 3, nextPageKey: '0~500' });
  });

  it('gives no rows for no records and plain cells without special columns', () => {
    expect(transformToTableData({ source: [], header, key: 'id' })).toEqual([]);
    const [[cell]] = transformToTableData({
      source: [{ id: 1, a: 'x' }],
      header: [{ field: 'a', title: 'A', width: 9 }],
      key: 'id',
    });
    // toEqual passes over properties that are undefined, so the cell may hold such keys but no
    // further values.
    expect(cell).toEqual({ key: 1, field: 'a', width: 9, value: 'x' });
  });

  it('carries the next page fields on every cell and opens only rows that name a page', () => {
    expect(rows[0][3]).toMatchObject({ nextPageKey: 'N1', nextPageType: 'SALE' });
    // These columns include no "next", so a cell is copied under that field name. The second row
    // does have an order number, N2, but its type is 0, and that alone keeps it shut.
    expect(isNextCellPressable({ ...rows[0][3], field: 'next' })).toBe(true);
    expect(isNextCellPressable({ ...rows[1][3], field: 'next' })).toBe(false);
  });
});
