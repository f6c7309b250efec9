/*
 * Renders the small staff components one at a time, without a screen or store, and checks what
 * they report to their caller. RadioForm takes its choice from the value prop, so a test that taps
 * twice hands the new value back by rendering again. PermissionTreeSelector keeps its own
 * selection, starting from defaultValue, and shows it through onChange and its ref. Toasts land in
 * the fake UI kit, which is shared between tests and therefore reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { dataPermissionColumns, commissionRadioColumns } from '../../core';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import type { PermissionNode } from '../permissionTree';
import { PermissionTreeSelector, type PermissionTreeSelectorHandle } from './PermissionTreeSelector';
import { RadioForm } from './RadioForm';
import { StaffAvatar } from './StaffAvatar';

/**
 * Both rows are taken from the catalogue by position, while the testIDs below contain their names
 * (appointOrderViewScope, wareSimpleRule). Reordering the catalogue breaks these tests without any
 * fault in the form.
 */
const scope = dataPermissionColumns[2];
const ratioRow = commissionRadioColumns[0];

describe('RadioForm', () => {
  it('a single choice reports the tapped option alone, also when it is chosen already', () => {
    const onChange = jest.fn();
    render(<RadioForm column={scope} value={[1]} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('radioForm.appointOrderViewScope.option.1'));
    fireEvent.press(screen.getByTestId('radioForm.appointOrderViewScope.option.0'));
    // Even a single choice is reported as an array, with the column name first. Comparing all
    // calls at once also pins their order and that each tap reports exactly once.
    expect(onChange.mock.calls).toEqual([
      ['appointOrderViewScope', [1]],
      ['appointOrderViewScope', [0]],
    ]);
  });

  it('a multiple choice toggles: tapping every chosen option in turn empties it', () => {
    const column = {
      name: 'days',
      label: '日',
      isMultiple: true,
      options: [1, 2].map((v) => ({ value: v, label: String(v) })),
    };
    let value: number[] = [1, 2];
    const { rerender } = render(<RadioForm column={column} value={value} onChange={(_n, v) => (value = v)} />);
    fireEvent.press(screen.getByTestId('radioForm.days.option.1'));
    // The first tap turns [1, 2] into [2]. Rendering again with that value lets the second tap
    // start from [2] and end at the empty list.
    rerender(<RadioForm column={column} value={value} onChange={(_n, v) => (value = v)} />);
    fireEvent.press(screen.getByTestId('radioForm.days.option.2'));
    expect(value).toEqual([]);
  });

  // Columns are the input type, the typed text, the text passed on and the unit; undefined means
  // onInput must stay silent. Both upper limits are inclusive: 100 and 999999.99 go through, 100.5
  // and 1000000 do not.
  it.each([
    ['ratio', '100', '100', '%'],
    ['ratio', '100.5', undefined, '%'],
    ['amount', '999999.99', '999999.99', '元'],
    ['amount', '1000000', undefined, '元'],
  ])('a %s field takes %p: %p, with the unit %p', (inputType, typed, accepted, unit) => {
    const onInput = jest.fn();
    render(<RadioForm column={ratioRow} value={[1]} inputAmountOrRatio inputType={inputType} onInput={onInput} />);
    fireEvent.changeText(screen.getByTestId('radioForm.wareSimpleRule.input'), typed);
    // The accepted value arrives as text, not as a number, together with the name of the column.
    expect(onInput.mock.calls).toEqual(accepted === undefined ? [] : [['wareSimpleRule', accepted]]);
    expect(screen.getByText(unit)).toBeTruthy();
  });

  it('read-only: no tap reports and the field cannot be edited; another input type shows no field', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <RadioForm column={ratioRow} value={[1]} disable inputAmountOrRatio onChange={onChange} />,
    );
    // No inputType is given here and the field is still drawn, so its absence after the next
    // render comes from the type "count".
    expect(screen.getByTestId('radioForm.wareSimpleRule.input').props.editable).toBe(false);
    expect(screen.getByTestId('radioForm.wareSimpleRule.option.0')).toBeDisabled();
    rerender(<RadioForm column={ratioRow} value={[1]} inputAmountOrRatio inputType="count" />);
    expect(screen.queryByTestId('radioForm.wareSimpleRule.input')).toBeNull();
  });
});

/**
 * Extra fields are spread last, so they can add to or override the three basic ones. A parentId of
 * 0 puts a node at the top.
 */
const node = (
  id: string,
  parentId: string | number,
  name: string,
  extra: Partial<PermissionNode> = {},
): PermissionNode => ({
  id,
  parentId,
  name,
  ...extra,
});
/**
 * ALL has no children in the list although it stands for every pay way; CASH has one ordinary
 * child and one that is view-only.
 */
const PAY = [
  node('ALL', 0, '全部支付'),
  node('CASH', 0, '现金类'),
  node('CASH_WECHAT', 'CASH', '微信'),
  node('1-8', 'CASH', '已删除的方式', { onlyView: true }),
];

describe('PermissionTreeSelector', () => {
  // The fake records toasts in a list that outlives a test, and the refusal test compares that
  // whole list.
  beforeEach(() => resetUiKit());

  it('reports the selection when it first shows and whenever the caller hands another starting list', () => {
    const onChange = jest.fn();
    const ref = createRef<PermissionTreeSelectorHandle>();
    const { rerender } = render(<PermissionTreeSelector ref={ref} list={PAY} expand onChange={onChange} />);
    rerender(<PermissionTreeSelector ref={ref} list={PAY} expand defaultValue={['CASH']} onChange={onChange} />);
    rerender(<PermissionTreeSelector ref={ref} list={PAY} expand defaultValue={['CASH']} onChange={onChange} />);
    // Three renders give two reports: the empty selection on first show, then CASH. The third
    // render passes a new array with the same content, so lists must be compared by content and
    // not by identity.
    expect(onChange.mock.calls).toEqual([[[]], [['CASH']]]);
    expect(ref.current?.value).toEqual(['CASH']);
  });

  it('a blocked pay way refuses with the toast and changes nothing', () => {
    const onChange = jest.fn();
    render(
      <PermissionTreeSelector
        list={PAY}
        expand
        fromCommission
        isUncheckWhenChildrenCancel
        disableIds={['CASH_WECHAT']}
        cols={2}
        checkPosition="left"
        onChange={onChange}
      />,
    );
    // ALL overlaps CASH_WECHAT, which is disabled, so the tap is refused.
    act(() => fireEvent.press(screen.getByTestId('permissionTree.node.ALL')));
    expect(shownToasts().map((t) => t.text)).toEqual(['已存在其他方案']);
    // The one call is the report made on first show; a second one would mean that the refused tap
    // had changed the selection.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows view-only nodes only while read-only, and only the busy sign while loading', () => {
    // With expand every node starts open, so the missing name is due to onlyView and not to a
    // closed parent.
    const { rerender } = render(<PermissionTreeSelector list={PAY} expand />);
    expect(screen.queryByText('已删除的方式')).toBeNull();
    rerender(<PermissionTreeSelector list={PAY} expand disable />);
    expect(screen.getByText('已删除的方式')).toBeTruthy();
    rerender(<PermissionTreeSelector list={PAY} expand loading />);
    expect([screen.queryByText('现金类'), screen.getByTestId('permissionTree.loading')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it('collapses and expands a node from its arrow', () => {
    render(<PermissionTreeSelector list={PAY} expand />);
    // The arrow has a testID of its own, apart from the node's. It can close a node even though
    // expand is set, so that prop gives just the starting state.
    fireEvent.press(screen.getByTestId('permissionTree.node.CASH.expander'));
    expect(screen.queryByText('微信')).toBeNull();
    fireEvent.press(screen.getByTestId('permissionTree.node.CASH.expander'));
    expect(screen.getByText('微信')).toBeTruthy();
  });
});

describe('StaffAvatar', () => {
  it('shows the uploaded picture, else the default staff picture', () => {
    const { rerender } = render(<StaffAvatar urls={['https://pic.test/a.png']} />);
    expect(screen.getByTestId('staffAvatar.image')).toBeTruthy();
    // An empty list is the case that has to fall back, as for a staff member without a picture.
    rerender(<StaffAvatar urls={[]} />);
    expect(screen.getByTestId('picture.staffDefault')).toBeTruthy();
  });
});
