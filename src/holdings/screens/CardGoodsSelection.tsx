/*
 * Shows the goods and services a count card can be used for and gathers the chosen SKU lines in a
 * store of its own. A row's add goes straight into that store or, when the store asks for it,
 * through the spec sheet; the cart edits the same lines. Submitting sends the lines out as a
 * device event, for which MemberCardDetail starts listening before it opens this screen. A second
 * event comes back the other way, on which the choice is cleared and the card read again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet } from 'react-native';

import { ShoppingCartModal } from '../../appointments';
import { type SelectedSkuRecord } from '../../appointments/model';
import { BottomModal, CommonPageView, SpuSelectBotView } from '../../components';
import { GoodsTypeEnum, MembershipModeEnum, scale } from '../../core';
import type { Id, SpuRecord } from '../../goods/model';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { t } from '../../i18n';
import { cardGoodsSelectEventKey, goodsSelectorPageMemberCardDetailEventKey } from '../../members/model';
import { useScreenMemberStore, useScreenStore } from '../../members';
import { useScreenRoute } from '../../navigation';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { CardGoodsRow } from '../selection/CardGoodsRow';
import { CardGoodsSelectionStore } from '../selection/CardGoodsSelectionStore';
import type { CardUseSku } from '../selection/cardUseSku';
import { CardGoodsSpecSheets, type CardGoodsSheet } from '../selection/CardGoodsSpecSheets';

/**
 * memberCardInfo only gives the remaining uses to start with; when receiveId is present the card
 * is read again, and that count takes over.
 */
export interface CardGoodsSelectionParams {
  spuIds: Id[];
  memberCardInfo?: { remainingCount?: number; [field: string]: unknown };
  receiveId?: Id;
}

const closedSheet: CardGoodsSheet = { visible: false, domain: GoodsTypeEnum.GOODS, data: {}, mode: 'add' };
const COURSE_STEP = 5;

/**
 * A missing VIP price is handed to the cart as null, not undefined.
 */
const asCartRow = (line: CardUseSku): SelectedSkuRecord => ({ ...line, vipPrice: line.vipPrice ?? null });

/** The goods and services of a held count card: choose the uses to bill, within its remaining uses. */
export const CardGoodsSelection = observer(function CardGoodsSelection() {
  const { params } = useScreenRoute('CardGoodsSelection');
  const { spuIds = [], memberCardInfo, receiveId } = params;
  // The initialiser runs once per mounted screen, so a choice starts empty and isn't shared with
  // another card's screen.
  const [store] = useState(() => new CardGoodsSelectionStore());
  const member = useScreenMemberStore();
  const skuCheck = useScreenStore('serviceOrder');
  const membership = useScreenStore('membership');
  const beginner = useBeginnerCenterStore();
  const { shopId } = useOauthStore().loginInfo;
  const [remainingCount, setRemainingCount] = useState(memberCardInfo?.remainingCount);
  const [sheet, setSheet] = useState<CardGoodsSheet>(closedSheet);
  const [cartOpen, setCartOpen] = useState(false);
  // Text compares by value, while the array may be a new one on each render, as the [] default is.
  // Ids 3 and 4 give '3,4', and the list loads again only when that text changes.
  const idsKey = spuIds.map(String).join(',');

  useEffect(() => {
    if (beginner.currentCourse === CourseTypeEnum.COUNT_CARD_VERIFY) beginner.onCourseBegin(CourseTypeEnum.COUNT_CARD_VERIFY);
    // the course's tips are shown again once, as the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a receiveId, or when no card comes back, the count held so far stays.
  const reloadCard = useCallback(async () => {
    if (receiveId === undefined || receiveId === null || receiveId === '') return;
    const card = await member.getMemberCardDetail({ receiveId });
    if (card) setRemainingCount(card.remainingCount);
  }, [member, receiveId]);

  useEffect(() => void reloadCard(), [reloadCard]);
  // Passes the limit on to the store whenever the count changes. A missing count or one that isn't
  // a number becomes 0.
  useEffect(() => store.setRemainingCount(Number(remainingCount ?? 0) || 0), [store, remainingCount]);
  useEffect(() => {
    if (shopId) void membership.getMembershipMode({ shopId });
  }, [membership, shopId]);

  // Asks for one page exactly as long as the id list, so 12 ids mean a pageSize of 12 and no
  // second page is needed. An empty list sends no request.
  const loadSpus = useCallback(() => {
    const ids = idsKey === '' ? [] : spuIds;
    if (ids.length > 0) void store.getSpuList({ page: { pageNo: 1, pageSize: ids.length }, qry: { spuIds: ids } });
    // the ids' text stands for the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, idsKey]);
  useEffect(loadSpus, [loadSpus]);

  // removeAllListeners drops every listener of this event in the app, not just the one added by
  // submit, so no other screen should rely on the same key while this one is open.
  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(goodsSelectorPageMemberCardDetailEventKey), []);

  // Anything but the VIP price mode hides the price, an undefined mode included.
  const hideVipPrice = membership.customerMode !== MembershipModeEnum.VIP_PRICE_MODE;
  const closeSheet = () => setSheet(closedSheet);

  // The store adds the SPU itself where it can; only the answer 'openSpec' means that a spec has
  // to be picked first.
  const onAdd = (spu: SpuRecord) => {
    if (store.onAdd(spu) !== 'openSpec') return;
    setSheet({ visible: true, domain: spu.domain ?? GoodsTypeEnum.GOODS, data: { id: spu.id, mainImgUrls: spu.mainImgUrls, record: { ...spu, type: spu.domain } }, mode: 'add' });
  };

  // No line means there is nothing to take over, and the sheet closes. When the store turns the
  // choice down the sheet stays open, so another can be made. The mode tells the store whether the
  // line is new or replaces editedSkuId.
  const onSheetLine = (line: CardUseSku | undefined, editedSkuId: Id | undefined) => {
    if (!line) {
      closeSheet();
      return;
    }
    if (store.onSheetChoice(line, sheet.mode, editedSkuId)) closeSheet();
  };

  // Lines whose SKU is no longer valid are dropped before the cart shows. A reply without
  // validSkuIds counts as none valid. The cart opens in each case, after a failed check too.
  const openCart = async () => {
    if (store.skuIds.length > 0) {
      const state = await skuCheck.checkSkuState({ skuIds: store.skuIds });
      // a failed check keeps the choice as it is
      if (state) store.keepValid(state.validSkuIds ?? []);
    }
    setCartOpen(true);
  };

  // The store's check has three outcomes: null stops here, false loads the SPU list again and
  // sends nothing, and true closes the cart and sends the lines.
  const submit = async () => {
    const passed = await store.onBeforeSubmit();
    if (passed === null) return;
    if (!passed) {
      loadSpus();
      return;
    }
    setCartOpen(false);
    // Without this, a second submit would add a second listener, and one event would clear the
    // choice and read the card twice. The listener is in place before the lines go out, so an
    // answer can't come too early.
    DeviceEventEmitter.removeAllListeners(goodsSelectorPageMemberCardDetailEventKey);
    DeviceEventEmitter.addListener(goodsSelectorPageMemberCardDetailEventKey, () => {
      store.onClear();
      void reloadCard();
    });
    // Lines with a quantity of 0 or none are left out: quantities 2, 0 and undefined send just the
    // first line.
    DeviceEventEmitter.emit(
      cardGoodsSelectEventKey,
      store.skuList.filter((line) => (line.quantity || 0) !== 0),
    );
  };

  // Both the course and its step must be on; the list then shows the tip on its first row only.
  const tipShown = beginner.currentCourse === CourseTypeEnum.COUNT_CARD_VERIFY && beginner.currentStepTipsShow[COURSE_STEP] === true;
  // Opens the sheet on an existing line, with its SKU and spec ids; mode 'edit' makes onSheetLine
  // replace that line instead of adding one.
  const editLine = (spuId: Id, skuId: Id, type: number, row: SelectedSkuRecord) =>
    setSheet({ visible: true, domain: type, data: { id: spuId, skuId, mainImgUrls: row.mainImgUrls, specIds: row.specIds }, mode: 'edit' });

  return (
    <CommonPageView testID="holdings.cardGoods" title={t('member.selectEvents')}>
      <FlatList
        testID="holdings.cardGoods.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={store.spuList}
        keyExtractor={(spu) => String(spu.id)}
        ListEmptyComponent={<Empty />}
        renderItem={({ item, index }) => (
          <CardGoodsRow
            spu={item}
            quantity={store.quantityOf(item)}
            hideVipPrice={hideVipPrice}
            tip={index === 0 && tipShown}
            onTipClick={() => beginner.onStepChange(COURSE_STEP)}
            onAdd={() => onAdd(item)}
            onReduce={() => store.onReduce(item.id, item)}
          />
        )}
      />
      <BottomModal>
        <SpuSelectBotView
          testID="holdings.cardGoods.bar"
          selectedNum={store.total}
          btnDisable={store.total === 0}
          onCartShow={() => void openCart()}
          onClear={store.onClear}
          onSubmit={() => void submit()}
        />
      </BottomModal>
      <CardGoodsSpecSheets
        testID="holdings.cardGoods"
        sheet={sheet}
        hideVipPrice={hideVipPrice}
        onClose={closeSheet}
        onChoice={(_chosen, editedSkuId, _item, line) => onSheetLine(line, editedSkuId)}
      />
      <ShoppingCartModal
        testID="holdings.cardGoods.cart"
        visible={cartOpen}
        data={store.skuList.map(asCartRow)}
        submitDisable={store.skuList.length === 0}
        hideVipPrice={hideVipPrice}
        maxLimit
        totalMax={store.remainingCount}
        onClose={() => setCartOpen(false)}
        onItemClick={editLine}
        onDel={store.onSkuDel}
        onNumChange={store.onNumChange}
        onClear={store.onClear}
        onSubmit={() => void submit()}
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  content: { padding: 12 * scale, paddingBottom: 120 * scale },
});

