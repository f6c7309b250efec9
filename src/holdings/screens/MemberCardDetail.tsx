/*
 * Shows one count card a member holds and runs the two things done with it: using it and refunding
 * its order. The face starts from the route's parameters, and getData then brings in the current
 * count and flag. Using the card is a chain of device events: this screen listens for the chosen
 * SKUs, opens the selection screen, loads the cashier with what comes back and opens Billing, then
 * waits for a refresh event to read the card again. The listeners and the timer are cleaned up
 * when the screen goes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';

import { useCashierStore, type CardProduct } from '../../cashier/model';
import { MemberCardItem, type HeldCountCardFace } from '../../checkout';
import { BottomModal, CardDetailItemView, CommonButton, CommonPageView } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { ToolTipView } from '../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { cardGoodsSelectEventKey, memberCardDetailDesBotColumns, memberCardDetailDesTopColumns, memberCardDetailPageRefreshEventKey, memberCardDetailRefreshEventKey, memberRefreshKeyOf, type Id } from '../../members/model';
import { useScreenMemberStore, useScreenStore } from '../../members';
import { useOauthStore } from '../../session/model';
import { cardDetailRows, cardSpuIds, refundable, singleUsePrice, usable } from '../cards/cardDetailLogic';
import { CardRemarkEditor } from '../components/CardRemarkEditor';
import { RefundModal } from '../components/RefundModal';

/**
 * memberCardInfo is a snapshot from the opening screen. memberFlag 0 marks a deactivated member; a
 * missing flag counts as active.
 */
export interface MemberCardDetailParams {
  memberCardInfo: HeldCountCardFace & { cardId?: Id };
  memberId: Id;
  receiveId: Id;
  mktId?: Id;
  memberFlag?: number;
}

/**
 * The order type handed to the refund dialog and to the order's page.
 */
const CARD_ORDER = 3;
/** the count-card course's step that points at 使用 */
const COURSE_STEP = 4;
/**
 * The pause between a successful refund and the move to the order's page, so the message can be
 * read first.
 */
const LEAVE_AFTER_MS = 1000;

/** One count card a member holds: its face and settings, use at the cashier and refund of its order. */
export const MemberCardDetail = observer(function MemberCardDetail() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('MemberCardDetail');
  const { memberCardInfo, memberId, receiveId, mktId, memberFlag } = params;
  const session = useOauthStore();
  const store = useScreenMemberStore();
  const orders = useScreenStore('order');
  const cashier = useCashierStore();
  // Holds the route's face with the fresh count and flag merged in; the other fields stay as they
  // were passed.
  const [card, setCard] = useState(memberCardInfo);
  // Kept apart from the card because getData doesn't touch it: a saved remark shows at once,
  // without another load.
  const [remark, setRemark] = useState(memberCardInfo.useRemark ?? '');
  const [remarkOpen, setRemarkOpen] = useState(false);
  const [refundOpen, setRefundOpen] = useState(false);
  // A ref, because nothing drawn depends on it. 0 means that no order is known, and openRefund
  // then does nothing.
  const orderId = useRef<Id>(0);
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const active = memberFlag !== 0;
  const beginner = useBeginnerCenterStore();

  useEffect(() => {
    // the count-card course's tips show again as the card's detail opens
    if (beginner.currentCourse === CourseTypeEnum.COUNT_CARD_VERIFY) beginner.onCourseBegin(CourseTypeEnum.COUNT_CARD_VERIFY);
    // once, as the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also run after billing, through the refresh listener set in use. When no detail comes back,
  // the card and the order id stay as they are.
  const getData = useCallback(async () => {
    if (receiveId === undefined || receiveId === null) return;
    const detail = await store.getMemberCardDetail({ receiveId });
    if (!detail) return;
    setCard((c) => ({ ...c, remainingCount: detail.remainingCount, flag: detail.flag }));
    orderId.current = detail.cardOrderId ?? 0;
  }, [store, receiveId]);

  // Leaving within the second after a refund must cancel the timer, or it would replace whatever
  // page is open by then. The listeners live outside React and would otherwise outlast the screen;
  // removal goes by key and takes every listener of these two events.
  useEffect(() => {
    void getData();
    return () => {
      clearTimeout(leave.current);
      DeviceEventEmitter.removeAllListeners(cardGoodsSelectEventKey);
      DeviceEventEmitter.removeAllListeners(memberCardDetailPageRefreshEventKey);
    };
  }, [getData]);

  const detail = store.memberCardDetail;
  // Until the detail has its base info the rows are empty, and each box shows its labels with
  // blank values.
  const rows = detail.cardDetail?.baseInfo?.id !== undefined ? cardDetailRows(detail) : {};

  // The dialog opens only once the order's refund details have arrived, since it draws them from
  // the orders store.
  const openRefund = async () => {
    if (!orderId.current) return;
    if (await orders.getCardOrderRefund({ orderId: orderId.current })) setRefundOpen(true);
  };
  const refund = async () => {
    setRefundOpen(false);
    // Copied before the first await, so the order refunded and the order opened afterwards are the
    // same even if getData changes the ref meanwhile.
    const id = orderId.current;
    // The dialog is already closed here; a failed refund leaves the card's screen as it was, with
    // no event sent.
    if (!(await orders.cardRefund({ orderId: id }))) return;
    DeviceEventEmitter.emit(memberCardDetailRefreshEventKey);
    DeviceEventEmitter.emit(memberRefreshKeyOf(memberId));
    toast.info(t('order.chargeBackSuccessfully'), 1);
    // replace takes this screen off the stack, so going back from the order doesn't lead to the
    // refunded card.
    leave.current = setTimeout(() => navigation.replace('OrderDetail', { id, orderType: CARD_ORDER }), LEAVE_AFTER_MS);
  };

  // Sets up the listener first and opens the selection screen last, so the listener is there when
  // lines are submitted. A card without SPUs opens nothing.
  const use = () => {
    if (!active) {
      toast.offline(t('member.deactivateMemberNoOperation'), 2);
      return;
    }
    const spuIds = cardSpuIds(detail);
    if (spuIds.length === 0) return;
    // Pressing use again after coming back would otherwise leave two listeners, and one submit
    // would load the cashier and open Billing twice.
    DeviceEventEmitter.removeAllListeners(cardGoodsSelectEventKey);
    DeviceEventEmitter.addListener(cardGoodsSelectEventKey, (skus: CardProduct[]) => {
      // card and detail are those of the render in which use was pressed. A card without a cardId
      // is passed on as 0. Billing opens only when the load reports success.
      void cashier.loadCardDetail(card.cardId ?? 0, receiveId, mktId, memberId, skus, singleUsePrice(detail)).then((done) => {
        if (!done) return;
        // Set anew for each billing, so that one refresh event reads the card once.
        DeviceEventEmitter.removeAllListeners(memberCardDetailPageRefreshEventKey);
        DeviceEventEmitter.addListener(memberCardDetailPageRefreshEventKey, () => {
          // The second event waits for the reload, so whoever hears it finds this card's detail
          // already asked for again.
          void getData().then(() => DeviceEventEmitter.emit(memberCardDetailRefreshEventKey));
        });
        // Pushed on top of the selection screen, which stays mounted below and keeps its own
        // listener.
        navigation.push('Billing', {});
      });
    });
    navigation.push('CardGoodsSelection', { spuIds, memberCardInfo: card, receiveId });
  };

  // The new text is taken over only after the store has accepted it. On failure the editor stays
  // open and the old remark stays on the card.
  const saveRemark = async (text: string) => {
    if (!(await store.setCardRemark({ receiveId, remark: text }))) return;
    setRemark(text);
    DeviceEventEmitter.emit(memberCardDetailRefreshEventKey);
    toast.success(t('operateSuccessfully'), 1);
    setRemarkOpen(false);
  };

  // The receive channel comes from the route, as getData doesn't refresh it, while the count is
  // the current one, so the button follows a count that changes after billing.
  const showRefund = session.checkPermission(PermissionEnum.orderReturn, true) && refundable(memberCardInfo.receiveChannelType, card.remainingCount);
  const showUse = session.checkPermission(PermissionEnum.cashier, true);
  // Draws one group of columns, matching each to its value by name; a name with no value shows
  // blank. Clickable columns open the goods and services the card covers.
  const box = (columns: typeof memberCardDetailDesTopColumns) => (
    <View style={styles.box}>
      {columns.map((c) => (
        <CardDetailItemView
          key={c.name}
          testID={`holdings.cardDetail.${c.name}`}
          label={c.label}
          value={rows[c.name] ?? ''}
          align="right"
          clickable={c.clickable}
          onClick={
            c.clickable ? () => navigation.push('CommodityView', { ids: cardSpuIds(detail) }) : undefined
          }
        />
      ))}
    </View>
  );
  return (
    <CommonPageView
      testID="holdings.cardDetail"
      title={t('detailOf', { name: t('entitlementCard.entitlementCard') })}
      showRight
      rightText={t('member.useRecord')}
      onRightClick={() => navigation.push('UsageRecord', { id: receiveId })}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <MemberCardItem data={{ ...card, useRemark: remark }} type={1} showEdit wholeTitle onEditClick={() => setRemarkOpen(true)} testID="holdings.cardDetail.card" />
        {box(memberCardDetailDesTopColumns)}
        {box(memberCardDetailDesBotColumns)}
      </ScrollView>
      {showRefund || showUse ? (
        <BottomModal>
          {beginner.currentCourse === CourseTypeEnum.COUNT_CARD_VERIFY && beginner.currentStepTipsShow[COURSE_STEP] === true ? (
            <ToolTipView
              testID="holdings.cardDetail.courseTip"
              position="top"
              content={t('beginnerCenter.countCardVerifyCourseNew4')}
              containerStyles={styles.tip}
              onClick={() => beginner.onStepChange(COURSE_STEP)}
            />
          ) : null}
          <View style={styles.bar}>
            {showRefund ? (
              <CommonButton
                testID="holdings.cardDetail.refund"
                type={active ? 'normal-transparent' : 'normal'}
                text={t('member.returnCard')}
                onClick={() => void openRefund()}
                style={styles.refund}
              />
            ) : null}
            {showUse ? (
              <CommonButton
                testID="holdings.cardDetail.use"
                type={active ? 'primary' : 'normal'}
                text={t('member.use')}
                disable={!usable(card.remainingCount, card.flag)}
                onClick={use}
                style={styles.use}
              />
            ) : null}
          </View>
        </BottomModal>
      ) : null}
      <RefundModal
        visible={refundOpen}
        orderType={CARD_ORDER}
        cardOrderRefundInfos={orders.cardOrderRefundInfos}
        onClose={() => setRefundOpen(false)}
        onRefund={() => void refund()}
      />
      <CardRemarkEditor visible={remarkOpen} defaultValue={remark} onClose={() => setRemarkOpen(false)} onSubmit={(text) => void saveRemark(text)} />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 12 * scale, paddingBottom: 100 * scale },
  box: { marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  // the buttons keep off the screen's edges, so their rounded corners show
  bar: { flexDirection: 'row', width: '100%', paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  refund: { flex: 1, marginRight: 8 * scale },
  use: { flex: 2 },
  tip: { position: 'absolute', bottom: 64 * scale, right: 16 * scale, zIndex: 2 },
});
