// Blocks the sale and the card order bodies both draw: the link to the order a write-off settled,
// the discount rows with the advance payment, and the shop's staff offered for the handlers.
import { useEffect, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { useStaffLoader } from '../../../shifts/model';
import {
  orderAdvanceInfoColumns,
  orderAdvancePaymentColumns,
  orderDetailTotalPreferentialColumns,
  type OrderDescColumn,
} from '../../constants';
import { DetailCard, Line, LinkRow, detailStyles as ds } from './detailParts';
import { OrderDetailDescView } from './OrderDetailDescView';

interface Navigation {
  push: AppNavigation['push'];
}

/** The enabled staff of the session's shop, as the handler choices of an order's header. */
export function useShopStaffOptions() {
  const { loginInfo } = useOauthStore();
  const { loadStaffData, enableStaff } = useStaffLoader();
  const shopId = loginInfo.shopId;
  useEffect(() => {
    if (shopId) void loadStaffData([shopId]);
  }, [shopId, loadStaffData]);
  return useMemo(() => enableStaff.map((s) => ({ value: s.id, label: s.name ?? '' })), [enableStaff]);
}

/** For an order settled by a later write-off: the way to that write-off order. */
export function VerifiedOrderLink(props: {
  record: Record<string, unknown>;
  orderType: number;
  navigation: Navigation;
  onRefresh?: () => void;
  testID: string;
}) {
  const { record, orderType, navigation, onRefresh, testID } = props;
  if (Number(record.verifyFlag) !== 1) return null;
  return (
    <DetailCard>
      <LinkRow
        testID={testID}
        label={t('verifiedOrder')}
        onPress={() =>
          navigation.push('OrderDetail', { orderNo: record.orderNo as string | undefined, orderType, verifyOrder: true, orderNoType: 1, onRefresh })
        }
      />
    </DetailCard>
  );
}

/** The total discount over its parts, then the advance payment when there is one, closed by a line. */
export function DiscountRows(props: {
  record: Record<string, unknown>;
  parts: readonly OrderDescColumn[];
  labelStyle?: StyleProp<TextStyle>;
}) {
  const { record: r, parts, labelStyle } = props;
  return (
    <>
      <OrderDetailDescView
        columns={orderDetailTotalPreferentialColumns}
        dataSource={r}
        labelStyle={labelStyle}
        valueStyle={ds.accentValue}
      />
      <OrderDetailDescView columns={parts} dataSource={r} labelStyle={ds.greyLabel} valueStyle={ds.greyValue} />
      {Number(r.advancePayment ?? 0) ? (
        <>
          <OrderDetailDescView
            columns={orderAdvancePaymentColumns}
            dataSource={r}
            labelStyle={labelStyle}
            valueStyle={ds.accentValue}
          />
          <OrderDetailDescView
            columns={orderAdvanceInfoColumns}
            dataSource={r}
            labelStyle={ds.greyLabel}
            valueStyle={ds.greyValue}
          />
        </>
      ) : null}
      <Line />
    </>
  );
}
