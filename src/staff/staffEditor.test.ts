/*
 * Checks the staff editor's rules as plain function calls, without a store or a screen. Cases that
 * need entries derive them from one shared record and state just the fields they change. Expected
 * messages are written out in Chinese, so those cases also depend on the texts and language that
 * `t` answers with.
 */
import {
  applyEntryChange,
  descriptionError,
  entriesOf,
  firstFailedCheck,
  ownRecordOutcome,
  phoneTakenHere,
  saveEnabled,
  saveRequest,
  staffElsewhere,
  takeOverMessage,
  type StaffEntries,
} from './staffEditor';
import type { StaffInfo } from './types';

/**
 * The blanks in the phone exercise the stripping wherever entries are compared with the record. Id
 * 7 is also the signed-in user's id in the own-record cases.
 */
const record: StaffInfo = {
  id: 7,
  name: '王技师',
  phone: '137 0000 1111',
  roleIds: [11],
  roleNames: ['美甲师'],
  enableFlag: true,
  loginEnableFlag: false,
  appointAble: true,
  gmFlag: 0,
  staffNo: '101',
  staffDesc: '',
};
/**
 * Overrides are spread last and go in as given, without the clean-up `applyEntryChange` does, so a
 * case can hold values such as an empty name or a short phone.
 */
const entries = (fields: Partial<StaffEntries> = {}): StaffEntries => ({ ...entriesOf(record, true), ...fields });

describe('the staff editor’s entries', () => {
  it('take the record, the phone without blanks; a new staff member starts enabled and without login', () => {
    expect(entriesOf(record, true)).toEqual({
      name: '王技师',
      phone: '13700001111',
      roles: [11],
      staffNo: '101',
      staffDesc: '',
      enableFlag: true,
      loginEnableFlag: false,
    });
    // Both flags are set opposite to a new member's defaults, which shows that they are not read
    // from the record when `editing` is false.
    const fresh = entriesOf({ ...record, enableFlag: false, loginEnableFlag: true }, false);
    expect([fresh.enableFlag, fresh.loginEnableFlag]).toEqual([true, false]);
  });

  it.each([
    [
      'turning the staff member off bars the login',
      { loginEnableFlag: true },
      'enableFlag',
      false,
      { enableFlag: false, loginEnableFlag: false },
    ],
    [
      'turning them on leaves the login off',
      { enableFlag: false, loginEnableFlag: false },
      'enableFlag',
      true,
      { enableFlag: true, loginEnableFlag: false },
    ],
    ['the picker’s texts become position ids', {}, 'roles', ['12'], { roles: [12] }],
    ['a typed phone keeps digits only', {}, 'phone', '139 0000 0001', { phone: '13900000001' }],
  ] as const)('%s', (_case, start, name, value, expected) => {
    // Compares the listed fields alone; the rest of the entries may hold anything.
    expect(applyEntryChange(entries(start), name, value)).toMatchObject(expected);
  });
});

describe('the save press', () => {
  // Rows with two faults pin the order: an empty name wins over an empty phone, and a bad
  // character or emoji in the name wins over the phone "123". The last two refused phones differ
  // in kind: one has ten digits, the other eleven but starts with 2.
  it.each([
    [{ name: '' }, { toast: '姓名不能为空' }],
    [{ name: '', phone: '' }, { toast: '姓名不能为空' }],
    [{ phone: '' }, { toast: '手机号不能为空' }],
    [{ roles: [] }, { toast: '请选择职位' }],
    [{ name: '王<技师>', phone: '123' }, { alert: '姓名中不允许存在单引号、双引号、<、>、&、￥、$、制表符' }],
    [{ name: '王😀', phone: '123' }, { alert: '姓名中不允许包含表情符' }],
    [{ phone: '1370000111' }, { alert: '请输入合法手机号' }],
    [{ phone: '23700001111' }, { alert: '请输入合法手机号' }],
    [{}, undefined],
  ])('checks in order: %p gives %p', (fields, failure) => {
    expect(firstFailedCheck(entries(fields))).toEqual(failure ? { ok: false, ...failure } : { ok: true });
  });

  // With no loaded record, or with just the name changed, the message keeps its default word for
  // the name. A changed phone replaces that word, and both changes together use the combined one.
  it.each([
    ['a new staff member', undefined, {}, '系统监测到其他门店已有该员工，将自动同步名称。'],
    ['only the name changed', record, { name: '王师傅' }, '系统监测到其他门店已有该员工，将自动同步名称。'],
    ['only the phone changed', record, { phone: '13700009999' }, '系统监测到其他门店已有该员工，将自动同步手机号。'],
    [
      'both changed',
      record,
      { name: '王师傅', phone: '13700009999' },
      '系统监测到其他门店已有该员工，将自动同步名称和手机号。',
    ],
  ])('the warning about other shops names what they take over: %s', (_case, loaded, fields, message) => {
    expect(takeOverMessage(entries(fields), loaded)).toBe(message);
  });

  // Positions are compared by value, so a fresh [11] equals the record's [11] while [12] ends the
  // session. The name is compared with the session's `userName`, not with the record.
  it.each([
    ['disabled', { enableFlag: false }, 'signOut'],
    ['moved to another position', { roles: [12] }, 'signOut'],
    ['another phone', { phone: '13700009999' }, 'signOut'],
    ['only the login turned off', { loginEnableFlag: false }, 'none'],
    ['the same position chosen again', { roles: [11] }, 'none'],
    ['another name', { name: '王师傅' }, 'reloadSession'],
  ])('one’s own record %s: %s', (_case, fields, outcome) => {
    expect(ownRecordOutcome(entries(fields), record, { userId: 7, userName: '王技师' })).toBe(outcome);
  });

  // Disabling would end the session on one's own record. Here id 7 against user 8, and then a
  // missing record, return before that test is reached.
  it('another’s record never touches the session', () => {
    expect(ownRecordOutcome(entries({ enableFlag: false }), record, { userId: 8, userName: '王技师' })).toBe('none');
    expect(ownRecordOutcome(entries({ enableFlag: false }), undefined, { userId: 7 })).toBe('none');
  });
});

describe('the save button and the number checks', () => {
  // Number and description may be empty but must be well formed when filled: "1.2" fails because
  // the dot is not a digit. `firstFailedCheck` does not look at these two, so this is where they
  // hold back a save.
  it.each([
    [{}, '', true],
    [{}, '手机号已成为员工', false],
    [{ staffNo: '1.2' }, '', false],
    [{ staffDesc: 'a<b' }, '', false],
    [{ name: '&' }, '', false],
    [{ roles: [] }, '', false],
    [{ staffNo: '', staffDesc: '' }, '', true],
  ])('%p with phone error %p: enabled %p', (fields, phoneError, enabled) => {
    expect(saveEnabled(entries(fields), phoneError)).toBe(enabled);
  });

  it('a description with refused characters or an emoji names the description', () => {
    expect([descriptionError('a<b'), descriptionError('好😀'), descriptionError('好')]).toEqual([
      '店员描述中不允许存在单引号、双引号、<、>、&、￥、$、制表符',
      '店员描述中不允许包含表情符',
      '',
    ]);
  });

  // Staff id 7 in shop 1001 is no clash while record 7 is being edited, but the same row is one
  // when adding, as there is no own record to exempt.
  it.each([
    ['staff of this shop as someone else', [{ depId: 1001, staffId: 8 }], 7, true],
    ['the record being edited itself', [{ depId: 1001, staffId: 7 }], 7, false],
    ['staff of this shop, adding a new one', [{ depId: 1001, staffId: 7 }], undefined, true],
    ['staff of another shop only', [{ depId: 1002, staffId: 40 }], undefined, false],
  ])('a number that is %s: taken here %p', (_case, shops, editingId, taken) => {
    expect(phoneTakenHere(shops, 1001, editingId)).toBe(taken);
    // Each list holds a single shop, so being staff elsewhere comes down to that shop not being
    // 1001.
    expect(staffElsewhere(shops, 1001)).toBe(shops[0].depId !== 1001);
  });

  it('the request carries the first position, the picture only when there is one, and the switches for this shop', () => {
    const shop = { shopId: 1001, unitId: 1 };
    // Of roles [12, 11] the request takes 12. The undefined id marks a new staff member, so no
    // `staffId` is expected, and without a picture no `avatarDocId` either.
    expect(saveRequest(entries({ roles: [12, 11] }), undefined, shop)).toEqual({
      staffCmd: {
        name: '王技师',
        mobile: '13700001111',
        roleId: 12,
        unitId: 1,
        shopId: 1001,
        staffDesc: '',
        staffNo: '101',
      },
      staffParamCmd: { unitId: 1, shopId: 1001, enableFlag: true, loginEnableFlag: false },
    });
    expect(saveRequest(entries(), 7, shop, 'doc-1').staffCmd).toMatchObject({ staffId: 7, avatarDocId: 'doc-1' });
  });
});
