/*
 * Takes a member's top-up from entry to recorded order. The amounts sit in the consumer store,
 * shared with the pay way inputs, while the tab and the chosen rule are local; rechargeFigures
 * turns the three into the label, the hint and whether the button works. A press builds the body
 * and posts it through submitRecharge, which answers by callback: a code share opens the payment
 * sheet first, otherwise the success steps follow directly. A refusal raises an alert and leaves
 * the form in place. A running guide is handed the same submit action and the button's position.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../../i18n';
import { BillingOperateRecord, MemberLevelBadge, PayWayView, useScanPaymentSheet } from '../../../billing';
import { useConsumerStore, type RechargeOrder, type RechargeRule } from '../../../billing/model';
import { CASH_GIFT, dec, sameId, useCashierStore } from '../../../cashier/model';
import { CommonPageView, DebounceButton, Icon, PhoneNumber, commonAlert } from '../../../components';
import { breakable, formatMoney, scale, OrderType } from '../../../core';
import { CourseTypeEnum, useBeginnerCenterStore, useNoviceGuideStore } from '../../../guide/model';
import { MemberAvatar } from '../../../members';
import { useAppNavigation } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { useOauthStore } from '../../../session/model';
import { useStaffLoader } from '../../../shifts/model';
import { buildRechargeBody, rechargeFigures, type RechargeTab } from '../rechargeFigures';
import { rechargeSuccessSteps } from '../rechargeSuccess';

/**
 * Refusals that concern the chosen handlers: once the alert is answered, the choice is emptied and
 * the staff loaded again.
 */
const STAFF_REFUSALS = ['staff_is_delete', 'staff_is_disable', 'staff_has_been_changed'];
/**
 * Removes the currency sign, because the balance line puts its own in front.
 */
const bare = (v: number) => formatMoney(v).replace('¥', '');

/** Topping up a member's stored value: a rule of the shop, or free amounts with a gift. */
export const Recharge = observer(function Recharge() {
  const navigation = useAppNavigation();
  const consumer = useConsumerStore();
  const cashier = useCashierStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const beginner = useBeginnerCenterStore();
  const { loadStaffData } = useStaffLoader();
  // An empty list while the rules have not arrived, and also for a shop without any; the rules tab
  // is hidden in both cases.
  const rules = consumer.rechargeRules?.rules ?? [];
  // the rules may arrive after the screen opens: until the user picks a tab, it follows them
  const [chosenTab, setTab] = useState<RechargeTab | undefined>();
  // With no tab picked, a shop with two rules opens on the rules and a shop with none on the
  // custom amounts. A pick by the user wins from then on.
  const tab: RechargeTab = chosenTab ?? (rules.length > 0 ? 'rules' : 'custom');
  // The id is kept and not the rule itself, so the amounts come from the list as it currently
  // stands.
  const [ruleId, setRuleId] = useState<RechargeRule['id'] | undefined>();
  // Points at the plain view around the confirm button, which is what gets measured for the guide.
  const confirm = useRef<View>(null);
  const member = consumer.consumptionInfo ?? {};
  // No rule applies on the custom tab. An id that is not in the list gives undefined too, which
  // keeps the button disabled.
  const rule = tab === 'rules' ? rules.find((r) => sameId(r.id, ruleId)) : undefined;
  // Worked out on each render; as the component is an observer, a change to the entered amounts
  // renders it again.
  const f = rechargeFigures(tab, rule, consumer.payWayInfo);

  const collectByCode = useScanPaymentSheet();
  // each visit is a recharge of its own: one recorded on an earlier visit is not resumed here
  useEffect(() => {
    // Done on arrival and again on leaving, so neither an earlier visit nor this one leaves a
    // recorded order behind in the shared store.
    consumer.rechargeOnce.forget();
    return () => consumer.rechargeOnce.forget();
  }, [consumer]);

  useEffect(() => {
    // The effect depends on the stores alone, so it runs on opening and not again with each amount
    // typed.
    void cashier.loadPaymentMethod();
    if (beginner.currentCourse === CourseTypeEnum.RECHARGE_BALANCE)
      beginner.onCourseBegin(CourseTypeEnum.RECHARGE_BALANCE);
  }, [cashier, beginner]);

  // Both tabs write into the same pay way amounts, so a switch has to empty them: a gift of 50
  // typed on the custom tab would otherwise count towards a rule's total. Pressing the current tab
  // returns early and keeps what was entered.
  const switchTo = (next: RechargeTab) => {
    if (next === tab) return;
    setTab(next);
    consumer.resetPayWayInfo();
    setRuleId(undefined);
  };

  // Reached from two places: directly from the answer when nothing is due by code, or from the
  // payment sheet once the customer has paid.
  const success = (record: RechargeOrder) =>
    rechargeSuccessSteps({ record, memberId: member.id, navigation, guide, beginner });

  // Checks the amounts, posts the recharge and handles both outcomes. The confirm button calls it,
  // and so does the guide's step, which does not pass through the button's disabled state.
  const submit = () => {
    // Read from the store again and not taken from the render, so amounts changed since then are
    // counted.
    const figures = rechargeFigures(tab, rule, consumer.payWayInfo);
    // the guide's step runs this too: nothing while the button would be disabled
    if (!figures.enabled) return;
    // Built once before the post; what is typed while the answer is pending does not alter it.
    const body = buildRechargeBody({
      tab,
      rule,
      eventId: consumer.rechargeRules?.eventId,
      customerId: member.id,
      head: cashier.orderBaseInfo,
      payWayInfo: consumer.payWayInfo,
      figures,
    });
    // The part is missing from the body when no code amount was entered, which makes the share 0
    // and skips the sheet.
    const scan = (body.scanCodePayParam as { payAmount?: number } | undefined)?.payAmount ?? 0;
    void consumer.submitRecharge(
      body,
      (record) => {
        // An answer without a record still counts as success; the result screen then opens with an
        // empty order.
        const order = record ?? {};
        // a resumed recharge collects the share it was recorded with
        const due = consumer.rechargeOnce.codeAmountOr(scan);
        // Only the code share is collected here: with 300 by code and 700 in cash, the sheet asks
        // for 300. With nothing due by code, the recharge is finished as soon as it is recorded.
        if (due > 0) {
          collectByCode({
            navigation,
            orderType: OrderType.RECHARGE,
            orderId: order.id,
            orderNo: order.orderNo,
            amount: due,
            onSuccess: () => {
              // The guard is told first, because success replaces this screen, and the cleanup
              // that follows makes the same guard forget its order.
              consumer.rechargeOnce.paid();
              success(order);
            },
            // gone unpaid by another way than leaving: the next 确认充值 resumes this order's payment
            onGone: () => consumer.rechargeOnce.stopCollecting(),
          });
        } else success(order);
      },
      (message, msgId) =>
        commonAlert({
          title: t('tips'),
          message: message || '服务器错误',
          buttons: [
            {
              text: t('iGot'),
              // Runs when the alert's button is pressed. Refusals outside the list change nothing,
              // so the cashier can correct the entries and confirm again.
              onClick: () => {
                if (msgId && STAFF_REFUSALS.includes(msgId)) {
                  // Only the handlers are emptied; the amounts, the rule and the rest of the
                  // bill's header stay as entered.
                  cashier.updateOrderBaseInfo({ operIds: '' });
                  void loadStaffData();
                }
              },
            },
          ],
        }),
    );
  };

  const guideCode = guide.guideCode;
  const guiding = guide.isGuiding;
  // Read during render so that a change to this amount renders the screen again and reruns the
  // effect below, which gives the guide a fresh submit.
  const wechat = consumer.payWayInfo.CASH_WECHAT;
  // While a guide is running, its confirm step gets submit as its next action. Each run registers
  // the submit of its own render, with that render's tab and rule.
  useEffect(() => {
    if (!guiding || !guideCode) return undefined;
    // Waits until running interactions such as the opening transition have ended. The cleanup
    // cancels a registration still waiting, so an outdated submit is not handed over late.
    const task = InteractionManager.runAfterInteractions(() =>
      guide.updateGuideSteps({ code: guideCode, id: 'rechargeConfirmBtn', props: { onNext: submit } }),
    );
    return () => task.cancel();
    // the step's action submits what is entered at the time
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guiding, guideCode, wechat, guide]);

  // Tells the guide where the confirm button is, so that the step can highlight it. It runs on
  // each layout of the wrapper, hence again when a hint line makes the button taller.
  const measure = () => {
    if (!guide.isGuiding || !guideCode) return;
    // The layout event gives a position relative to the parent only, so the place within the
    // window is asked for separately.
    confirm.current?.measureInWindow((x, y, width, height) =>
      guide.updateGuideSteps({
        code: guideCode,
        id: 'rechargeConfirmBtn',
        props: { highlight: { x, y, width, height } },
      }),
    );
  };

  // The button names everything credited: a rule of 1000 with a gift of 100 shows 1100.
  const totalText = formatMoney(dec(f.rechargeAmount).plus(dec(f.giftAmount)).toNumber());
  // The gift is mentioned only when there is one, so a plain recharge keeps the short label.
  const label = `${t('confirmRechargeOf', { amount: totalText })}${f.giftAmount !== 0 ? t('includingGiftOf', { amount: formatMoney(f.giftAmount) }) : ''}`;
  return (
    <CommonPageView testID="recharge" title={t('customerRecharge')}>
      <KeyboardAwareScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.member} testID="recharge.member">
          <MemberAvatar
            urls={member.avatarUrls}
            level={member.level}
            size={48 * scale}
            testID="recharge.member.avatar"
          />
          <View style={styles.identity}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={2} testID="recharge.member.name">
                {breakable(member.name ?? '')}
              </Text>
              <MemberLevelBadge
                customerMode={member.customerMode}
                grade={member.grade}
                gradeName={member.gradeName}
                testID="recharge.member.level"
              />
            </View>
            <PhoneNumber text={member.mobile} access={session.phoneAccess} />
          </View>
          <View style={styles.balance}>
            <Text style={styles.balanceLabel}>{t('member.currentBalance')}</Text>
            <Text
              style={styles.balanceValue}
              testID="recharge.member.balance"
            >{`¥${bare(dec(member.balance).toNumber())}`}</Text>
          </View>
        </View>
        <View style={styles.tabs}>
          {rules.length > 0 ? (
            <TouchableOpacity testID="recharge.tab.rules" onPress={() => switchTo('rules')}>
              <Text style={[styles.tab, tab === 'rules' ? styles.current : null]}>{t('chooseActivity')}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity testID="recharge.tab.custom" onPress={() => switchTo('custom')}>
            <Text style={[styles.tab, tab === 'custom' ? styles.current : null]}>{t('customRecharge')}</Text>
          </TouchableOpacity>
        </View>
        {tab === 'rules' ? (
          <>
            <View style={styles.tiles}>
              {rules.map((r) => {
                // Compared with sameId, the same test that finds the rule above, so the marked
                // tile and the rule in force agree.
                const chosen = sameId(r.id, ruleId);
                // The length of this text picks the type size: 10000 has five characters and stays
                // large, while 100000 has six and is set smaller to fit the tile.
                const amount = String(r.storeAmount ?? 0);
                return (
                  <TouchableOpacity
                    key={String(r.id)}
                    testID={`recharge.rule.${String(r.id)}`}
                    style={[styles.tile, chosen ? styles.chosen : null]}
                    onPress={() => setRuleId(r.id)}
                  >
                    {chosen ? (
                      <View style={styles.check}>
                        <Icon name="cornerCheck" size={18 * scale} color="#FF5F24" />
                      </View>
                    ) : null}
                    <Text style={[styles.tileAmount, amount.length > 5 ? styles.tileSmall : null]}>
                      {amount}
                      <Text style={styles.unit}>{t('yuan')}</Text>
                    </Text>
                    <Text style={styles.tileText}>{t('rechargeGiftOf', { num1: amount, num2: String(r.giftAmount ?? 0) })}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <PayWayView storeType="Consumer" amountReceivable={rule ? f.rechargeAmount : 0} />
          </>
        ) : (
          <>
            <PayWayView storeType="Consumer" />
            <PayWayView
              storeType="Consumer"
              payWay={[CASH_GIFT]}
              singleRow
              visibleHeader={false}
              inputTextStyle={styles.giftInput}
            />
          </>
        )}
        <View style={styles.gap} />
        <BillingOperateRecord timeTitleDesc={t('rechargeTime')} />
      </KeyboardAwareScrollView>
      <View style={[styles.footer, { paddingBottom: session.insets.bottom + 10 * scale }]}>
        <View ref={confirm} collapsable={false} onLayout={measure}>
          <DebounceButton
            testID="recharge.confirm"
            accessibilityRole="button"
            disabled={!f.enabled}
            accessibilityState={{ disabled: !f.enabled }}
            style={[styles.button, f.enabled ? null : styles.faded]}
            onPress={submit}
          >
            <Text style={styles.buttonText} testID="recharge.confirm.text">
              {label}
            </Text>
            {!f.enabled && f.hint ? (
              <Text style={styles.hint} testID="recharge.confirm.hint">
                {f.hint}
              </Text>
            ) : null}
          </DebounceButton>
        </View>
      </View>
    </CommonPageView>
  );
});

/**
 * The footer lies over the scrolling content, which is why the content has 110 of padding at its
 * end: without it the last fields could not be scrolled clear of the button. A change to the
 * footer's height has to be matched there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12 * scale, paddingBottom: 110 * scale },
  // where her name and phone and her balance cannot stand side by side (a large balance, a wide font),
  // the balance takes a line of its own below, at the right
  member: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 10 * scale,
    padding: 12 * scale,
  },
  identity: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', marginLeft: 10 * scale },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  // a long name takes the room its row leaves, on two lines where it needs them
  name: { flexShrink: 1, fontSize: 16 * scale, fontWeight: '600', color: '#222', marginRight: 6 * scale },
  balance: { flexGrow: 1, flexShrink: 0, alignItems: 'flex-end', marginLeft: 8 * scale },
  balanceLabel: { fontSize: 12 * scale, color: '#999' },
  balanceValue: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  tabs: { flexDirection: 'row', gap: 20 * scale, paddingVertical: 14 * scale },
  tab: { fontSize: 15 * scale, color: '#666' },
  current: { fontWeight: '700', color: '#222' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 12 * scale },
  tile: {
    width: '48.5%',
    backgroundColor: '#FFF',
    borderRadius: 10 * scale,
    borderWidth: 1,
    borderColor: '#FFF',
    paddingVertical: 14 * scale,
    alignItems: 'center',
    marginBottom: 10 * scale,
  },
  chosen: { borderColor: '#FF5F24' },
  check: { position: 'absolute', left: 0, top: 0 },
  tileAmount: { fontSize: 24 * scale, fontWeight: '700', color: '#222' },
  tileSmall: { fontSize: 18 * scale },
  unit: { fontSize: 12 * scale, fontWeight: '400' },
  tileText: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  giftInput: { color: '#FF5F24' },
  gap: { height: 12 * scale },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16 * scale,
    paddingTop: 10 * scale,
    backgroundColor: '#FFF',
  },
  // its text keeps clear of the rounded ends, on two lines too
  button: {
    minHeight: 44 * scale,
    borderRadius: 22 * scale,
    backgroundColor: '#FF5F24',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6 * scale,
    paddingHorizontal: 22 * scale,
  },
  faded: { opacity: 0.5 },
  buttonText: { color: '#FFF', fontSize: 16 * scale, fontWeight: '600', textAlign: 'center' },
  hint: { color: '#FFF', fontSize: 11 * scale, marginTop: 2 * scale },
});
