// The tab views of the tab tests: three tabs, their measuring, and the panels of each.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabsView } from '../src/components/tabs/TabsView';
import type { TabItem } from '../src/components/tabs/TabsView';

export const tabItems: TabItem[] = ['全部', '待付款', '已完成'].map((title, i) => ({ key: `k${i}`, item: { title } }));
export const layoutOf = (width: number, x = 0) => ({ nativeEvent: { layout: { x, y: 0, width, height: 44 } } });

/** Lays out a bar 320 wide holding `count` tabs 80 wide. */
export function measureTabs(count: number) {
  fireEvent(screen.getByTestId('tabs.bar'), 'layout', layoutOf(320));
  fireEvent(screen.getByTestId('tabs.row'), 'layout', layoutOf(count * 80));
  for (let i = 0; i < count; i++) fireEvent(screen.getByTestId(`tabs.item.k${i}`), 'layout', layoutOf(80, i * 80));
}

/** The three tabs with a panel each, moving without animation; answers the panel area. */
export function renderPanels(onTabItemClick: jest.Mock) {
  render(
    <TabsView items={tabItems} onTabItemClick={onTabItemClick} animated={false}>
      <Text>p0</Text>
      <Text>p1</Text>
      <Text>p2</Text>
    </TabsView>,
  );
  return screen.getByTestId('tabs.panels');
}
