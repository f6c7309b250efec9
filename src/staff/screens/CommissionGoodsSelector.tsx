/*
 * Holds the user's choice in local state and sends it out as a device event on confirm, leaving
 * the screen open. On opening, an effect starts the reads: read-only mode builds a finished list
 * to show, while edit mode loads the class lists, the classes that may not be ticked whole, and
 * the records of items already chosen. Taps go through the pure functions of `goodsChoice`, which
 * take the current choice and limits and return either a new choice or a refusal. Rows are drawn
 * from the stores, so `observer` redraws them as replies arrive.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, Icon, PageBody } from '../../components';
import { CommissionGoodsSelectorSubmitEventKey, GoodsTypeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { staffFeedback } from '../deps';
import {
  canConfirm,
  choiceCount,
  selfPayItem,
  tapAll,
  tapClass,
  tapItem,
  type ChoiceItem,
  type ChoiceLimits,
  type ClassGoodsGroup,
  type GoodsChoice,
  type Refused,
} from '../commission/goodsChoice';
import { ClassAndGoodsSelector } from '../components/commission/ClassAndGoodsSelector';
import { useGoodsSelectorStores } from '../storeFactory';
import { defaultRecords, unClickableClasses, viewList, type GoodsSelectorParams } from './goodsSelectorLoad';

/** The parameters of this screen's route. */
export type CommissionGoodsSelectorRouteParams = GoodsSelectorParams | undefined;

/** Chooses what a goods or service commission group covers: everything, whole classes or single items. */
export const CommissionGoodsSelector = observer(function CommissionGoodsSelector() {
  // The route may be opened with no parameters at all; the screen then edits goods with an empty
  // choice.
  const params = useScreenRoute('CommissionGoodsSelector').params ?? {};
  const { type = GoodsTypeEnum.GOODS, mode = 'edit', disable = false, disableAll = false } = params;
  const disableCateIds = params.disableCateIds ?? [];
  const disableGoodsIds = params.disableGoodsIds ?? [];
  const goods = type === GoodsTypeEnum.GOODS;
  // `useState` keeps what it got on the first render, so one pair of stores serves the screen
  // until it unmounts. Taking a new pair on later renders would lose the loaded lists.
  const [{ store, payment }] = useState(useGoodsSelectorStores());
  const session = useOauthStore();
  // The ids given by the route are chosen at once, but their `records` start empty and are filled
  // in by the effect below. Until then the choice knows these items by id only.
  const [choice, setChoice] = useState<GoodsChoice>({
    isAll: params.defaultAll ?? false,
    cateIds: params.defaultCateIds ?? [],
    goodsIds: params.defaultGoodsIds ?? [],
    records: [],
  });
  // while the items of other groups are read, no class can be ticked whole
  const [unClickable, setUnClickable] = useState<number[] | 'all'>(disableGoodsIds.length > 0 ? 'all' : disableCateIds);
  // Used in read-only mode alone; it stays empty until `viewList` answers, so nothing but the
  // title shows at first.
  const [viewed, setViewed] = useState<{ groups: ClassGoodsGroup[]; selfPayItem?: ChoiceItem }>({ groups: [] });

  useEffect(() => {
    const shopId = session.loginInfo.shopId;
    // The flag belongs to a shop and concerns goods only, so it is not read for services or
    // without a shop id.
    if (goods && shopId) void payment.getOpenFlag({ shopId });
    if (mode === 'view') {
      // Passed on as a promise, not awaited here, so the request is already running when
      // `viewList` starts. Services get a resolved false, meaning there is no self-payment item.
      const selfPay = goods ? payment.getSelfPayGoods() : Promise.resolve(false as const);
      void viewList(
        store,
        type,
        params.defaultCateIds ?? [],
        params.defaultGoodsIds ?? [],
        selfPay,
        t('unclassified'),
      ).then(setViewed);
      // Read-only mode stops here: the limits, class lists and records serve only tapping.
      return;
    }
    // Replaces the starting value once the answer is in. With held items that value is 'all', so a
    // quick tap on a class is refused rather than wrongly accepted.
    void unClickableClasses(store, disableCateIds, disableGoodsIds).then(setUnClickable);
    void store.getUnclassifiedList(type);
    void (goods ? store.getGoodsCateList() : store.getServiceCateList());
    // The updater form is needed because taps may change the choice before this read ends. If 2001
    // and 2002 were preset and 2001 was unticked meanwhile, only the record of 2002 is taken over.
    // An item found in both sets keeps the record read here, so no id appears twice.
    void defaultRecords(store, payment, params.defaultGoodsIds ?? []).then((records) =>
      // items tapped meanwhile keep their records
      setChoice((c) => ({
        ...c,
        records: [
          ...records.filter((r) => c.goodsIds.includes(r.id)),
          ...c.records.filter((r) => !records.some((x) => x.id === r.id)),
        ],
      })),
    );
    // the screen reads its lists once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt on each render, so taps are judged by the latest `unClickable` value and not by the
  // one from opening.
  const limits: ChoiceLimits = {
    disable,
    disableAll,
    disableCateIds,
    disableGoodsIds,
    unClickableCateIds: unClickable,
  };
  // Single way out of every tap. A refusal shows a message and leaves the choice as it was;
  // otherwise the returned choice replaces the old one whole, records included.
  const apply = (next: GoodsChoice | Refused) => {
    if (next === 'refused') staffFeedback.info(t('otherOptionsAvailable'), 1);
    else setChoice(next);
  };
  const classes = goods ? store.goodsCateList : store.serviceCateList;
  const unclassified = goods ? store.unclassifiedGoodsList : store.unclassifiedServiceList;
  const selfPay = payment.selfPayGoods;
  // The row needs both the shop's switch and a loaded item; the explicit checks would let an id of
  // 0 through.
  const selfPayShown = goods && payment.isOpen && selfPay.spuId !== undefined && selfPay.spuId !== null;
  // This is NaN while no item is loaded, which does not matter because it is read only inside the
  // row that `selfPayShown` guards.
  const selfPayId = Number(selfPay.spuId);

  // Draws one class with the current choice and limits. It also serves the unclassified items as
  // class 0, and in read-only mode the self-payment item, whose id stands in the class place; that
  // call passes its own test id so that it is not counted among the classes.
  const block = (
    group: Pick<ClassGoodsGroup, 'cateId' | 'cateName' | 'goodsList'>,
    onExpand?: () => void,
    testID = `goodsSelector.class.${group.cateId}`,
  ) => (
    <ClassAndGoodsSelector
      testID={testID}
      cateId={group.cateId}
      cateName={group.cateName}
      goodsList={group.goodsList}
      cateIds={choice.cateIds}
      goodsIds={choice.goodsIds}
      checkable={mode === 'edit'}
      disable={disable}
      disableCateIds={disableCateIds}
      disableGoodsIds={disableGoodsIds}
      unClickableCateIds={unClickable}
      onCateClick={() => apply(tapClass(choice, group.cateId, limits))}
      onGoodsClick={(item) => apply(tapItem(choice, item, group.cateId, limits))}
      onExpand={onExpand}
    />
  );

  // This early return must stay below all the hooks, so that they run in the same order in both
  // modes.
  if (mode === 'view') {
    return (
      <CommonPageView testID="goodsSelector" title={goods ? t('goods') : t('service')}>
        <PageBody>
          <ScrollView contentContainerStyle={styles.content}>
            {viewed.selfPayItem ? (
              <View style={styles.box}>
                {block(
                  {
                    cateId: viewed.selfPayItem.id,
                    cateName: viewed.selfPayItem.name || t('selfPayment'),
                    goodsList: [],
                  },
                  undefined,
                  'goodsSelector.selfPayItem',
                )}
              </View>
            ) : null}
            {viewed.groups.length > 0 ? (
              <View style={styles.box}>
                {viewed.groups.map((g, i) => (
                  <View key={g.cateId}>
                    {i > 0 ? <View style={styles.divider} /> : null}
                    {block(g)}
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
        </PageBody>
      </CommonPageView>
    );
  }

  return (
    <CommonPageView testID="goodsSelector" title={goods ? t('goodsSelector') : t('serviceSelector')}>
      <PageBody>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.box}>
            <CheckRow
              testID="goodsSelector.all"
              text={goods ? t('goodsManagement.allGoods') : t('serviceManagement.allServices')}
              checked={choice.isAll}
              faded={disableAll}
              onPress={() => apply(tapAll(choice, limits))}
            />
          </View>
          {selfPayShown ? (
            <View style={styles.box}>
              <CheckRow
                testID="goodsSelector.selfPay"
                text={t('selfPayment')}
                checked={choice.goodsIds.includes(selfPayId)}
                faded={disableGoodsIds.includes(selfPayId)}
                onPress={() => apply(tapItem(choice, selfPayItem(selfPay), Number(selfPay.cateId ?? 0), limits))}
              />
            </View>
          ) : null}
          <View style={styles.box}>{block({ cateId: 0, cateName: t('unclassified'), goodsList: unclassified })}</View>
          {classes.length > 0 ? (
            <View style={styles.box}>
              {classes.map((c, i) => (
                <View key={c.cateId}>
                  {i > 0 ? <View style={styles.divider} /> : null}
                  {block(c, () => {
                    // Loads the items on first expansion, with the class's item count as page
                    // size: a class with `spuNum` 2 asks for 2. Loaded classes are not read again,
                    // but one that is still empty is asked again. The index `i` tells the store
                    // which class to fill, so it must match the position in the store's list.
                    if (c.goodsList.length === 0) void store.getCateGoodsList(type, c.cateId, i, c.spuNum);
                  })}
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <BottomModal style={styles.footer} testID="goodsSelector.footer">
          {choice.isAll ? (
            <View style={styles.count} />
          ) : (
            <Text style={styles.count} testID="goodsSelector.count">
              {`${t('haveSelected')} ${choiceCount(choice)} ${t('items')}`}
            </Text>
          )}
          <CommonButton
            testID="goodsSelector.confirm"
            type="primary"
            text={t('confirm')}
            disable={!canConfirm(choice)}
            style={styles.confirm}
            onClick={() =>
              DeviceEventEmitter.emit(CommissionGoodsSelectorSubmitEventKey, {
                isAll: choice.isAll,
                cateIds: choice.cateIds,
                goodsIds: choice.goodsIds,
              })
            }
          />
        </BottomModal>
      </PageBody>
    </CommonPageView>
  );
});

/**
 * `faded` changes only the look. The row can still be pressed, so that a tap on a held choice
 * reaches `apply` and the user is told why nothing happens.
 */
function CheckRow(props: { testID: string; text: string; checked: boolean; faded: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      role="checkbox"
      aria-checked={props.checked}
      onPress={props.onPress}
      style={[styles.row, props.faded && styles.half]}
    >
      <Text style={styles.rowText}>{props.text}</Text>
      <Icon name={props.checked ? 'squareCheck' : 'square'} size={18 * scale} />
    </Pressable>
  );
}

/**
 * Sizes are multiplied by `scale`, apart from the hairline divider. `count` takes the free width
 * in the footer, and the empty view shown while "all" is chosen uses it too, so the confirm button
 * keeps its place.
 */
const styles = StyleSheet.create({
  content: { padding: 12 * scale, gap: 10 * scale, paddingBottom: 24 * scale },
  box: { backgroundColor: '#FFF', borderRadius: 8 * scale, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: 12 * scale },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 * scale, paddingHorizontal: 12 * scale },
  rowText: { flex: 1, fontSize: 15 * scale, color: '#222' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingTop: 10 * scale },
  count: { flex: 1, fontSize: 14 * scale, color: '#666' },
  confirm: { width: 120 * scale, alignSelf: 'auto' },
  half: { opacity: 0.5 },
});
