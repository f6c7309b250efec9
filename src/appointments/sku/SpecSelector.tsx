/*
 * Shows a service's SKUs as chips and hands the chosen one back. What is drawn comes from `shown`,
 * filled first from the `spu` prop and later from the store when its load answers; the id in
 * `data` decides whether `shown` may be displayed at all. One effect starts the load on opening,
 * others copy the answer in and set the choice, and a ref remembers a tap so that a late answer
 * does not undo it. Confirm calls `onSubmit` and leaves closing to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton, GoodsImage, Icon, PopupModal } from '../../components';
import { formatMoney, scale } from '../../core';
import { SpecTag } from '../../goods';
import { type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { Divider } from '../../seller-ui';
import { ServiceManagementStore } from '../../services/model';
import type { SelectedSkuRecord } from '../types';
import { priceShown, specAnswer } from './skuRows';

export interface SpecSelectorProps {
  visible: boolean;
  /**
   * Lets several chips stay chosen; the price and the `answer` still follow the first one.
   */
  multiple?: boolean;
  /** the service ("add"), or {id, skuId} of the SKU being edited ("edit") */
  data?: { id?: number | string; skuId?: number | string; [field: string]: unknown } | null;
  /**
   * "add" chooses the service's first SKU by itself; "edit" leaves the choice to `data.skuId`.
   */
  mode?: 'add' | 'edit';
  /** a service record with SKUs to show at once, before the service is loaded */
  spu?: SpuRecord | null;
  hideVipPrice?: boolean;
  /**
   * `editedSkuId` is `data.skuId`, so it is undefined when `data` names no SKU. `answer` describes
   * the first chosen SKU only.
   */
  onSubmit?: (
    chosen: (number | string)[],
    editedSkuId: number | string | undefined,
    service: SpuRecord,
    answer: Omit<SelectedSkuRecord, 'quantity' | 'mainImgId'>,
  ) => void;
  onClose?: () => void;
  /** made by the caller in tests; each sheet makes its own otherwise */
  store?: ServiceManagementStore;
  testID?: string;
}

/**
 * Stands in while nothing is loaded. Its id 0 does not match a missing wanted id either ("0"
 * against "undefined"), so the sheet stays blank.
 */
const emptyService = (): SpuRecord => ({ id: 0, name: '', skus: [] });

/**
 * The sheet that picks a service's SKU by its spec value. It shows only the service asked for: a
 * loaded service of another id is not shown, and `confirm` waits for the right one.
 */
export const SpecSelector = observer(function SpecSelector(props: SpecSelectorProps) {
  const { visible, multiple = false, data, mode = 'add', spu, hideVipPrice, testID = 'specSelector' } = props;
  // The initializer runs once, so the store lasts as long as the component and a later change of
  // the `store` prop has no effect.
  const [store] = useState(() => props.store ?? new ServiceManagementStore());
  const [shown, setShown] = useState<SpuRecord>(() => spu ?? emptyService());
  // Kept in the order of tapping, which matters because `chosen[0]` drives the price and the
  // answer.
  const [chosen, setChosen] = useState<(number | string)[]>([]);
  // a chip tapped in this opening: the service's load arriving after it keeps that choice
  const tapped = useRef(false);
  // The effects depend on this id rather than on `data`, so a new object with the same id starts
  // no second load.
  const wanted = data?.id;

  // Must stay above the effect that copies the loaded service: when both run after one render the
  // later set wins, and the store's record should replace the passed one.
  useEffect(() => setShown(spu ?? emptyService()), [spu]);

  useEffect(() => {
    // Only taps made in this opening count, so the mark is cleared before the load starts.
    if (visible) tapped.current = false;
    // The promise is not awaited, since the answer is read from `store.serviceInfo`. The explicit
    // tests let an id of 0 through, which a plain truthiness check would drop.
    if (visible && wanted !== undefined && wanted !== null && wanted !== '') void store.getServiceInfo({ id: wanted });
  }, [visible, wanted, store]);

  // Read during render so that `observer` can track it and render again when the load answers.
  const loaded = store.serviceInfo;
  useEffect(() => {
    // a service of another id (an earlier opening's) is not taken
    if (loaded && String(loaded.id) === String(wanted)) setShown(loaded);
  }, [loaded, wanted]);

  // Checked on render as well as in the effect, because right after `wanted` changes `shown` still
  // holds the former service.
  const requested = String(shown.id) === String(wanted);
  const skus = requested ? (shown.skus ?? []) : [];

  useEffect(() => {
    const first = requested ? shown.skus?.[0]?.skuId : undefined;
    // A service without SKUs leaves the choice as it is.
    if (mode !== 'add' || first === undefined || first === null) return;
    setChosen((current) => {
      // After a tap the choice is only pruned: a tapped 10022 stays if the loaded service still
      // has it, otherwise the list empties and confirm is disabled. Without a tap the first SKU is
      // chosen.
      const kept = current.filter((c) => shown.skus?.some((s) => String(s.skuId) === String(c)));
      return tapped.current ? kept : [first];
    });
  }, [shown, mode, requested]);

  useEffect(() => {
    // Needs no loaded service, so the edited SKU is already chosen when its chips arrive. Standing
    // after the "add" effect, it wins when both run together.
    if (data?.skuId !== undefined && data.skuId !== null) setChosen([data.skuId]);
  }, [data?.skuId]);

  // With 10021 chosen, a tap on 10022 gives [10022], or [10021, 10022] with `multiple`; a second
  // tap on a chosen chip takes it out.
  const tap = (skuId: number | string | undefined) => {
    if (skuId === undefined || skuId === null) return;
    // Set for an unchoosing tap too, so that a late load does not refill a choice the user
    // emptied.
    tapped.current = true;
    setChosen((current) =>
      current.some((c) => String(c) === String(skuId))
        ? current.filter((c) => String(c) !== String(skuId))
        : multiple
          ? [...current, skuId]
          : [skuId],
    );
  };

  // Undefined when nothing is chosen or the chosen id is not among the displayed SKUs, as in an
  // edit before the load; that hides the price and disables confirm.
  const sku = skus.find((s) => String(s.skuId) === String(chosen[0]));

  return (
    <PopupModal visible={visible} onClose={() => props.onClose?.()}>
      <Pressable style={styles.mask} onPress={() => props.onClose?.()} testID={`${testID}.mask`} />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.head}>
          <GoodsImage imgUrls={requested ? shown.mainImgUrls : []} isService style={styles.picture} />
          <View style={styles.title}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
                {requested ? shown.name : ''}
              </Text>
              <TouchableOpacity hitSlop={10} onPress={() => props.onClose?.()} testID={`${testID}.close`}>
                <Icon name="close" size={20 * scale} />
              </TouchableOpacity>
            </View>
            <Text style={styles.cate}>{requested ? shown.cateName : ''}</Text>
            {sku ? (
              <Text style={styles.price} testID={`${testID}.price`}>
                {`${t('goodsManagement.retail')} ${formatMoney(sku.salePrice ?? 0)}`}
                {!hideVipPrice && priceShown(sku.vipPrice) ? `  ${t('vip')} ${formatMoney(sku.vipPrice)}` : ''}
              </Text>
            ) : null}
          </View>
        </View>
        <ScrollView style={styles.chips} contentContainerStyle={styles.chipsContent}>
          {skus.map((s) => (
            <TouchableOpacity key={String(s.skuId)} testID={`${testID}.chip.${String(s.skuId)}`} onPress={() => tap(s.skuId)}>
              <SpecTag
                testID={`${testID}.chip.${String(s.skuId)}.tag`}
                name={s.specItemValue}
                isSelected={chosen.some((c) => String(c) === String(s.skuId))}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <Divider />
        <View style={styles.foot}>
          <CommonButton
            type="primary"
            text={t('confirm')}
            testID={`${testID}.confirm`}
            disable={!sku}
            style={styles.confirm}
            onClick={() => {
              // Repeats the button's disabled condition, because `specAnswer` would answer a
              // missing SKU with id 0.
              if (!sku) return;
              props.onSubmit?.(chosen, data?.skuId, shown, specAnswer(shown, chosen));
            }}
          />
        </View>
      </View>
    </PopupModal>
  );
});

/**
 * The chip area stops at 240 scaled units and scrolls beyond that, so many SKUs do not push the
 * footer away.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFF', borderTopLeftRadius: 12 * scale, borderTopRightRadius: 12 * scale, paddingBottom: 16 * scale },
  head: { flexDirection: 'row', padding: 16 * scale },
  picture: { width: 72 * scale, height: 72 * scale, marginRight: 12 * scale },
  title: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  cate: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  price: { marginTop: 8 * scale, fontSize: 14 * scale, color: '#FF5F24' },
  chips: { maxHeight: 240 * scale },
  chipsContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 * scale },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 * scale, paddingTop: 12 * scale },
  confirm: { width: 120 * scale, height: 40 * scale },
});
