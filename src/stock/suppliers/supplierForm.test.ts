/*
 * Checks the supplier form's rules without rendering it: canSave judges the name alone,
 * saveRefusal the phone, address and remark, and saveBody shapes the request without validating.
 */
import { canSave, saveBody, saveRefusal } from './supplierForm';

describe('the supplier form', () => {
  it.each([
    ['a plain name', '花城供应', true],
    ['an empty name', '  ', false],
    ['a name with "<"', 'A<B', false],
    ['a name with an emoji', '花城😀', false],
  ])('%s lets 保存 act: %p', (_n, name, ok) => {
    // The two-blank name counts as empty because it is trimmed before the comparison.
    expect(canSave({ name })).toBe(ok);
  });

  // The last row breaks two rules and gets the phone's message, since the first failure returns.
  it.each([
    [{ name: 'A' }, null],
    [{ name: 'A', mobile: '139 1234 5678' }, null],
    [{ name: 'A', mobile: '12345' }, '请输入合法的手机号'],
    [{ name: 'A', address: '路&号' }, '地址中不能包含 特殊字符'],
    [{ name: 'A', address: '路😀' }, '地址中不能包含 表情符号'],
    [{ name: 'A', remark: '"x"' }, '备注中不能包含 特殊字符'],
    [{ name: 'A', mobile: '12345', address: '&' }, '请输入合法的手机号'],
  ])('%j is refused with %p', (form, refusal) => {
    expect(saveRefusal(form)).toBe(refusal);
  });

  it('sends the four texts, the phone without blanks, and the id only when changing', () => {
    expect(saveBody({ name: 'A', mobile: '139 1234 5678' })).toEqual({
      name: 'A',
      mobile: '13912345678',
      address: '',
      remark: '',
    });
    // toMatchObject passes over the three missing texts, which come back as ''.
    expect(saveBody({ id: 7, name: 'A' })).toMatchObject({ id: 7 });
  });
});
