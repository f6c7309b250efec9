import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useConsumerStore } from '../../billing/model';
import { useCashierStore } from '../../cashier/model';
import { CommonPageView, PageBody } from '../../components';
import { PermissionEnum } from '../../core';
import { t } from '../../i18n';
import { balanceRefreshEventKey, BizType, memberRefreshKeyOf, useMemberStore, type Id } from '../../members/model';
import { useScreenStore } from '../../members';
import { routeOf, type RouteRecord, useAppNavigation, useScreenRoute } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { DateSectionList } from '../flow/DateSectionList';
import { useMemberFlow } from '../flow/useMemberFlow';
import { FlowHead, HeadButton } from './FlowHead';

export interface MemberWalletParams {
  customerId: Id;
  memberFlag?: number;
}

const ORDER = 1;
const RECHARGE = 2;
const CARD = 3;

/** Where a balance row's record opens, by its business. */
export function balanceRowTarget(orderNo: string, bizType: number): RouteRecord | undefined {
  switch (bizType) {
    case BizType.ORDER:
    case BizType.RETURN:
    case BizType.SALE_AWARD:
      return { name: 'OrderDetail', params: { orderNo, orderType: ORDER, verifyOrder: false } };
    case BizType.RECHARGE:
      return { name: 'OrderDetail', params: { orderNo, orderType: RECHARGE, verifyOrder: false } };
    case BizType.CARD_ORDER:
    case BizType.RECHARGE_CARD_ORDER:
    case BizType.PRIVILEGE_CARD:
      return { name: 'OrderDetail', params: { orderNo, orderType: CARD, verifyOrder: false } };
    case BizType.VERIFY_ORDER:
      return { name: 'OrderDetail', params: { orderNo, orderType: ORDER, verifyOrder: true } };
    case BizType.DEPOSIT:
    case BizType.DEPOSIT_RETURN:
      return { name: 'ServiceOrderDetail', params: { orderNo } };
    case BizType.SCORE_ADJUST:
      return { name: 'WalletAdjustDetail', params: { orderNo } };
    default:
      return undefined;
  }
}

/** One member's balance with its adjust and recharge actions, and its flow by month. */
export const MemberWallet = observer(function MemberWallet() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('MemberWallet');
  const { customerId, memberFlag } = params;
  const session = useOauthStore();
  const app = useMemberStore();
  const rule = useScreenStore('storedValue');
  const consumer = useConsumerStore();
  const cashier = useCashierStore();
  const flow = useMemberFlow('balance', customerId);
  const active = memberFlag !== 0;

  useEffect(() => {
    void rule.getRule();
    void app.getMemberShareState();
    void app.getMemberDetail({ id: customerId });
    return () => {
      DeviceEventEmitter.removeAllListeners(balanceRefreshEventKey);
    };
  }, [rule, app, customerId]);

  const listen = (afterRecharge: boolean) => {
    DeviceEventEmitter.removeAllListeners(balanceRefreshEventKey);
    DeviceEventEmitter.addListener(balanceRefreshEventKey, () => {
      if (afterRecharge) void rule.getRule();
      flow.refresh();
      DeviceEventEmitter.emit(memberRefreshKeyOf(customerId));
    });
  };

  const adjust = () => {
    if (!active) return flow.refuseDeactivated();
    listen(false);
    navigation.push('WalletAdjust', { ...app.memberDetail });
  };
  const recharge = async () => {
    if (!session.checkPermission(PermissionEnum.balanceRecharge)) return;
    if (!active) return flow.refuseDeactivated();
    consumer.resetPayWayInfo();
    await consumer.loadConsumptionInfo(customerId);
    await consumer.loadRechargeRules();
    await cashier.loadPaymentMethod();
    listen(true);
    navigation.push('Recharge');
  };
  const openRow = (orderNo: string, bizType: number) => {
    const target = balanceRowTarget(orderNo, bizType);
    if (!target) return;
    listen(false);
    navigation.push(...routeOf(target));
  };

  const canRecharge = rule.initRules.storeValueEnable && session.checkPermission(PermissionEnum.balanceRecharge, true);
  return (
    <CommonPageView testID="holdings.wallet" title={t('member.balanceInfo')}>
      <PageBody>
        <FlowHead
          label={t('member.currentBalance')}
          value={`¥${String(app.memberDetail.balance ?? 0)}`}
          testID="holdings.wallet.balance"
        >
          {session.checkPermission(PermissionEnum.balanceAdjust, true) ? (
            <HeadButton testID="holdings.wallet.adjust" text={t('member.adjust')} active={active} onPress={adjust} />
          ) : null}
          {canRecharge ? (
            <HeadButton
              testID="holdings.wallet.recharge"
              text={t('member.recharge')}
              active={active}
              onPress={() => void recharge()}
            />
          ) : null}
        </FlowHead>
        <DateSectionList
          testID="holdings.wallet.flow"
          list={flow.sections}
          currentDate={flow.currentDate}
          showShop={flow.showShop}
          onRefresh={flow.refresh}
          onEndReached={flow.nextPage}
          onItemClick={openRow}
        />
      </PageBody>
    </CommonPageView>
  );
});
