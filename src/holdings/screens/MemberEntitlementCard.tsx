/*
 * Lists the cards of one kind held by a member and starts what can be done with them: details,
 * renewal, handing out more and editing the remark. The kind from the route picks the endpoint,
 * labels, state options and target screens, with count cards as kind 1, recharge cards as kind 2
 * and discount cards otherwise. Actions that leave the screen first register a listener that
 * reloads a chosen page, so the list can be brought up to date when the refresh event is emitted.
 * Remark edits stay here and reload the page of the edited row directly.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { selectCardSubmitEventKey, selectRechargeCardSubmitEventKey, type SelectionResult } from '../../cards/model';
import { useCashierStore } from '../../cashier/model';
import { MemberCardItem, RechargeCardTempView } from '../../checkout';
import {
  BottomModal,
  CommonButton,
  CommonPageView,
  DebounceButton,
  HistorySearchBar,
  PageListView,
  type PageListHandle,
  type PageListResult,
  type PageQuery,
  PageBody,
} from '../../components';
import { EquityCardTypeEnum, PAGE_SIZE, PermissionEnum, scale } from '../../core';
import { ToolTipView } from '../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { memberCardDetailRefreshEventKey, type Id } from '../../members/model';
import { useScreenMemberStore } from '../../members';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { cardKind, cardListQuery, type HeldCardKind } from '../cards/cardListLogic';
import { CardRemarkEditor } from '../components/CardRemarkEditor';
import { ListSortView } from '../components/ListSortView';

export interface MemberEntitlementCardParams {
  customerId: Id;
  /**
   * Missing means kind 1, the count cards.
   */
  cardType?: HeldCardKind;
  /**
   * 0 marks a deactivated member, for whom handing out and renewal are refused; details and
   * remarks still open.
   */
  memberFlag?: number;
}

/**
 * id identifies the held copy and is passed on as the receive id, while cardId names the card
 * itself; renewal needs both.
 */
type HeldRow = Record<string, unknown> & { id: Id; cardId: Id; mktId?: Id; useRemark?: string; flag?: number };
/** the count-card course's step that points at the first card */
const COURSE_STEP = 3;
/**
 * Resting value of the remark editor. Setting it back hides the editor and forgets the row in one
 * step, so no stale receive id stays behind.
 */
const CLOSED_REMARK = { pageNo: 1, currentReceiveId: 0 as Id, visible: false, defaultRemark: '' };

/** The cards of one kind a member holds: search, state, details, remarks, renewal and hand-out. */
export const MemberEntitlementCard = observer(function MemberEntitlementCard() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('MemberEntitlementCard');
  const { customerId, memberFlag } = params;
  const kind: HeldCardKind = params.cardType ?? 1;
  const setup = cardKind(kind);
  const session = useOauthStore();
  const store = useScreenMemberStore();
  const cashier = useCashierStore();
  const list = useRef<PageListHandle>(null);
  const [text, setText] = useState('');
  const [state, setState] = useState(1);
  const [remark, setRemark] = useState(CLOSED_REMARK);
  const filter = useRef({ text: '', state: 1 });
  // Brings the ref in line with the rendered state. The handlers below also write it by hand,
  // because they refresh the list before the next render has run.
  filter.current = { text, state };
  const active = memberFlag !== 0;
  const { userId, shopId } = session.loginInfo;

  const beginner = useBeginnerCenterStore();
  useEffect(() => {
    // the count-card course's tips show again as the count-card list opens
    if (kind === 1 && beginner.currentCourse === CourseTypeEnum.COUNT_CARD_VERIFY) beginner.onCourseBegin(CourseTypeEnum.COUNT_CARD_VERIFY);
    return () => void DeviceEventEmitter.removeAllListeners(memberCardDetailRefreshEventKey);
    // once, as the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The tip needs the count-card list, the matching course and a visible step together, and is
  // then drawn on the first row only.
  const courseTip = kind === 1 && beginner.currentCourse === CourseTypeEnum.COUNT_CARD_VERIFY && beginner.currentStepTipsShow[COURSE_STEP] === true;

  const request = useCallback(
    async (query: PageQuery): Promise<PageListResult<HeldRow>> => {
      // Reading the filter through the ref leaves request's identity alone when text or state
      // changes; a new function comes only from another kind, customer or store.
      const body = cardListQuery(kind, customerId, query.page, filter.current.text, filter.current.state);
      const data =
        kind === 1 ? await store.getMemberCardList(body) : kind === 2 ? await store.getMemberRechargeCardList(body) : await store.getMemberDiscountCardList(body);
      // No response is a failed page; a response without rows is a successful empty one.
      if (!data) return { success: false, data: [], total: 0 };
      return { success: true, data: (data.rows ?? []) as HeldRow[], total: data.total ?? 0 };
    },
    [kind, customerId, store],
  );

  // Keeps one reload listener at a time, so the last action decides the page. Opening a row on
  // page 3 and later handing out a card leaves a single listener, for page 1.
  const reloadOn = (page: number) => {
    DeviceEventEmitter.removeAllListeners(memberCardDetailRefreshEventKey);
    DeviceEventEmitter.addListener(memberCardDetailRefreshEventKey, () => list.current?.onRefresh(page));
  };
  // Returns true when the caller must stop, after showing the notice; for an active member it
  // returns false and shows nothing.
  const refused = () => {
    if (active) return false;
    toast.offline(t('member.deactivateMemberNoOperation'), 2);
    return true;
  };

  // Count cards go from their selector to the purchase screen; the other two kinds go from the
  // recharge card selector straight to settlement. Either way the selection arrives by event, so
  // its listener is registered before the selector is pushed.
  const handOut = () => {
    if (kind === 1) {
      if (!session.checkPermission(PermissionEnum.sendCards)) return;
      if (refused()) return;
      // Not awaited, so the selector opens without waiting for the payment methods.
      void cashier.loadPaymentMethod();
      reloadOn(1);
      // A listener left from an earlier visit to the selector would push the purchase screen a
      // second time for the same answer.
      DeviceEventEmitter.removeAllListeners(selectCardSubmitEventKey);
      DeviceEventEmitter.addListener(selectCardSubmitEventKey, ({ ids, list: cards }: SelectionResult) =>
        navigation.push('CardPurchase', { customerId, cardIds: ids, cardList: cards, cardType: 1, isFromMemberDetail: true }),
      );
      navigation.push('EntitlementCardSelector', { multiple: true, showCart: true });
      return;
    }
    if (refused()) return;
    reloadOn(1);
    DeviceEventEmitter.removeAllListeners(selectRechargeCardSubmitEventKey);
    // Settlement takes its own type numbers: 2 for handing out recharge cards, 4 for discount
    // cards, and 3 when renew calls it. The selector below takes EquityCardTypeEnum instead, so
    // the two must not be swapped.
    DeviceEventEmitter.addListener(selectRechargeCardSubmitEventKey, ({ ids, list: cards }: SelectionResult) =>
      navigation.push('CardSettlement', { customerId, cardIds: ids, cardList: cards, cardType: kind === 2 ? 2 : 4, isFromMemberDetail: true }),
    );
    navigation.push('RechargeCardSelector', {
      multiple: true,
      cardType: kind === 2 ? EquityCardTypeEnum.RECHARGE_CARD : EquityCardTypeEnum.DISCOUNT_CARD,
      showCart: true,
    });
  };

  // Settles a single held card: cardIds names the card and cardReceiveIds the held copy being
  // renewed. The row offers this only for recharge cards.
  const renew = (row: HeldRow) => {
    if (refused()) return;
    reloadOn(1);
    navigation.push('CardSettlement', { customerId, cardIds: [row.cardId], cardType: 3, cardReceiveIds: [row.id], isFromMemberDetail: true });
  };

  const open = (row: HeldRow, index: number) => {
    // The page the row sits on, counted from 1 while index counts from 0. With a page size of 10,
    // index 9 gives ceil(10 / 10) = 1 and index 10 gives ceil(11 / 10) = 2. The reload after the
    // detail screen then targets that page rather than the first.
    const page = Math.ceil((index + 1) / PAGE_SIZE);
    reloadOn(page);
    if (kind === 1) navigation.push('MemberCardDetail', { memberCardInfo: row, memberId: customerId, receiveId: row.id, mktId: row.mktId, memberFlag });
    else navigation.push('MemberRechargeCardDetail', { memberCardInfo: row, memberId: customerId, receiveId: row.id, memberFlag });
  };

  const saveRemark = async (value: string) => {
    // A failed save returns early and leaves the remark state as it is, so the editor stays open.
    if (!(await store.setCardRemark({ receiveId: remark.currentReceiveId, remark: value }))) return;
    list.current?.onRefresh(remark.pageNo || 1);
    toast.success(t('operateSuccessfully'), 1);
    setRemark(CLOSED_REMARK);
  };

  // Combined below with kind 2 and a row flag other than 0, so a recharge row that carries no flag
  // can still be renewed.
  const renewable = session.checkPermission(PermissionEnum.renewRechargeCard, true);
  return (
    <CommonPageView testID="holdings.cards" title={t('detailOf', { name: setup.name })}>
      <PageBody>
        <HistorySearchBar
          testID="holdings.cards.search"
          style={styles.search}
          value={text}
          onChangeText={setText}
          onSubmit={(word) => {
            // setText takes effect at the next render, so the ref gets the word directly before
            // the refresh. Without a word the text in the field is used; an empty word searches
            // with an empty name.
            if (word !== undefined) setText(word);
            filter.current = { text: word ?? text, state };
            list.current?.onRefresh(1);
          }}
          isComplete
          isJumpToSearch
          searchIconPlacement="left"
          placeholderText={t('pleaseEnter', { name: t('entitlementCard.cardName') })}
          searchName={`card_${String(userId ?? '')}_${String(shopId ?? '')}`}
        />
        <ListSortView
          sortConfig={{
            testID: 'holdings.cards.state',
            options: setup.options.map((o) => ({ label: String(o.label ?? ''), value: Number(o.value) })),
            text: String(setup.options.find((o) => Number(o.value) === state)?.label ?? ''),
            iconType: 2,
            textStyle: styles.stateText,
            // The state captured here is still the old one, so the ref must take the new value
            // from the argument.
            onChange: (value) => {
              setState(value);
              filter.current = { text, state: value };
              list.current?.onRefresh(1);
            },
          }}
        />
        <PageListView<HeldRow>
          ref={list}
          testID="holdings.cards.list"
          hideSearch
          itemKey="id"
          estimatedItemSize={120}
          request={request}
          ListEmptyComponent={<Empty tips={t('noData', { name: setup.name })} />}
          renderItem={(row, index) => (
            <DebounceButton testID={`holdings.cards.row.${String(row.id)}`} style={styles.row} onPress={() => open(row, index)}>
              {kind === 1 ? (
                <MemberCardItem
                  data={row}
                  type={1}
                  showEdit
                  testID={`holdings.cards.row.${String(row.id)}.card`}
                  onEditClick={() =>
                    setRemark({ visible: true, defaultRemark: row.useRemark ?? '', currentReceiveId: row.id, pageNo: Math.ceil((index + 1) / PAGE_SIZE) })
                  }
                />
              ) : (
                <RechargeCardTempView
                  mode="card"
                  type={1}
                  cardType={kind === 2 ? EquityCardTypeEnum.RECHARGE_CARD : EquityCardTypeEnum.DISCOUNT_CARD}
                  cardData={row}
                  rechargeAccess={kind === 2 && renewable && row.flag !== 0}
                  onRechargeClick={() => renew(row)}
                  testID={`holdings.cards.row.${String(row.id)}.card`}
                />
              )}
              {index === 0 && courseTip ? (
                <ToolTipView
                  testID="holdings.cards.courseTip"
                  content={t('beginnerCenter.countCardVerifyCourse4')}
                  containerStyles={styles.tip}
                  onClick={() => beginner.onStepChange(COURSE_STEP)}
                />
              ) : null}
            </DebounceButton>
          )}
        />
        {session.checkPermission(setup.handOutRight, true) ? (
          <BottomModal>
            <View style={styles.footer}>
              <CommonButton testID="holdings.cards.handOut" type={active ? 'primary-transparent' : 'normal'} text={setup.handOutText} onClick={handOut} style={styles.button} />
            </View>
          </BottomModal>
        ) : null}
        <CardRemarkEditor
          visible={remark.visible}
          defaultValue={remark.defaultRemark}
          onClose={() => setRemark(CLOSED_REMARK)}
          onSubmit={(value) => void saveRemark(value)}
        />
      </PageBody>
    </CommonPageView>
  );
});

/**
 * The tip is positioned absolutely inside its row, so it lies over the first card without changing
 * the row's height.
 */
const styles = StyleSheet.create({
  // the bar and the button keep the inset of the cards between them
  search: { marginHorizontal: 12 * scale, marginTop: 8 * scale },
  row: { marginHorizontal: 12 * scale, marginBottom: 12 * scale },
  stateText: { fontSize: 13 * scale, color: '#666' },
  footer: { width: '100%', paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  button: { width: '100%' },
  tip: { position: 'absolute', top: 90 * scale, left: 20 * scale, zIndex: 2 },
});
