/*
 * These tests draw the list in a given refresh state and check which callbacks a pull, the end of
 * the list or a tap leads to, and what the footer and the empty view show. Most go through `draw`,
 * which supplies two rows and mock callbacks. Pulls and the end are simulated by calling the inner
 * list's own props, so no native gesture or layout is needed, while footer and retry taps are
 * fired as press events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, SectionList, Text } from 'react-native';

import { List, RefreshState } from './RefreshList';

/**
 * The ids end up in the drawn text, so a test finds the first of these rows as "row 1".
 */
const rows = [{ id: 1 }, { id: 2 }];
const renderItem = ({ item }: { item: unknown }) => <Text>{`row ${(item as { id: number }).id}`}</Text>;

/**
 * Renders the list with working defaults. `props` is spread last, so a test can replace anything,
 * including the rows; the returned mocks see calls only while the test does not pass callbacks of
 * its own.
 */
function draw(props: Partial<React.ComponentProps<typeof List>> = {}) {
  const onHeaderRefresh = jest.fn();
  const onFooterRefresh = jest.fn();
  const utils = render(
    <List
      data={rows}
      renderItem={renderItem}
      keyExtractor={(r: unknown) => String((r as { id: number }).id)}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      {...props}
    />,
  );
  // A function rather than a stored node, so each call searches the current tree and sees the
  // props left by a `rerender`. The type is chosen by the mode given to `draw`; with a mode that
  // draws neither list the search would throw.
  const list = () => screen.UNSAFE_getByType((props.mode === 'SectionList' ? SectionList : FlatList) as never);
  return { ...utils, onHeaderRefresh, onFooterRefresh, list };
}

describe('RefreshState', () => {
  // Fixes the numeric values as well as the names: reordering the members would change what each
  // number maps to and fail here.
  it('maps each number back to its name', () => {
    expect([0, 1, 2, 3, 4].map((n) => RefreshState[n])).toEqual([
      'Idle',
      'HeaderRefreshing',
      'FooterRefreshing',
      'NoMoreData',
      'Failure',
    ]);
  });
});

describe('pull and end of the list', () => {
  // Columns are the state, whether a pull calls back, and whether the end calls back. Only Idle
  // allows both; a finished or failed list can still be pulled, and while either load is running
  // both are refused.
  it.each([
    [RefreshState.Idle, true, true],
    [RefreshState.NoMoreData, true, false],
    [RefreshState.Failure, true, false],
    [RefreshState.HeaderRefreshing, false, false],
    [RefreshState.FooterRefreshing, false, false],
  ])('in state %p a pull asks for page 1: %p; the end asks for the next page: %p', (state, pulls, ends) => {
    const { list, onHeaderRefresh, onFooterRefresh } = draw({ refreshState: state });
    list().props.onRefresh();
    list().props.onEndReached();
    // Comparing the whole call list checks the number of calls and the argument together: one call
    // carrying HeaderRefreshing, or none.
    expect(onHeaderRefresh.mock.calls).toEqual(pulls ? [[RefreshState.HeaderRefreshing]] : []);
    expect(onFooterRefresh.mock.calls).toEqual(ends ? [[RefreshState.FooterRefreshing]] : []);
  });

  // Idle alone would let the end ask for more, so it is the missing rows that hold the call back
  // here.
  it('with no rows the end asks for nothing, the content is centred and an empty 44-high footer stands below', () => {
    const { list, onFooterRefresh } = draw({ data: [], refreshState: RefreshState.Idle });
    list().props.onEndReached();
    expect(onFooterRefresh).not.toHaveBeenCalled();
    expect(list().props.contentContainerStyle).toContainEqual({ justifyContent: 'center' });
    expect(screen.getByTestId('list.footer.idle')).toHaveStyle({ height: 44 });
  });

  // A header changes the layout of an empty list from centred to spread, which keeps the header at
  // the top and the footer at the bottom.
  it('with a header and no rows the content is spread over the height', () => {
    const { list } = draw({ data: [], ListHeaderComponent: <Text>header</Text> });
    expect(list().props.contentContainerStyle).toContainEqual({ justifyContent: 'space-between' });
  });

  // The switch blocks the pull callback but not the indicator, which is worked out from
  // `refreshState` alone. The second render therefore shows it although pulling stays off.
  it('with headFreshEnable false a pull asks for nothing, and the indicator follows the caller alone', () => {
    const { list, onHeaderRefresh, rerender } = draw({ headFreshEnable: false, refreshState: RefreshState.Idle });
    list().props.onRefresh();
    expect(onHeaderRefresh).not.toHaveBeenCalled();
    expect(list().props.refreshing).toBe(false);
    rerender(
      <List data={rows} renderItem={renderItem} headFreshEnable={false} refreshState={RefreshState.HeaderRefreshing} />,
    );
    expect(list().props.refreshing).toBe(true);
  });

  it("a caller's end threshold and content style replace the list's own", () => {
    const style = { paddingBottom: 20 };
    const { list } = draw({ data: [], onEndReachedThreshold: 0.1, contentContainerStyle: style });
    expect(list().props.onEndReachedThreshold).toBe(0.1);
    // `toBe` checks for the very same object: the caller's style is passed on in place of the
    // list's array, not merged into it, so the centring of an empty list goes too.
    expect(list().props.contentContainerStyle).toBe(style);
  });
});

describe('footer', () => {
  // No footer texts are passed, so these are the list's translated defaults.
  it.each([
    [RefreshState.FooterRefreshing, '加载中…'],
    [RefreshState.NoMoreData, '已加载全部数据'],
    [RefreshState.Failure, '点击重新加载'],
  ])('in state %p reads %p', (state, text) => {
    draw({ refreshState: state });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('while the first page loads there is no footer', () => {
    draw({ refreshState: RefreshState.HeaderRefreshing });
    // The pattern matches the test id of every state footer, so none of them may be present.
    expect(screen.queryByTestId(/^list\.footer/)).toBeNull();
  });

  // The tap calls `onFooterRefresh` directly. `canFooterRefresh` would refuse here twice over, for
  // the Failure state and for the missing rows.
  it('a blank failure footer still asks for the next page when tapped, whatever the rows', () => {
    const { onFooterRefresh } = draw({ data: [], refreshState: RefreshState.Failure, footerFailureText: '' });
    fireEvent.press(screen.getByTestId('list.footer.failure'));
    expect(onFooterRefresh).toHaveBeenCalledWith(RefreshState.FooterRefreshing);
  });

  // Both modes are covered because emptiness is judged from `data` in one and from `sections` in
  // the other.
  it.each([
    ['plain', { data: [] }],
    ['sectioned', { mode: 'SectionList', sections: [] }],
  ] as const)('a %s list that failed with no rows offers the retry of page 1 in place of its empty view', (_, rowsOf) => {
    const { onHeaderRefresh } = draw({ ...rowsOf, testID: 'members.list', refreshState: RefreshState.Failure, ListEmptyComponent: <Text>暂无数据～</Text> });
    expect(screen.queryByText('暂无数据～')).toBeNull();
    // The list's own `testID` is handed to the failure view, whose retry button adds ".retry" to
    // it.
    fireEvent.press(screen.getByTestId('members.list.retry'));
    expect(onHeaderRefresh).toHaveBeenCalledWith(RefreshState.HeaderRefreshing);
    expect(screen.getByTestId('list.footer.failure')).toBeTruthy();
  });

  // `draw` supplies two rows here, so the failure concerns a later page and what was already
  // loaded stays in view.
  it('a failure that leaves rows shows them, with the failure footer, and no retry view', () => {
    draw({ testID: 'orders', refreshState: RefreshState.Failure });
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByTestId('orders.retry')).toBeNull();
    expect(screen.getByText('点击重新加载')).toBeTruthy();
  });

  // The footer is given as a function, which the list calls to get the element.
  it("the caller's footer replaces the state footer", () => {
    draw({ refreshState: RefreshState.NoMoreData, ListFooterComponent: () => <Text>mine</Text> });
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByText('已加载全部数据')).toBeNull();
  });
});

describe('modes', () => {
  it('draws the sections of the sectioned mode, and the end asks only when sections are there', () => {
    const { list, onFooterRefresh } = draw({
      mode: 'SectionList',
      sections: [{ key: 'A', data: [{ id: 7 }] }],
      refreshState: RefreshState.Idle,
    });
    // Row 7 exists only inside the section, so finding it shows that `sections` was drawn and not
    // the default `data`.
    expect(screen.getByText('row 7')).toBeTruthy();
    list().props.onEndReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it('a mode naming neither draws nothing', () => {
    draw({ mode: 'grid' });
    expect(screen.queryByText('row 1')).toBeNull();
  });

  // The event's `layoutMeasurement` reaches the caller as `visibleSize`; the other two measures
  // keep their values.
  it('tells the caller of the scrolling', () => {
    const onScrollFunc = jest.fn();
    const { list } = draw({ onScrollFunc });
    const nativeEvent = {
      contentOffset: { x: 0, y: 90 },
      contentSize: { width: 375, height: 900 },
      layoutMeasurement: { width: 375, height: 600 },
    };
    fireEvent.scroll(list(), { nativeEvent });
    expect(onScrollFunc).toHaveBeenCalledWith({
      offset: nativeEvent.contentOffset,
      contentSize: nativeEvent.contentSize,
      visibleSize: nativeEvent.layoutMeasurement,
    });
  });
});
