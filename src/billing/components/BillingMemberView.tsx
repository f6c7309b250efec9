/*
 * Shows either a row for picking a customer or, once the bill has a member with a phone, that
 * member with entries to their cards. A change of customer starts two count requests, and the
 * counts together with the member's mode decide which entries appear. Pressing an entry leads to a
 * picker screen; the discount-card picker answers through device events, whose listeners are set
 * up just before navigating. The avatar opens a side panel over the screen. When a guide step is
 * given, the strip also supplies the guide with the step's action and the place to highlight.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { discountCardCountEventKey, discountCardSelectEventKey, isPresent, useCardStore, useCashierStore, type DiscountCardChoice, type Id } from '../../cashier/model';
import { Icon, KeyboardDismissArea, SlideModal } from '../../components';
import { scale, MembershipModeEnum } from '../../core';
import { useNoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import { MemberAvatar } from '../../members';
import { useAppNavigation } from '../../navigation';
import { interactions } from '../../platform/interactions';
import { Badge } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useConsumerStore } from '../ConsumerStore';
import MemberDetailPanel from './MemberDetailPanel';
import { MemberHeading } from './MemberIdentity';

/**
 * The card entries are off unless the host asks for them. Without mandatoryGuideStepId the strip
 * leaves the guide alone, even while a guide is running.
 */
export interface BillingMemberViewProps {
  onSelectMember: () => void;
  onMemberDetail: () => void;
  onRecharge: () => void;
  from?: string;
  showCountCardEntry?: boolean;
  mandatoryGuideStepId?: string;
}

/** The customer of the bill: pick or switch the member, open the member's panel, use the member's cards. */
function BillingMemberView({
  onSelectMember,
  onMemberDetail,
  onRecharge,
  from,
  showCountCardEntry = false,
  mandatoryGuideStepId,
}: BillingMemberViewProps) {
  const navigation = useAppNavigation();
  const store = useCashierStore();
  const cards = useCardStore();
  const consumer = useConsumerStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const head = store.orderBaseInfo;
  // Both counts start at 0, which hides the entries until an answer above zero arrives.
  const [equityCount, setEquityCount] = useState(0);
  const [discountCount, setDiscountCount] = useState(0);
  // Points at the native view around the count-card entry so its place on screen can be measured;
  // it is null while that entry is not drawn.
  const countEntry = useRef<View>(null);
  // the member the counts were last asked for: a late answer for an earlier member is dropped
  const askedFor = useRef<Id | undefined>(undefined);

  // Notes the customer before sending the two requests, and each answer compares itself with that
  // note when it arrives. If 501 is asked for, then 502, a late answer for 501 finds 502 in the
  // ref and is ignored. A ref fits because the callbacks must see the latest value, not the one
  // from their own render, and changing it needs no new render.
  const loadCounts = useCallback(
    (customerId: Id) => {
      askedFor.current = customerId;
      void cards.loadCustomerDetail(customerId).then((n) => {
        if (askedFor.current === customerId) setEquityCount(n);
      });
      void cards.loadDiscountCardsCount(customerId).then((n) => {
        if (askedFor.current === customerId) setDiscountCount(n);
      });
    },
    [cards],
  );

  const customerId = head.customerId;
  // An absent id and an id of 0, as number or as string, stand for no member, so nothing is
  // requested for them.
  useEffect(() => {
    if (isPresent(customerId) && customerId !== 0 && customerId !== '0') loadCounts(customerId);
  }, [customerId, loadCounts]);

  // Runs on unmount only. It removes every listener of this event, not just the one added here, so
  // other code listening to the same event would lose its listener too.
  useEffect(() => () => DeviceEventEmitter.removeAllListeners(discountCardCountEventKey), []);

  // Both are needed: a bill with customerId 501 but no phone still shows the pick row.
  const atCounter = isPresent(head.customerId) && isPresent(head.customerMobile);
  // Discount cards are offered only in recharge-card mode, so a count of 2 in another mode has no
  // effect. With equities at 0 and 2 discount cards, the card row appears in recharge-card mode
  // and is hidden in the others.
  const discountWanted = head.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE && discountCount > 0;
  const showCards = showCountCardEntry && atCounter && (equityCount > 0 || discountWanted);

  // The card data is reset first and then filled from the current bill, so the picker starts from
  // the lines as they are at the press; the other order would wipe what was just copied. The
  // customer is read from the store at that moment too, which keeps head out of the dependencies
  // and the callback stable for the guide effect below.
  const countCardAction = useCallback(() => {
    cards.resetCardData();
    cards.billingListSyncToCardProducts(store.billingList);
    navigation.navigate('CountCardSelector', {
      customerId: store.orderBaseInfo.customerId,
      mandatoryGuideStepId: 'selectUseCountCard',
    });
  }, [cards, store, navigation]);

  // Earlier listeners are removed before new ones are added. Otherwise opening the picker twice
  // would leave two, and one choice would be applied twice and go back two screens.
  const goToSelectDiscountCard = () => {
    DeviceEventEmitter.removeAllListeners(discountCardSelectEventKey);
    DeviceEventEmitter.addListener(discountCardSelectEventKey, (list: DiscountCardChoice[]) => {
      // A missing list is taken as an empty choice, which clears the selection. Going back does
      // not wait for the store to finish.
      void store.setSelectedDiscountCard(list ?? []);
      navigation.goBack();
    });
    DeviceEventEmitter.removeAllListeners(discountCardCountEventKey);
    DeviceEventEmitter.addListener(discountCardCountEventKey, () => {
      // Looked up when the event arrives, so the count is asked for the customer then on the bill.
      const id = store.orderBaseInfo.customerId;
      if (isPresent(id)) void cards.loadDiscountCardsCount(id).then(setDiscountCount);
    });
    // The slice hands the picker an array of its own, so adding to or removing from it cannot
    // alter the store's selection.
    navigation.navigate('DiscountCardSelector', {
      customerId: head.customerId,
      defaultList: store.selectedDiscountCard.slice(),
    });
  };

  const guideCode = guide.guideCode;
  const guiding = guide.isGuiding;
  // Gives the guide's next button the same action as a tap on the entry. It waits for running
  // interactions to end, and what the call returns serves as the effect's cleanup, so it must stay
  // the return value.
  useEffect(() => {
    if (!mandatoryGuideStepId || !guiding || !guideCode) return undefined;
    return interactions.runAfterInteractions(() =>
      guide.updateGuideSteps({ code: guideCode, id: mandatoryGuideStepId, props: { onNext: countCardAction } }),
    );
  }, [mandatoryGuideStepId, guiding, guideCode, countCardAction, guide]);

  // Runs when the count-card entry is laid out, which happens only once the equity count is above
  // zero. The guide state is read afresh here, and the position is taken in window coordinates
  // after interactions, when a screen transition no longer shifts it. The entry may be gone by
  // then, hence the optional call on the ref.
  const handleLayout = () => {
    const code = guide.guideCode;
    if (!mandatoryGuideStepId || !guide.isGuiding || !code) return;
    interactions.runAfterInteractions(() => {
      countEntry.current?.measureInWindow((x, y, width, height) =>
        guide.updateGuideSteps({ code, id: mandatoryGuideStepId, props: { highlight: { x, y, width, height } } }),
      );
    });
  };

  // The consumption request is started but not awaited, so the panel opens at once. It receives a
  // shallow copy of the customer as of the press. Both actions start hiding the panel before
  // calling the host, so that it does not stay over whatever the host opens.
  const onShowPanel = () => {
    if (isPresent(head.customerId)) void consumer.loadConsumptionInfo(head.customerId);
    SlideModal.show(
      <MemberDetailPanel
        memberInfo={{ ...head }}
        from={from}
        onDetail={() => {
          void SlideModal.hide();
          onMemberDetail();
        }}
        onRecharge={() => {
          void SlideModal.hide();
          onRecharge();
        }}
      />,
      { slideModalType: 'left', maskClosable: true, isSwipeable: false },
    );
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render, with or without a member.
  if (!atCounter) {
    return (
      <TouchableOpacity testID="billing.member" style={styles.row} onPress={onSelectMember} accessible={false}>
        <Text style={styles.pick} testID="billing.member.pick">
          {t('select', { name: t('customer') })}
        </Text>
        <Icon name="arrowRight" size={14 * scale} color="#CCCCCC" />
      </TouchableOpacity>
    );
  }

  // The measured wrapper has collapsable set to false because Android may otherwise drop a view
  // that only does layout, and measuring would then fail.
  return (
    <KeyboardDismissArea testID="billing.member">
      <View style={styles.row}>
        <TouchableOpacity testID="billing.member.avatar" onPress={onShowPanel}>
          <MemberAvatar
            round
            urls={head.customerAvatarUrls}
            level={head.customerLevel}
            flag={head.customerFlag}
            size={44 * scale}
            testID="billing.member.avatar.picture"
          />
        </TouchableOpacity>
        <MemberHeading
          name={head.customerName}
          mobile={head.customerMobile}
          customerMode={head.customerMode}
          grade={head.grade}
          gradeName={head.gradeName}
          phoneAccess={session.phoneAccess}
          testID="billing.member"
        />
        <TouchableOpacity testID="billing.member.switch" onPress={onSelectMember} hitSlop={10 * scale}>
          <Icon name="switch" size={20 * scale} color="#999999" />
        </TouchableOpacity>
      </View>
      {showCards ? (
        <View style={styles.cards}>
          {equityCount > 0 ? (
            <View ref={countEntry} collapsable={false} onLayout={handleLayout} style={styles.entryBox}>
              <TouchableOpacity testID="billing.member.countCards" style={styles.entry} onPress={countCardAction}>
                <Text style={styles.entryText}>{t('nEquitiesAvailable', { num: equityCount })}</Text>
                <Icon name="arrowRight" size={12 * scale} color="#8C4A1E" />
              </TouchableOpacity>
            </View>
          ) : null}
          {discountWanted ? (
            <TouchableOpacity testID="billing.member.discountCards" style={[styles.entryBox, styles.entry]} onPress={goToSelectDiscountCard}>
              <Text style={styles.entryText}>{t('nDiscountCardsAvailable', { num: discountCount })}</Text>
              {store.selectedDiscountCard.length > 0 ? (
                <Badge
                  testID="billing.member.discountCards.badge"
                  text={store.selectedDiscountCard.length}
                  top={-6 * scale}
                  left="auto"
                  right={18 * scale}
                />
              ) : null}
              <Icon name="arrowRight" size={12 * scale} color="#8C4A1E" />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </KeyboardDismissArea>
  );
}

/**
 * The observer wrapper is what redraws the strip when the bill's customer or the chosen discount
 * cards change in the store.
 */
export default observer(BillingMemberView);

/**
 * Each entry takes an equal share of the row, so two split it in half and a single one fills it.
 * Only the lower corners are rounded, which makes an entry look hung from the row above.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * scale,
    paddingVertical: 12 * scale,
    backgroundColor: '#FFF',
  },
  pick: { flex: 1, fontSize: 16 * scale, fontWeight: '700', color: '#222' },
  cards: { flexDirection: 'row', paddingHorizontal: 12 * scale },
  entryBox: { flex: 1, marginHorizontal: 4 * scale },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 32 * scale,
    paddingHorizontal: 10 * scale,
    borderBottomLeftRadius: 8 * scale,
    borderBottomRightRadius: 8 * scale,
    backgroundColor: '#FEE3C1',
  },
  entryText: { fontSize: 12 * scale, color: '#8C4A1E' },
});
