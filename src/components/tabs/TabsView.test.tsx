/*
 * Tests the tab bar first through its layout functions, with plain numbers, and then as a rendered
 * component. The component moves nothing until bar, row, items and panels have reported their
 * sizes, so the scrolling tests fire layout events by hand before they act. Taps and drags then
 * change the active tab, and the checks look at what was reported and where the scroll views were
 * sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { layoutOf, measureTabs, renderPanels, tabItems } from '../../../jest/tabsTesting';
import { barScrollOffset, swipeTarget, underlineOffset } from './tabsLayout';
import { TabsView } from './TabsView';
import type { TabItem } from './TabsView';

/**
 * Tab i starts at i * 80, so the whole row is 640 wide.
 */
const eight = Array.from({ length: 8 }, (_, i) => ({ x: i * 80, width: 80, height: 44 }));

describe('bar scrolling', () => {
  // The tab after the active one has to end inside the bar. For tab 4 that is tab 5, ending at
  // 480, and 480 - 320 = 160; for tab 7 the row's end counts, 640 - 320 = 320. Tab 2 needs
  // nothing, as tab 3 ends at 320.
  it.each([
    [2, 0],
    [4, 160],
    [7, 320],
    [0, 0],
  ])('eight tabs 80 wide in a 320 bar: tab %p scrolls the bar to %p', (index, offset) => {
    expect(barScrollOffset(index, eight, 320, 640)).toBe(offset);
  });

  const wide = [
    { x: 0, width: 150, height: 44 },
    { x: 150, width: 170, height: 44 },
    { x: 320, width: 190, height: 44 },
  ];
  // For tab 1 the following tab ends at 510 and would ask for 190, but that would cut the start of
  // tab 1 at 150, so the offset stays at 150. The last tab has none after it and gets 510 - 320 =
  // 190.
  it.each([
    [0, 0],
    [1, 150],
    [2, 190],
  ])('three tabs of long titles in a 320 bar: tab %p shows whole, the bar scrolled to %p', (index, offset) => {
    expect(barScrollOffset(index, wide, 320, 510)).toBe(offset);
  });

  // Three tabs take 240 of 320; null tells the component to leave the bar's scroll position alone,
  // which differs from scrolling to 0.
  it('a row that fits never scrolls the bar', () => {
    expect(barScrollOffset(1, eight.slice(0, 3), 320, 240)).toBeNull();
  });
});

describe('underline', () => {
  // Tab 1 spans 80 to 160, so its middle is 120, and half the underline's width is taken off: 22
  // by default, 35 for the item width of 70 and 10 for an explicit width of 20.
  it.each([
    [undefined, undefined, 80 + 40 - 22],
    [[60, 70], undefined, 80 + 40 - 35],
    [undefined, 20, 80 + 40 - 10],
  ])('with itemWidths %p and underline width %p it is centred at %p', (itemWidths, width, offset) => {
    expect(underlineOffset(1, eight, itemWidths, width)).toBe(offset);
  });
});

describe('swipes', () => {
  // The distance itself counts, so 60 changes the tab and 59 does not. A positive drag goes to the
  // next tab, a negative one to the previous, and the first and last tabs have no neighbour on
  // their outer side.
  it.each([
    [59, 1, null],
    [60, 1, 2],
    [-60, 1, 0],
    [-60, 0, null],
    [60, 7, null],
  ])('a drag of %p from tab %p leads to %p', (drag, active, target) => {
    expect(swipeTarget(drag, active, 8, 60)).toBe(target);
  });
});

const items = tabItems;
const measure = measureTabs;

describe('TabsView', () => {
  // The component does not compare the tapped index with the active one, so a caller can react to
  // a second tap on the same tab.
  it('a tap makes the tab active and reports it, also when it was active already', () => {
    const onTabItemClick = jest.fn();
    render(<TabsView items={items} onTabItemClick={onTabItemClick} />);
    fireEvent.press(screen.getByTestId('tabs.item.k1'));
    fireEvent.press(screen.getByTestId('tabs.item.k1'));
    expect(onTabItemClick.mock.calls).toEqual([
      [1, items[1]],
      [1, items[1]],
    ]);
    expect(screen.getByTestId('tabs.item.k1')).toBeSelected();
    expect(screen.getByText('待付款')).toHaveStyle({ fontWeight: '500' });
  });

  it('follows a new activeItemIndex without reporting it, and ignores the same value handed again', () => {
    const onTabItemClick = jest.fn();
    const { rerender } = render(<TabsView items={items} activeItemIndex={0} onTabItemClick={onTabItemClick} />);
    rerender(<TabsView items={items} activeItemIndex={2} onTabItemClick={onTabItemClick} />);
    expect(screen.getByTestId('tabs.item.k2')).toBeSelected();
    fireEvent.press(screen.getByTestId('tabs.item.k0'));
    // The value 2 equals the last one followed, so the tap on k0 stands; the single report is that
    // tap's.
    rerender(<TabsView items={items} activeItemIndex={2} onTabItemClick={onTabItemClick} />);
    expect(screen.getByTestId('tabs.item.k0')).toBeSelected();
    expect(onTabItemClick).toHaveBeenCalledTimes(1);
  });

  // With -1 no index matches, and the alignment step returns before it moves anything.
  it('an activeItemIndex of -1 marks no tab', () => {
    render(<TabsView items={items} activeItemIndex={-1} />);
    items.forEach((it) => expect(screen.getByTestId(`tabs.item.${it.key}`)).not.toBeSelected());
  });

  it('scrolls the bar so the tab after the active one is in view, once everything is measured', () => {
    const many: TabItem[] = Array.from({ length: 8 }, (_, i) => ({ key: `k${i}`, item: { title: `t${i}` } }));
    render(<TabsView items={many} />);
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Drops the calls made while mounting and measuring was not yet complete, so only later
    // scrolls count.
    scrollTo.mockClear();
    measure(8);
    fireEvent.press(screen.getByTestId('tabs.item.k4'));
    // Tab 5 must show as well: it ends at 480 in a bar of 320, hence 160.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 160, animated: true });
  });

  it('panels follow the active tab and a drag of 60 moves to the next tab; 59 goes back', () => {
    const onTabItemClick = jest.fn();
    const panels = renderPanels(onTabItemClick);
    // The bar and the panels are both scroll views and share this one mock. Alignment scrolls the
    // bar first and the panels last, so the last call is the panels'.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    measure(3);
    fireEvent(panels, 'layout', layoutOf(375));
    fireEvent(panels, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0 } } });
    // From 0 to 59 stays under the default distance of 60, so there is no target and the panels
    // are sent back to tab 0.
    fireEvent(panels, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 59 } } });
    expect(onTabItemClick).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    fireEvent(panels, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0 } } });
    act(() => {
      fireEvent(panels, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 60 } } });
    });
    expect(onTabItemClick).toHaveBeenCalledWith(1, items[1]);
    // The panels stand at index times panel width, 1 * 375. The false comes from the animated
    // prop, which is true when left out.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 375, animated: false });
  });

  it('each panel takes the whole panel area, so a page that fills its parent has a height to fill', () => {
    render(
      <TabsView items={items}>
        <Text>p0</Text>
        <Text>p1</Text>
        <Text>p2</Text>
      </TabsView>,
    );
    // The area's measured size is kept in state and given to each panel as fixed numbers, rather
    // than leaving a panel to find its height by flex.
    fireEvent(screen.getByTestId('tabs.panels'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    for (const key of ['k0', 'k1', 'k2']) {
      expect(screen.getByTestId(`tabs.panel.${key}`)).toHaveStyle({ width: 375, height: 600 });
    }
  });

  // Panels are matched to items by position, so one child for three items has no sure place and
  // the whole panel area is left out.
  it('panels whose number differs from the items are not drawn', () => {
    render(
      <TabsView items={items}>
        <Text>only one</Text>
      </TabsView>,
    );
    expect(screen.queryByTestId('tabs.panels')).toBeNull();
  });

  // The underline is drawn beside the mapped items and does not depend on them; alignment returns
  // early because index 0 is outside an empty list.
  it('an empty items list draws no tabs but still the underline', () => {
    render(<TabsView items={[]} />);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('tabs.underline')).toBeTruthy();
  });
});
