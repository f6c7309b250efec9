/*
 * Tests the position list: which rows a master and a clerk see, where the row buttons lead, how
 * the filter and a reload act on each other, and what happens when the list cannot be read or the
 * right is missing. The open helper answers the list request with fixed rows, and names reads the
 * shown names back in order, so most checks compare plain arrays.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { positionManagementRefreshEventKey } from '../events';
import type { RoleRow } from '../types';
import { PositionManagement, positionRows } from './PositionManagement';
import { renderStaffScreen, settle, type ScreenSetup } from './screenTesting';

/**
 * The boss row is included on purpose, to show that the screen drops the one received and builds
 * its own. Position 12 has no staffNum, which feeds the test of the missing count.
 */
const ROWS: RoleRow[] = [
  { id: -1, name: '老板', staffNum: 1 },
  { id: 11, name: '美甲师', staffNum: 2 },
  { id: 12, name: '美睫师' },
];

const open = (setup: ScreenSetup = {}) =>
  renderStaffScreen('PositionManagement', PositionManagement, {
    ...setup,
    // Placed after the spread, so it replaces a prepare given in setup. A test that needs another
    // answer calls renderStaffScreen itself, as the retry test does.
    prepare: (backend) => backend.on('/bp/role/list.do', { code: 0, data: { rows: ROWS } }),
  });

/**
 * The optional minus sign lets the boss row with id -1 match, and the anchored ending keeps the
 * rows' other test ids out.
 */
const names = () => screen.queryAllByTestId(/^position\.row\.-?\d+\.name$/).map((n) => n.props.children);

describe('PositionManagement', () => {
  it('a position list that cannot be read offers its retry, not an empty list, and the retry reads it', async () => {
    let down = true;
    await renderStaffScreen('PositionManagement', PositionManagement, {
      // The answer is a function evaluated per request, so setting down to false changes what the
      // retry receives without registering the path again.
      prepare: (backend) => backend.on('/bp/role/list.do', () => (down ? { fail: 'Failed to fetch' } : { code: 0, data: { rows: ROWS } })),
    });
    expect(screen.getByTestId('position.list.retry')).toHaveTextContent('发生错误，请点击重试');
    down = false;
    await act(async () => fireEvent.press(screen.getByTestId('position.list.retry')));
    await settle();
    expect(names()).toEqual(['老板', '美甲师', '美睫师']);
  });

  it.each([
    [true, ['老板', '美甲师', '美睫师']],
    [false, ['美甲师', '美睫师']],
  ])('the boss position shows only to the master (%p), always first', (isMaster, shown) => {
    expect(positionRows(ROWS, isMaster, '老板').map((r) => r.name)).toEqual(shown);
  });

  it('the master’s boss row has the commission button only and cannot be opened', async () => {
    const view = await open();
    expect(names()).toEqual(['老板', '美甲师', '美睫师']);
    // The button is present but disabled for the boss, so it is found by its test id although it
    // cannot be pressed.
    expect(screen.getByTestId('position.row.-1.permission')).toBeDisabled();
    expect(screen.getByTestId('position.row.-1')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('position.row.-1.commission')));
    expect([view.current(), view.currentParams()]).toEqual([
      'CommissionSetting',
      { id: -1, name: '老板', isFirstPage: true, mode: 'view' },
    ]);
  });

  it('a position without a count shows 0 and opens with 0', async () => {
    // Giving a list of rights makes the user a clerk here, so the boss row is gone. Without the
    // commission right that button is not rendered at all.
    const view = await open({ rights: ['staff-positionManagement', 'role-auth'] });
    expect(names()).toEqual(['美甲师', '美睫师']);
    expect(screen.getByTestId('position.row.12.count')).toHaveTextContent('0人');
    expect(screen.queryByTestId('position.row.12.commission')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('position.row.12')));
    expect(view.currentParams()).toEqual({ id: 12, name: '美睫师', staffNum: 0, mode: 'view', isFirstPage: true });
  });

  it('filters by name, and a reload shows every row again while the search bar keeps its text', async () => {
    const view = await open();
    // the filter follows the typing once it has paused
    await act(async () => fireEvent.changeText(screen.getByTestId('position.list.search.input'), '美睫'));
    // Waiting is needed because the filter is applied some time after the text changes.
    await waitFor(() => expect(names()).toEqual(['美睫师']));
    await act(async () => fireEvent.changeText(screen.getByTestId('position.list.search.input'), '无此职位'));
    await waitFor(() => expect(names()).toEqual([]));
    // The event brings a new list, and that clears the filter but not the typed text. The input
    // therefore still holds a word that matches none of the three rows now shown.
    await act(async () => DeviceEventEmitter.emit(positionManagementRefreshEventKey));
    await settle();
    expect(names()).toEqual(['老板', '美甲师', '美睫师']);
    expect(screen.getByTestId('position.list.search.input').props.value).toBe('无此职位');
    // One request comes from the mount and one from the event; typing and filtering send none.
    expect(view.backend.calls('/bp/role/list.do')).toHaveLength(2);
  });

  it('without the right: the toast and nothing loaded', async () => {
    const view = await open({ rights: ['staffManagement'] });
    // The right is checked before the request is made, so the refusal leaves no call behind.
    expect(view.backend.calls('/bp/role/list.do')).toHaveLength(0);
    expect(view.sessionShown).toContain('暂无权限');
    expect(screen.queryByTestId('position.list.footer')).toBeNull();
  });
});
