/*
 * Runs the editor's rules on plain objects, so no screen, store or backend takes part. A form
 * starts from initialForm or formFromMember, is changed by spreading fields over it, and then goes
 * to checkBeforeSave or saveBody, whose result is compared. The last group does the same for the
 * attribute boxes: rows come from customPropRows, ticks from selectionOf, and settingOf turns both
 * into the saved setting. The tests share no mutable state, so their order does not matter.
 */
import { MembershipModeEnum } from '../../core';
import { CUSTOM_ATTRIBUTE_OFF } from '../MemberStore';
import { customPropRows, selectionOf, settingOf } from './customPropsLogic';
import { checkBeforeSave, formFromMember, initialForm, isPhoneTaken, levelOptions, saveBody } from './memberEditLogic';

/**
 * Differs from CUSTOM_ATTRIBUTE_OFF in the grade attribute alone, so a level that appears or
 * vanishes between the two is caused by that attribute.
 */
const levelOn = { ...CUSTOM_ATTRIBUTE_OFF, grade: 1 };

describe('member editor', () => {
  it('a new member with a name and a number sends no id, grade, gender or avatar', () => {
    const form = { ...initialForm(7), name: '演示会员', mobile: '13900000001' };
    // toEqual fails on an extra key that has a value, which is how the missing id, grade, gender
    // and avatar are proved. The shop goes in as 7, is held as ['7'] and comes out as the number
    // 7; the source ['0'] likewise becomes 0, and absent staff lists join to ''.
    expect(saveBody(form, { creating: true, attribute: CUSTOM_ATTRIBUTE_OFF, customerMode: 0 })).toEqual({
      name: '演示会员',
      mobile: '13900000001',
      vip: false,
      manageStaffId: '',
      consultant: '',
      source: 0,
      manageShopId: 7,
    });
  });

  it('sends the level only for a VIP member in the level mode with the level attribute on', () => {
    const form = { ...initialForm(7), name: 'a', mobile: '123456', vip: true, grade: ['2'], staffId: ['1', '2'], gender: ['1'] };
    // The defaults meet every condition for sending the level, so each call below breaks just one
    // of them.
    const body = (attribute = levelOn, customerMode: number = MembershipModeEnum.LEVEL_MODE) =>
      saveBody(form, { id: 9, creating: false, attribute, customerMode });
    // Grade stays text while gender becomes a number, and the two staff ids are joined with a
    // comma into one string.
    expect(body()).toMatchObject({ id: 9, grade: '2', gender: 1, manageStaffId: '1,2' });
    expect(body(levelOn, MembershipModeEnum.VIP_PRICE_MODE)).not.toHaveProperty('grade');
    expect(body(CUSTOM_ATTRIBUTE_OFF)).not.toHaveProperty('grade');
    // Here the level field does apply; what holds the grade back is the choice '-1', which means
    // leaving the stored level alone.
    expect(saveBody({ ...form, grade: ['-1'] }, { creating: false, attribute: levelOn, customerMode: 1 })).not.toHaveProperty('grade');
  });

  it('sends the opening points and balance only when a member is created and they were typed', () => {
    const form = { ...initialForm(7), name: 'a', mobile: '123456', initScore: '10', initBalance: '' };
    // The points travel as the typed text '10', not as a number.
    expect(saveBody(form, { creating: true, attribute: CUSTOM_ATTRIBUTE_OFF, customerMode: 0 })).toMatchObject({ initScore: '10' });
    expect(saveBody(form, { creating: true, attribute: CUSTOM_ATTRIBUTE_OFF, customerMode: 0 })).not.toHaveProperty('initBalance');
    // The same typed points are dropped on an edit, because opening values are read only when
    // creating is true.
    expect(saveBody(form, { id: 3, creating: false, attribute: CUSTOM_ATTRIBUTE_OFF, customerMode: 0 })).not.toHaveProperty('initScore');
  });

  it('fills the form from a member', () => {
    const form = formFromMember({
      id: 3,
      name: '李娜',
      mobile: '13900139000',
      level: 1,
      customerMode: 1,
      grade: 2,
      gender: 0,
      birthday: '1992-12-24 00:00:00',
      manageStaffInfos: [{ staffId: 3001, staffName: '店长' }],
      manageShopInfo: { shopId: 1 },
      source: 0,
    });
    // Zero is treated differently by field: gender 0 gives an empty choice, while source 0 is a
    // real choice and becomes ['0']. The birthday keeps its first 10 characters, which cuts off
    // the time.
    expect(form).toMatchObject({ vip: true, grade: ['2'], gender: [], birthday: '1992-12-24', staffId: ['3001'], manageShopId: ['1'], source: ['0'] });
  });

  // Each row holds the search answer, the id being edited and the verdict. The same number found
  // under id 1 is free while editing 1 but taken while editing 2 or creating.
  it.each([
    [[{ id: 1, mobile: '13900000001' }], undefined, true],
    [[{ id: 1, mobile: '13900000001' }], 1, false],
    [[{ id: 1, mobile: '13900000001' }], 2, true],
    // the search matches fragments: a longer number holding it is another number
    [[{ id: 1, mobile: '139000000011' }], undefined, false],
    [[], undefined, false],
  ])('found %j while editing %p counts as taken: %p', (found, editing, taken) => {
    expect(isPhoneTaken(found, '13900000001', editing)).toBe(taken);
  });

  // Each row passes the checks that come before the one it is meant to hit, so the rows also
  // follow the order name, number, balance, forbidden characters, number format, remark. The
  // balance limit itself is refused: 1000000 stops, 999999 would pass.
  it.each([
    [{ name: '', mobile: '13900000001' }, 'toast', '会员名称不能为空'],
    [{ name: 'a', mobile: '' }, 'toast', '手机号不能为空'],
    [{ name: 'a', mobile: '13900000001', initBalance: '1000000' }, 'toast', '初始余额不能超过6位数'],
    [{ name: 'a<b', mobile: '13900000001' }, 'alert', '会员名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    [{ name: '美😀', mobile: '13900000001' }, 'alert', '会员名称中不允许包含表情符'],
    [{ name: 'a', mobile: '12345' }, 'alert', '请输入合法手机号'],
    [{ name: 'a', mobile: '13900000001', remark: '"' }, 'alert', '备注中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
  ])('%j is stopped by a %s: %s', (fields, kind, message) => {
    const check = checkBeforeSave({ ...initialForm(1), ...fields });
    expect(check.kind).toBe(kind);
    // Toasts carry their words in text and alerts in message; the kinds without words give '',
    // which matches no row.
    expect(check.kind === 'toast' ? check.text : check.kind === 'alert' ? check.message : '').toBe(message);
  });

  it('asks before changing the number of an existing member', () => {
    const form = { ...initialForm(1), name: 'a', mobile: '13900000002' };
    // The question needs both a loaded id and a number that differs from the loaded one; with
    // equal numbers the next line gets ok.
    expect(checkBeforeSave(form, { id: 3, mobile: '13900000001' }).kind).toBe('confirmMobile');
    expect(checkBeforeSave(form, { id: 3, mobile: '13900000002' }).kind).toBe('ok');
  });

  // A mask skips the number pattern only if a member with an id was loaded with that same mask. It
  // then also equals the loaded number, so no change is asked about and the result is ok.
  it.each([
    ['the number answered masked, as loaded, is saved back as it is', { id: 3, mobile: '***' }, '***', 'ok'],
    ['a mask on a new member is no number', undefined, '***', 'alert'],
    ['a mask the member was not loaded with is no number', { id: 3, mobile: '13900000001' }, '***', 'alert'],
  ] as const)('%s', (_what, loaded, mobile, kind) => {
    expect(checkBeforeSave({ ...initialForm(1), name: 'a', mobile }, loaded).kind).toBe(kind);
  });

  it('offers the levels in the level mode, else only 无', () => {
    expect(levelOptions(1, [{ code: 2, gradeName: '金卡' }])).toEqual([{ label: '金卡', value: '2' }]);
    // In the level mode an empty level list still gives one choice, so the picker is not left
    // without options.
    expect(levelOptions(1, [])).toEqual([{ label: '无', value: '-1' }]);
    expect(levelOptions(0, [{ code: 2, gradeName: '金卡' }])).toEqual([{ label: '无', value: '-1' }]);
  });
});

describe('custom attributes', () => {
  it('saves seven keys outside the level mode and eight in it, 0 for each box cleared', () => {
    const seven = customPropRows(false);
    // With no box ticked each row still writes its key as 0, and toEqual shows that no grade key
    // is added outside the level mode.
    expect(settingOf(seven, new Set())).toEqual({
      remark: 0,
      birthday: 0,
      gender: 0,
      source: 0,
      belongShop: 0,
      manageStaff: 0,
      consultant: 0,
    });
    const eight = customPropRows(true);
    expect(eight.at(-1)).toMatchObject({ key: 'grade', label: '会员等级' });
    // The ticks are derived from a stored setting and turned back again: grade and birthday
    // survive as 1, and the unticked remark returns as 0.
    expect(settingOf(eight, selectionOf(eight, { ...CUSTOM_ATTRIBUTE_OFF, grade: 1, birthday: 1 }))).toMatchObject({ grade: 1, birthday: 1, remark: 0 });
  });
});
