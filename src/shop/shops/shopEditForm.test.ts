/*
 * Pins what the shop editor refuses to save, how a loaded record becomes form values, and which
 * fields reach the save body. The refusal cases change a few fields of one base form, so the
 * message returned belongs to those fields.
 */
import { emptyShopForm, shopFormProblem, shopFormValues, shopSaveBody, type ShopFormValues } from './shopEditForm';

const form = (v: Partial<ShopFormValues>): ShopFormValues => ({ ...emptyShopForm, name: '二店', ...v });

describe('the shop editor checks', () => {
  it.each([
    [{ name: '二"店' }, '店铺名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    [{ name: '二店😀' }, '店铺名称中不允许包含表情符'],
    [{ wx: 'a<b' }, '微信号中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    [{ wx: 'wx👍' }, '微信号中不允许包含表情符'],
    [{ mobile: '1380000000' }, '请输入合法手机号'],
    [{ mobile: '23800000000' }, '请输入合法手机号'],
    [{ businessStartTime: '09:00' }, '营业时间不完整'],
    [{ businessEndTime: '21:00' }, '营业时间不完整'],
    [{ businessStartTime: '22:00', businessEndTime: '06:00' }, '上班时间要早于下班时间'],
    [{ businessStartTime: '09:00', businessEndTime: '00:00' }, '上班时间要早于下班时间'],
    [{ businessStartTime: '09:00', businessEndTime: '09:00' }, undefined],
    [{ businessStartTime: '09:00', businessEndTime: '21:00', mobile: '' }, undefined],
  ])('%j: %p', (values, problem) => {
    // Hours may not run past midnight: "22:00" to "06:00" is refused, and so is an end of "00:00"
    // after "09:00". Equal times pass, and an empty phone is not checked.
    expect(shopFormProblem(form(values))).toBe(problem);
  });
});

describe('the shop editor form and body', () => {
  it('takes a loaded shop; "00:00:00" to "00:00:00" is no hours; without an id the defaults', () => {
    // One "00:00:00" alone is a real midnight and stays "00:00"; a missing longitude becomes 0.
    expect(shopFormValues({ id: 2, name: '二店', businessStartTime: '09:00:00', businessEndTime: '00:00:00', latitude: 30.2 })).toMatchObject({
      name: '二店',
      businessStartTime: '09:00',
      businessEndTime: '00:00',
      latitude: 30.2,
      longitude: 0,
    });
    expect(shopFormValues({ id: 2, businessStartTime: '00:00:00', businessEndTime: '00:00:00' })).toMatchObject({
      businessStartTime: '',
      businessEndTime: '',
    });
    // The name "旧" is ignored because a record without an id is not taken as loaded.
    expect(shopFormValues({ name: '旧' })).toEqual(emptyShopForm);
  });

  it('sends only what is set; emptied pictures as ""; the logo only when there is one', () => {
    // A longitude of 0 counts as unset and is left out, while the latitude is still sent.
    const body = shopSaveBody(2, form({ mobile: '', wx: '', address: '文三路', latitude: 30.2, longitude: 0 }), {
      logo: [],
      qr: [],
      display: [],
    });
    expect(body).toEqual({ id: 2, name: '二店', address: '文三路', latitude: 30.2, detailImgIds: '', wxQrIds: '' });
    // The display ids are joined in the order given, D2 before D1, not sorted.
    const full = shopSaveBody(2, form({ businessStartTime: '09:00', businessEndTime: '21:00' }), {
      logo: [{ uid: 'L', url: '', urls: [] }],
      qr: [{ uid: 'Q', url: '', urls: [] }],
      display: [
        { key: 'D2', uid: 'D2', url: '', urls: [], type: 'image' },
        { key: 'D1', uid: 'D1', url: '', urls: [], type: 'image' },
      ],
    });
    expect(full).toMatchObject({ logoImgIds: 'L', wxQrIds: 'Q', detailImgIds: 'D2,D1', businessStartTime: '09:00', businessEndTime: '21:00' });
  });
});
