/*
 * Collects SKUs with quantities in one store, fed by the list rows, two spec sheets and the cart.
 * A tap on a row either changes the store directly or opens the sheet for its kind, whose choice
 * then comes back to the store. Opening the cart first drops SKUs the server no longer reports as
 * valid, while submitting runs the store's own checks and emits the result. The lists receive the
 * pick as ids repeated per unit, and the cart receives the lines themselves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { ShoppingCartModal, SpecSelector } from '../../../appointments';
import { ServiceOrderStore, type SelectedSkuRecord } from '../../../appointments/model';
import { goodsSkuSelectorEventKey, useMembershipModeStore } from '../../../cards/model';
import { SpuSelectBotView, TabsPageView } from '../../../components';
import { GoodsTypeEnum, MembershipModeEnum, scale, windowWidth } from '../../../core';
import { GoodsSpecSelectorView } from '../../../goods';
import { type Id, type SpuRecord } from '../../../goods/model';
import { CardGoodsSelectionStore, lineOfGoodsSheet, lineOfServiceSheet, type CardUseSku } from '../../../holdings/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { SkuSelectView } from '../components/SkuSelectView';
import { skuIdList, skuIdsOfType, spuIdsOf, type SkuCartItem, type SkuSelectionResult } from '../skuSelection';

export interface SkuSelectionParams {
  /** `GoodsTypeEnum.GOODS` only the goods tab, `SERVICE` only the services tab; absent both, goods first */
  type?: number;
  /** the SKUs chosen before */
  defaultSkus?: SkuCartItem[];
}

/**
 * State of both spec sheets: kind decides which one is shown, so they can't be open together. In
 * edit mode data carries the SKU being replaced and its spec ids; in add mode it carries the
 * tapped record.
 */
interface Sheet {
  visible: boolean;
  kind: number;
  data: { id?: Id; skuId?: Id; mainImgUrls?: string[]; specIds?: (number | null)[]; record?: SpuRecord };
  mode: 'add' | 'edit';
}

/**
 * Closing puts the whole object back, so the SKU id of an earlier edit can't leak into the next
 * add.
 */
const closedSheet: Sheet = { visible: false, kind: GoodsTypeEnum.GOODS, data: {}, mode: 'add' };
const TOTAL_MAX = 999;
const asCartRow = (line: CardUseSku): SelectedSkuRecord => ({ ...line, vipPrice: line.vipPrice ?? null });

/**
 * Picks SKUs of goods or services with quantities for the card editor's gifts. Goods are held
 * against their stock; submit makes sure with the server that the SKUs and the stock still hold,
 * hands the pick back on the picker's key and stays open.
 */
export const SkuSelection = observer(function SkuSelection() {
  const navigation = useAppNavigation();
  const params = useScreenRoute('SkuSelection').params ?? {};
  const { shopId } = useOauthStore().loginInfo;
  const membership = useMembershipModeStore();
  // The initializer runs on the first render only, so later params do not overwrite what the user
  // has chosen. The default array is copied to keep the store off the route's own array.
  const [store] = useState(() => {
    const own = new CardGoodsSelectionStore();
    // a gift is held by the stock only: no card's uses bound it
    own.setRemainingCount(Number.POSITIVE_INFINITY);
    if (params.defaultSkus?.length) own.setSkuList([...params.defaultSkus]);
    return own;
  });
  const [skuCheck] = useState(() => new ServiceOrderStore());
  const [sheet, setSheet] = useState<Sheet>(closedSheet);
  const [cartOpen, setCartOpen] = useState(false);
  const [tab, setTab] = useState(0);
  const submitting = useRef(false);

  useEffect(() => {
    if (shopId) void membership.getMembershipMode({ shopId });
  }, [membership, shopId]);

  const kinds =
    params.type === GoodsTypeEnum.GOODS
      ? [GoodsTypeEnum.GOODS]
      : params.type === GoodsTypeEnum.SERVICE
        ? [GoodsTypeEnum.SERVICE]
        : [GoodsTypeEnum.GOODS, GoodsTypeEnum.SERVICE];
  // There is no fallback here: a customerMode that is not set differs from VIP_PRICE_MODE and
  // hides the VIP price.
  const hideVipPrice = membership.customerMode !== MembershipModeEnum.VIP_PRICE_MODE;
  const items = store.skuList;
  // Counts units, not lines: quantities of 2 and 3 give 5.
  const total = skuIdList(items).length;
  const closeSheet = () => setSheet(closedSheet);

  const onSpuListClick = (spu: SpuRecord, kind: number) => {
    // the row's kind is the tab's, whatever the list's record says
    const row = { ...spu, domain: kind };
    // The store decides whether the tap is settled at once or needs a choice of specs; any result
    // other than openSpec leaves the sheets closed.
    if (store.onAdd(row) !== 'openSpec') return;
    setSheet({ visible: true, kind, mode: 'add', data: { id: spu.id, mainImgUrls: spu.mainImgUrls, record: { ...row, type: kind } } });
  };

  // Shared end of both sheets. A confirm without a SKU just closes the sheet. With one, the sheet
  // closes only if the store accepts the line, so a refusal for lack of stock leaves it open for
  // another choice.
  const onSheetLine = (line: CardUseSku | undefined, editedSkuId: Id | undefined) => {
    if (!line) closeSheet();
    else if (store.onSheetChoice(line, sheet.mode, editedSkuId)) closeSheet();
  };

  const openCart = async () => {
    // Taken before the wait, to remember exactly which ids the server is asked about.
    const checked = skuIdList(store.skuList);
    if (checked.length > 0) {
      const state = await skuCheck.checkSkuState({ skuIds: checked });
      // a failed check keeps the pick as it is; an item added meanwhile was not asked about
      if (state) {
        // An answer without validSkuIds counts as an empty list, so all the asked items are
        // dropped.
        const valid = state.validSkuIds ?? [];
        const asked = (id: Id) => checked.some((c) => String(c) === String(id));
        // Reads the store again after the wait, so changes made meanwhile are kept. Ids are
        // compared as strings, since a number and its text form must match. If 20031 and 10011
        // were asked and 20031 is valid, 10011 goes.
        store.setSkuList(store.skuList.filter((i) => !asked(i.id) || valid.some((v) => String(v) === String(i.id))));
      }
    }
    setCartOpen(true);
  };

  const submit = async () => {
    // The bar and the cart both submit, so the flag turns away a second tap while the first is
    // still waiting for the server.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const spuIds = spuIdsOf(store.skuList);
      // One page sized to the number of ids asks for all the goods and services in one request; an
      // empty answer ends the submit with nothing emitted.
      const rows = await store.getSpuList({ page: { pageNo: 1, pageSize: spuIds.length }, qry: { spuIds } });
      if (rows.length === 0) return;
      // A false result means a SKU or the stock no longer holds. Nothing may be emitted then, and
      // the user can submit again once the pick is corrected.
      if (!(await store.checkSku())) return;
      // Copied after the checks, which may have changed the lines. Both ids and list come from
      // this one copy, so they agree.
      const list = [...store.skuList];
      const result: SkuSelectionResult = { ids: skuIdList(list), list };
      DeviceEventEmitter.emit(goodsSkuSelectorEventKey, result);
    } finally {
      submitting.current = false;
    }
  };

  // Opens the sheet of the cart row's kind with its present specs. The skuId tells the sheet which
  // line is being replaced, and onSheetLine passes it on so that the store can swap that line.
  const editLine = (spuId: Id, skuId: Id, type: number, row: SelectedSkuRecord) =>
    setSheet({ visible: true, kind: type, mode: 'edit', data: { id: spuId, skuId, mainImgUrls: row.mainImgUrls, specIds: row.specIds } });

  return (
    <TabsPageView
      testID="skuSelection"
      navigation={navigation}
      items={kinds.map((kind) =>
        kind === GoodsTypeEnum.GOODS ? { key: '1', item: { title: t('goods') } } : { key: '2', item: { title: t('service') } },
      )}
      activeItemIndex={Math.min(tab, kinds.length - 1)}
      onTabItemClick={(index) => setTab(index)}
      contentRender={kinds.map((kind) => (
        <View key={kind} style={styles.page}>
          <SkuSelectView
            testID={`skuSelection.${kind === GoodsTypeEnum.GOODS ? 'goods' : 'services'}`}
            navigation={navigation}
            type={kind}
            selection={skuIdsOfType(items, kind)}
            onClick={(_id, spu) => onSpuListClick(spu, kind)}
            onReduce={(id, spu) => store.onReduce(id, spu)}
          />
        </View>
      ))}
      botRender={
        <>
          <SpuSelectBotView
            testID="skuSelection.bar"
            selectedNum={total}
            btnDisable={items.length === 0}
            onCartShow={() => void openCart()}
            onClear={store.onClear}
            onSubmit={() => void submit()}
          />
          <GoodsSpecSelectorView
            testID="skuSelection.goodsSpec"
            visible={sheet.visible && sheet.kind === GoodsTypeEnum.GOODS}
            data={sheet.data}
            defaultIds={sheet.mode === 'edit' ? (sheet.data.specIds ?? []).filter((id): id is number => id !== null) : undefined}
            hideVipPrice={hideVipPrice}
            onClose={closeSheet}
            onSubmit={(skuIds, replaced, goods, chosen) => onSheetLine(skuIds.length ? lineOfGoodsSheet(goods, chosen) : undefined, replaced)}
          />
          <SpecSelector
            testID="skuSelection.serviceSpec"
            visible={sheet.visible && sheet.kind !== GoodsTypeEnum.GOODS}
            data={sheet.data}
            spu={sheet.data.record ?? null}
            mode={sheet.mode}
            hideVipPrice={hideVipPrice}
            onClose={closeSheet}
            onSubmit={(chosen, editedSkuId, service) => onSheetLine(chosen.length ? lineOfServiceSheet(service, chosen[0]) : undefined, editedSkuId)}
          />
          <ShoppingCartModal
            testID="skuSelection.cart"
            visible={cartOpen}
            data={items.map(asCartRow)}
            submitDisable={items.length === 0}
            hideVipPrice={hideVipPrice}
            maxLimit
            totalMax={TOTAL_MAX}
            onClose={() => setCartOpen(false)}
            onItemClick={editLine}
            onDel={store.onSkuDel}
            onNumChange={store.onNumChange}
            onClear={store.onClear}
            onSubmit={() => void submit()}
          />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  page: { width: windowWidth, flex: 1, paddingTop: 8 * scale },
});
