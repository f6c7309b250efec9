import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView, NoAccessView, TabsView } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { useOauthStore } from '../../session/model';
import { GoodsStockView } from '../components/GoodsStockView';
import { stockTabItems, StockTabTypeEnum, StockTypeEnum } from '../constants';
import { InboundManagement } from './InboundManagement';

const ACCENT = '#FF5F24';

const TAB_RIGHTS: Record<StockTabTypeEnum, string> = {
  [StockTabTypeEnum.STOCKS]: PermissionEnum.proSpuStock,
  [StockTabTypeEnum.INBOUND]: PermissionEnum.warehouseManage,
  [StockTabTypeEnum.OUTBOUND]: PermissionEnum.outboundManage,
};

/** The stock area: goods stock, inbound and outbound bills, each tab by its own right. */
export const StockManagement = observer(function StockManagement() {
  const session = useOauthStore();
  // the rights are asked once, silently, when the screen opens
  const [tabs] = useState(() => stockTabItems().filter((tab) => session.checkPermission(TAB_RIGHTS[tab.key], true)));
  const [current, setCurrent] = useState<StockTabTypeEnum>(tabs[0]?.key ?? StockTabTypeEnum.STOCKS);
  const index = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === current),
  );

  let content = (
    <View testID="stock.noAccess" style={styles.body}>
      <NoAccessView />
    </View>
  );
  if (tabs.length > 0 && current === StockTabTypeEnum.STOCKS) content = <GoodsStockView />;
  else if (tabs.length > 0)
    // one bill list for both directions, so a switch between them keeps its search text
    content = (
      <InboundManagement
        key="bills"
        type={current === StockTabTypeEnum.OUTBOUND ? StockTypeEnum.OUTBOUND : StockTypeEnum.INBOUND}
      />
    );

  return (
    <CommonPageView
      testID="stock.management"
      titleView={
        <TabsView
          testID="stock.tabs"
          items={tabs}
          activeItemIndex={index}
          onTabItemClick={(i: number) => setCurrent(tabs[i]?.key ?? current)}
          containerStyle={styles.tabs}
          fitItems
          tabContainerStyle={styles.headerTabs}
          tabItemTextStyle={styles.tabText}
          activeTextStyle={styles.activeTabText}
          underlineStyle={styles.underline}
        />
      }
    >
      <View style={styles.body}>{content}</View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  // the bar scrolls within the title's room between the header's buttons, never under the back arrow
  tabs: { maxWidth: '100%' },
  headerTabs: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  tabText: { fontSize: 15 * scale, color: '#222222' },
  activeTabText: { fontSize: 17 * scale, fontWeight: '600', color: ACCENT },
  underline: { width: 16 * scale, height: 3 * scale, borderRadius: 2 * scale, backgroundColor: ACCENT },
  body: { flex: 1, alignSelf: 'stretch', minHeight: 0 },
});
