import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scale, windowWidth } from '../../core';
import type { AppNavigation } from '../../navigation';
import { useSessionView } from '../../registry';
import { TabsView } from '../tabs/TabsView';
import type { TabItem } from '../tabs/TabsView';
import { BottomModal } from './BottomModal';
import { Icon } from '../icons/Icon';

export interface TabsPageViewProps {
  items: TabItem[];
  activeItemIndex: number;
  onTabItemClick?: (index: number, item: TabItem) => void;
  /** the pages, one per tab, in tab order */
  contentRender?: ReactNode;
  midRender?: ReactNode;
  botRender?: ReactNode;
  navigation?: Pick<AppNavigation, 'goBack'>;
  tabItemTextStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  tabItemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page whose tabs stand in its header; the pages change only through those tabs. */
export const TabsPageView = observer(function TabsPageView(props: TabsPageViewProps) {
  const { items, activeItemIndex, onTabItemClick, contentRender, midRender, botRender, navigation, testID = 'tabsPage' } = props;
  const { insets } = useSessionView();
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID={testID}>
      <LinearGradient colors={['#FFE9DC', '#FFF5EF', '#f7f7f7']} locations={[0, 0.25, 0.5]} style={StyleSheet.absoluteFill} />
      <View style={styles.header}>
        <TouchableOpacity testID={`${testID}.back`} hitSlop={10} onPress={() => navigation?.goBack()}>
          <Icon name="back" size={20 * scale} />
        </TouchableOpacity>
        <TabsView
          testID={`${testID}.tabs`}
          items={items}
          activeItemIndex={activeItemIndex}
          onTabItemClick={onTabItemClick}
          containerStyle={styles.headerTabs}
          tabContainerStyle={styles.tabBar}
          tabItemStyle={[styles.tabItem, props.tabItemStyle]}
          tabItemTextStyle={[styles.tabText, props.tabItemTextStyle]}
          activeTextStyle={[styles.activeText, props.activeTextStyle]}
          underlineStyle={styles.underline}
        />
      </View>
      {midRender}
      <TabsView
        testID={`${testID}.pages`}
        items={items}
        activeItemIndex={activeItemIndex}
        onTabItemClick={onTabItemClick}
        swipeable={false}
        containerStyle={styles.pages}
        tabContainerStyle={styles.hiddenBar}
        contentContainerStyle={{ width: windowWidth }}
      >
        {contentRender}
      </TabsView>
      {botRender ? <BottomModal style={styles.bottom}>{botRender}</BottomModal> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  header: { height: 44 * scale, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 * scale },
  headerTabs: { flex: 1, height: 44 * scale },
  tabBar: { height: 44 * scale, backgroundColor: 'transparent', borderTopWidth: 0, borderBottomWidth: 0 },
  tabItem: { width: 92 * scale },
  tabText: { fontSize: 16 * scale, color: '#222' },
  activeText: { color: '#FF5F24' },
  underline: { width: 32 * scale, backgroundColor: '#FF5F24' },
  pages: { flex: 1 },
  hiddenBar: { height: 0, overflow: 'hidden', borderTopWidth: 0, borderBottomWidth: 0 },
  bottom: { paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
});
