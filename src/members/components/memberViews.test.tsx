/*
 * Renders the member row, the point adjustment sheet and the information panel, and checks them
 * through test ids, texts and callbacks. Views that need the member store are wrapped by
 * withStores, which builds a new store for each call. The session store is shared by the whole
 * module instead, so its rights are set again before each test and a case that needs fewer rights
 * lowers them before rendering. Toasts are read back from the fake UI kit.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { Text } from 'react-native';

import { MembershipModeEnum } from '../../core';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { UiKitHost } from '../../platform/uiKit';
import { oauthStore } from '../../session/model';
import { MemberStore, MemberStoreContext } from '../MemberStore';
import { memberTestSetup } from '../testing';
import type { MemberRecord } from '../types';
import { MemberInfo } from './MemberInfo';
import { MemberListItemView } from './MemberListItemView';
import { pointEntry, ScoreAdjustModal } from './ScoreAdjustModal';

/**
 * The UI kit host is mounted beside the view under test, inside the same provider, so a case can
 * press a button and then look at the toasts.
 */
function withStores(node: React.ReactNode) {
  const store = new MemberStore(memberTestSetup().deps);
  return (
    <MemberStoreContext.Provider value={store}>
      {node}
      <UiKitHost />
    </MemberStoreContext.Provider>
  );
}

const member = (more: Partial<MemberRecord> = {}): MemberRecord => ({ id: 7, name: '李娜', mobile: '13900139000', flag: 1, ...more });

beforeEach(() => {
  resetUiKit();
  // The session store is a MobX store that outlives each test; without this, the rights taken away
  // by the masking case would carry over to the cases after it.
  runInAction(() => {
    oauthStore.isMaster = true;
    oauthStore.phoneAccess = true;
  });
});

describe('MemberListItemView', () => {
  it('veils a deactivated member and marks a VIP member, with a level badge only in the level mode', () => {
    // Grade 3 is given on purpose: the badge must stay away because of the price mode, not for
    // want of a grade.
    render(withStores(<MemberListItemView data={member({ flag: 0, level: 1, customerMode: MembershipModeEnum.VIP_PRICE_MODE, grade: 3 })} />));
    expect(screen.getByText('已停用')).toBeTruthy();
    expect(screen.getByTestId('members.row.7.avatar.vip')).toBeTruthy();
    expect(screen.queryByTestId('members.row.7.level')).toBeNull();
  });

  it('shows the level icon of grade 0 in the level mode', () => {
    // Grade 0 is a real grade, so a plain truthiness test on it would lose the icon.
    render(withStores(<MemberListItemView data={member({ level: 1, customerMode: MembershipModeEnum.LEVEL_MODE, grade: 0 })} />));
    expect(screen.getByTestId('vipIcon0')).toBeTruthy();
  });

  it('masks the phone without the right to see it, and shows no last spend for a member who never bought', () => {
    // Both flags are lowered, since the setup before each test grants both.
    runInAction(() => {
      oauthStore.isMaster = false;
      oauthStore.phoneAccess = false;
    });
    render(withStores(<MemberListItemView data={member()} />));
    expect(screen.getByTestId('members.row.7.phone.text')).toHaveTextContent('***');
    expect(screen.queryByTestId('members.row.7.phone.dial')).toBeNull();
    expect(screen.queryByTestId('members.row.7.lastSpend')).toBeNull();
  });

  it('writes the last spend as YY-MM-DD, a text apart from its label', () => {
    render(withStores(<MemberListItemView data={member({ lastOrderTime: '2024-05-12 14:30:00' })} />));
    expect(screen.getByTestId('members.row.7.lastSpend.label')).toHaveTextContent('上次消费', { exact: true });
    expect(screen.getByTestId('members.row.7.lastSpend.value')).toHaveTextContent('24-05-12', { exact: true });
  });

  it('the edit button acts at once and once more after presses within the second', () => {
    // The fake clock is set before rendering so that the one-second window can be stepped by hand.
    jest.useFakeTimers();
    const push = jest.fn();
    render(withStores(<MemberListItemView data={member()} showEdit navigation={{ push } as never} />));
    fireEvent.press(screen.getByTestId('members.row.7.edit'));
    fireEvent.press(screen.getByTestId('members.row.7.edit'));
    fireEvent.press(screen.getByTestId('members.row.7.edit'));
    expect(push).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    // Three presses make two calls: the first acts at once, and the other two merge into one when
    // the second is over.
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith('MemberEdit', { id: 7 });
    jest.useRealTimers();
  });
});

describe('ScoreAdjustModal', () => {
  // The fraction is dropped rather than rounded, a missing whole part becomes 0, the sign goes,
  // and at most six digits stay. Leading zeros are kept, so the result is still text and not a
  // number.
  it.each([
    ['12.9', '12'],
    ['.9', '0'],
    ['-5', '5'],
    ['1234567', '123456'],
    ['007', '007'],
  ])('an entry of %p keeps %p', (typed, kept) => {
    expect(pointEntry(typed)).toBe(kept);
  });

  // Holds the open state as a parent screen would. The sheet stays in the tree while closed, so an
  // entry left in its state would still be there on reopening. The reopen text exists only after
  // onClose has run, so finding it also proves that confirming closed the sheet.
  function Sheet({ onSubmit }: { onSubmit: (t: string) => void }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <ScoreAdjustModal visible={open} defaultPoint="120" onClose={() => setOpen(false)} onSubmit={onSubmit} />
        {!open ? (
          <Text testID="reopen" onPress={() => setOpen(true)}>
            reopen
          </Text>
        ) : null}
      </>
    );
  }

  it('confirms the entry, closes, and opens again empty and disabled', () => {
    const onSubmit = jest.fn();
    render(<Sheet onSubmit={onSubmit} />);
    expect(screen.getByText('原积分: 120')).toBeTruthy();
    // Confirming with nothing typed must not submit.
    fireEvent.press(screen.getByTestId('members.points.confirm'));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('members.points.entry'), '88');
    fireEvent.press(screen.getByTestId('members.points.confirm'));
    expect(onSubmit).toHaveBeenCalledWith('88');
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('members.points.entry').props.value).toBe('');
  });
});

describe('MemberInfo', () => {
  // Deactivation (flag 0) blocks actions but not viewing: the option press ends in a toast without
  // reaching onOption, while a press on the value still reports the cell's key.
  it('refuses the option buttons of a deactivated member but keeps its holdings open', () => {
    const onOption = jest.fn();
    const onItem = jest.fn();
    render(withStores(<MemberInfo memberDetail={member({ flag: 0, balance: 5 })} rechargeAccess onItemClick={onItem} onOptionClick={onOption} />));
    fireEvent.press(screen.getByTestId('members.info.asset.balance.option'));
    expect(onOption).not.toHaveBeenCalled();
    expect(shownToasts().map((t) => t.text)).toContain('因用户被停用，无法执行该操作');
    fireEvent.press(screen.getByTestId('members.info.asset.balance.value'));
    expect(onItem).toHaveBeenCalledWith('balance');
  });

  it('shows the day a member became one as a value of its own, after its words', () => {
    render(withStores(<MemberInfo memberDetail={member({ level: 1, upgradeVipDate: '2024-05-12' })} rechargeAccess onItemClick={jest.fn()} onOptionClick={jest.fn()} />));
    // Label and value are matched exactly and apart, so joining them into one text would fail
    // here.
    expect(screen.getByTestId('members.info.row.isVip.valueLabel')).toHaveTextContent('成为会员时间:', { exact: true });
    expect(screen.getByTestId('members.info.row.isVip.value')).toHaveTextContent('24-05-12', { exact: true });
  });

  it('hides the balance button without recharge access', () => {
    render(withStores(<MemberInfo memberDetail={member()} rechargeAccess={false} onItemClick={jest.fn()} onOptionClick={jest.fn()} />));
    expect(screen.queryByTestId('members.info.asset.balance.option')).toBeNull();
    // The score button has to remain, as recharge access narrows the balance cell alone.
    expect(screen.getByTestId('members.info.asset.score.option')).toBeTruthy();
  });
});
