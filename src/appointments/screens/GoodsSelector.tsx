/*
 * Shows a goods or service list with a footer for select-all, clear and submit, or hands over to
 * the SKU selector. The chosen ids are the one selection state: the list receives them and reports
 * taps, and the footer changes them directly. The list also reports its loaded rows, which serve
 * select-all and build up the store of records that submit draws on. Submit turns ids into
 * records, emits them under an event key and then leaves the screen.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, Icon, usePressLock } from '../../components';
import { GoodsTypeEnum, scale } from '../../core';
import { GoodsListView } from '../../goods';
import { type Id, type SpuRecord } from '../../goods/model';
import { joinWords, t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { ServiceListView } from '../../services';
import { goodsClassEditSelectEventKey, serviceClassEditSelectEventKey } from '../../services/model';
import { allChosen, chosenRecords, rememberRows, toggleAll, toggleId } from '../goodsSelection';
import { ServiceSkuSelector } from '../sku/ServiceSkuSelector';
import { useServiceOrderEditStore } from '../ServiceOrderEditStore';
import type { SelectedSkuRecord } from '../types';

export type GoodsSelectorParams = {
  type?: number;
  defaultIds?: Id[];
  needSpec?: boolean;
  showClassFilter?: boolean;
  /**
   * The event the opener listens for; when omitted, a default key is chosen by type.
   */
  submitEventKey?: string;
  pageSize?: number;
  /** SKU mode: the appointment's rows to start from, and its SKUs marked as changed */
  defaultSkus?: SelectedSkuRecord[];
  deledSkuIds?: Id[];
};

/**
 * Picks goods or services and hands the chosen records back on the event channel; with `needSpec`
 * for services it picks SKUs with quantities for the appointment being edited.
 */
export const GoodsSelector = observer(function GoodsSelector() {
  const { params } = useScreenRoute('GoodsSelector');
  // Both conditions are needed: needSpec with any other type is ignored and the plain item list
  // opens.
  if (params?.type === GoodsTypeEnum.SERVICE && params.needSpec)
    return <ServiceSkuSelector defaultIds={params.defaultIds ?? []} defaultSkus={params.defaultSkus ?? []} pageSize={params.pageSize ?? 20} />;
  return <ItemSelector params={params} />;
});

const ItemSelector = observer(function ItemSelector({ params }: { params: GoodsSelectorParams | undefined }) {
  const navigation = useAppNavigation();
  // Opened without params, the screen picks goods. Any type other than GOODS shows the service
  // list.
  const type = params?.type ?? GoodsTypeEnum.GOODS;
  const pageSize = params?.pageSize ?? 20;
  // Only an explicit false hides the class filter; leaving it out shows it.
  const showClassFilter = params?.showClassFilter !== false;
  // Read from the params once, on mount. It may hold ids that no loaded row has: [9, 2] counts as
  // 2 chosen even if 9 is on no loaded page.
  const [ids, setIds] = useState<Id[]>(() => [...(params?.defaultIds ?? [])]);
  // Just what the list reported last; select-all works on these rows, not on everything seen.
  const [rows, setRows] = useState<SpuRecord[]>([]);
  // every record shown so far: a choice made before a new search still hands back its record
  const [seen, setSeen] = useState<SpuRecord[]>([]);
  const isGoods = type === GoodsTypeEnum.GOODS;
  const { readSpus } = useServiceOrderEditStore();
  // A ref changes at once, whereas state would still read false for a second tap that comes before
  // the next render.
  const submitting = useRef(false);
  // the select-all area acts on the first press; presses within 300 ms of it are the same tap
  const { runLocked } = usePressLock(300);

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const records = await chosenRecords(seen, ids, readSpus);
      // Without records nothing is emitted and the screen stays open with the choice kept.
      if (!records) return;
      const key = params?.submitEventKey ?? (isGoods ? goodsClassEditSelectEventKey : serviceClassEditSelectEventKey);
      // Listeners run synchronously, so the opener has the records before this screen goes back.
      // The event is not stored: the opener must already be subscribed under the same key.
      DeviceEventEmitter.emit(key, records);
      navigation.goBack();
    } finally {
      // Also runs after the early return and after a thrown error, so submit can be pressed again.
      submitting.current = false;
    }
  };
  // Works from the latest ids, so two quick taps on different rows both count.
  const pick = (id: Id) => setIds((now) => toggleId(now, id));
  const onListChange = (next: SpuRecord[]) => {
    setRows(next);
    setSeen((now) => rememberRows(now, next));
  };

  // Sets the checkbox icon. With rows 1, 2, 3 loaded and 9 and 2 chosen, a select-all press makes
  // the choice 1, 2, 3 and drops 9; the next press outside the 300 ms lock empties it.
  const all = allChosen(rows, ids);
  return (
    <CommonPageView testID="goodsSelector" title={t('select', { name: t(isGoods ? 'goods' : 'service') })}>
      <View style={styles.body}>
        {isGoods ? (
          <GoodsListView
            testID="goodsSelector.list"
            mode="selectList"
            selectType={0}
            navigation={navigation}
            selection={ids}
            pageSize={pageSize}
            showListFilter={showClassFilter}
            onListChange={onListChange}
            onSelect={pick}
          />
        ) : (
          <ServiceListView
            testID="goodsSelector.list"
            mode="selectList"
            selectType={0}
            navigation={navigation}
            selection={ids}
            pageSize={pageSize}
            showRightFilter={showClassFilter}
            onListChange={onListChange}
            onSelect={pick}
          />
        )}
      </View>
      <BottomModal testID="goodsSelector.footer">
        <View style={styles.bar}>
          <TouchableOpacity testID="goodsSelector.all" aria-checked={all} style={styles.all} onPress={() => runLocked(() => setIds(toggleAll(rows, ids)))}>
            <Icon name={all ? 'squareCheck' : 'square'} size={18 * scale} />
            <Text style={styles.allText}>{t('selectAll')}</Text>
            <Text style={styles.count} testID="goodsSelector.count">{joinWords(t('selected'), String(ids.length))}</Text>
          </TouchableOpacity>
          <CommonButton testID="goodsSelector.clear" type="normal" text={t('clear')} style={styles.button} onClick={() => setIds([])} />
          <CommonButton testID="goodsSelector.submit" type="primary" text={t('submit')} style={styles.button} onClick={() => void submit()} />
        </View>
      </BottomModal>
    </CommonPageView>
  );
});

/**
 * The body takes the height the footer leaves, and minHeight 0 lets it shrink below its content so
 * that the list scrolls inside it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', minHeight: 0, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingTop: 10 * scale },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 6 * scale, fontSize: 14 * scale, color: '#222' },
  count: { marginLeft: 8 * scale, fontSize: 12 * scale, color: '#999' },
  button: { width: 84 * scale, marginLeft: 8 * scale },
});
