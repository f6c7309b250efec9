/*
 * Checks name search over shop rows, the switcher that narrows it to enabled shops, and the
 * merging of shop records into the detail view. Everything runs on plain records, with no store or
 * screen involved.
 */
import { dealShopDetail, emptyShopDetailView } from './shopDetailView';
import { shopsNamed, switchableShops } from './shopRows';

/**
 * Shop 3 is the disabled one, and shop 4 has a non-breaking space in its name.
 */
const rows = [
  { id: 1, name: 'RivEzadod 演示店', flag: 1 },
  { id: 2, name: '二店', flag: 1 },
  { id: 3, name: '三店', flag: 0 },
  { id: 4, name: 'Nail\u00a0Bar', flag: 1 },
];
const ids = (list: { id?: number }[]) => list.map((r) => r.id);

describe('the shop list search', () => {
  it.each([
    ['', [1, 2, 3, 4]],
    ['店', [1, 2, 3]],
    ['riv', [1]],
    ['Riv', [1]],
    ['nail bar', [4]],
    ['Nail\u00a0Bar', [4]],
    ['NailBar', []],
    ['四店', []],
  ])('%p finds %p', (text, expected) => {
    // Case is ignored, and an ordinary space finds the non-breaking one; "NailBar" finds nothing,
    // since spaces are matched and not skipped.
    expect(ids(shopsNamed(rows, text))).toEqual(expected);
  });
});

describe('the switcher', () => {
  it.each([
    ['', [1, 2, 4]],
    ['店', [1, 2]],
    ['三', []],
    ['五', []],
  ])('%p lists the enabled shops %p', (text, expected) => {
    // "三" matches shop 3 by name, yet the list is empty because its flag is 0.
    expect(ids(switchableShops(rows, text))).toEqual(expected);
  });
});

describe('the shop detail view', () => {
  const shop = {
    id: 2,
    name: '二店',
    logoImgIds: 'L1',
    logoImgUrls: ['https://img/l1'],
    detailImgIds: 'D1,D2',
    detailImgUrls: [['https://img/d1'], ['https://img/d2a', 'https://img/d2b']],
    wxQrUrls: ['https://img/qr'],
    businessStartTime: '09:00:00',
    businessEndTime: '00:00:00',
  };

  it('pairs pictures with their addresses and shows the hours as given', () => {
    // D2 has two addresses, and the first becomes its `url`.
    const view = dealShopDetail(shop, emptyShopDetailView);
    expect(view.logo).toEqual([{ uid: 'L1', url: 'https://img/l1', urls: ['https://img/l1'] }]);
    expect(view.pictures.map((p) => [p.uid, p.url])).toEqual([
      ['D1', 'https://img/d1'],
      ['D2', 'https://img/d2a'],
    ]);
    expect(view.display).toMatchObject({ businessTime: '09:00 至 00:00', wxQrCodes: [['https://img/qr']] });
  });

  it.each([
    ['no hours', { businessStartTime: '00:00:00', businessEndTime: '00:00:00' }, ''],
    ['the same hours', { businessStartTime: '09:00:00', businessEndTime: '09:00:00' }, '09:00 至 09:00'],
  ])('%s: the hours read %p', (_name, hours, text) => {
    // Only the double "00:00:00" reads as no hours; other equal times are still shown.
    expect(dealShopDetail({ id: 1, ...hours }, emptyShopDetailView).display?.businessTime).toBe(text);
  });

  it('a QR row without addresses, pictures without addresses, and an empty record keep what was there', () => {
    const first = dealShopDetail(shop, emptyShopDetailView);
    // This record has an id, so the display part is rebuilt without QR codes; D1 without addresses
    // empties the pictures; the logo is not mentioned and stays.
    const noQr = dealShopDetail({ id: 2, wxQrUrls: [], detailImgIds: 'D1' }, first);
    expect(noQr.display?.wxQrCodes).toBeUndefined();
    expect(noQr.pictures).toEqual([]);
    expect(noQr.logo).toEqual(first.logo);
    // With neither ids nor pictures, no part is rebuilt and the earlier view comes back equal.
    const emptied = dealShopDetail({}, first);
    expect(emptied).toEqual(first);
  });
});
