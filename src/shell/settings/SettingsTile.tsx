import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../components';

/** Tile colours by group, so the grid reads by its sections. */
const GROUP_COLOURS: Record<string, string> = {
  businessManage: '#FF7A45',
  memberMaintenance: '#F5A623',
  shopSetting: '#4A90E2',
  storeActivities: '#FF5E7E',
  miniProgramManage: '#2DBE60',
  dataReport: '#7B61FF',
  thirdPartyServices: '#13A8A8',
};

/** Each grid entry's icon, by the entry's key. */
const ENTRY_ICONS: Record<string, IconName> = {
  ServiceManagement: 'service',
  GoodsManagement: 'goods',
  ServiceOrderList: 'calendarCheck',
  OrderManagement: 'order',
  Accounting: 'ledger',
  StockManagement: 'stock',
  MemberManagement: 'member',
  MembershipMode: 'crown',
  StoredValue: 'coins',
  PointsManagement: 'star',
  MemberTag: 'tag',
  EntitlementCard: 'benefitCard',
  RechargeCard: 'rechargeCard',
  DiscountCard: 'discountCard',
  ClientFollowUpPlanManagement: 'chat',
  ShopManagement: 'shop',
  ShopClerkManagement: 'staff',
  ScheduleManagement: 'calendar',
  AccountCenter: 'settings',
  CouponManagement: 'coupon',
  GiftManagement: 'gift',
  TradeInManagement: 'switch',
  PackageManagement: 'package',
  MiniProgramGoodsManagement: 'goods',
  OnlineOrder: 'order',
  MiniProgramSetting: 'settings',
  miniProgramPayment: 'yuan',
  ACHIEVEMENT: 'stats',
  RECEIVED: 'yuan',
  REFUND: 'refund',
  StaffStat: 'staff',
  ReceiptStat: 'receipt',
  ProfitStat: 'trendUp',
  AssetStatistics: 'pie',
  MeituanOauth: 'link',
  DouyinOauth: 'link',
  integratedPayment: 'yuan',
  MiniProgramWallet: 'wallet',
  MassSMSSending: 'mail',
  PaymentMarketing: 'megaphone',
};

/** The icon of a grid entry; an entry the table does not know yet shows the grid's own. */
export function entryIcon(entryKey: string): IconName {
  return ENTRY_ICONS[entryKey] ?? 'list';
}

/** An entry's picture: its icon in white on a rounded tile of its group's colour. */
export function SettingsTile({ group, entryKey, size }: { group: string; entryKey: string; size: number }) {
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: size / 4, backgroundColor: GROUP_COLOURS[group] ?? '#FF5E24' },
      ]}
    >
      <Icon name={entryIcon(entryKey)} size={size * 0.55} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
