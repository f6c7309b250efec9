/*
 * Lets the user collect service SKUs from a list, a spec sheet and a cart modal, then writes them
 * into the appointment edit store. One cart state feeds all three views: units drive the list
 * selection and the total, rows hold the records for the cart modal and for submitting. Cart
 * changes go through helpers that return a new cart, or a falsy result when the list alone cannot
 * settle the change. Submitting first asks the store to check the rows, and deleted entries lead
 * to an alert in which the user either returns to the cart or continues with what is left.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Alert, CommonButton, CommonPageView, toastInfo, usePressLock } from '../../components';
import { MembershipModeEnum, scale } from '../../core';
import { useMembershipModeStore } from '../../cards/model';
import type { Id, SpuRecord } from '../../goods/model';
import { labelled, t, wordGap } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { ServiceListView, type ServiceListViewHandle } from '../../services';
import { useServiceOrderEditStore } from '../ServiceOrderEditStore';
import type { SelectedSkuRecord } from '../types';
import { ShoppingCartModal } from './ShoppingCartModal';
import {
  addFromList,
  addFromSheet,
  cartOf,
  changedServicesText,
  changeQuantity,
  deleteRow,
  editFromSheet,
  reduceFromList,
  type SkuCart,
} from './skuCart';
import { SpecSelector } from './SpecSelector';

export interface ServiceSkuSelectorProps {
  defaultIds: readonly Id[];
  defaultSkus: readonly SelectedSkuRecord[];
  pageSize: number;
}

/**
 * In add mode data is the pressed service record itself; in edit mode it holds only the service id
 * and the SKU being replaced. The spu field is filled only when the list record already carries
 * SKUs.
 */
type Sheet = { visible: boolean; mode: 'add' | 'edit'; data?: { id?: Id; skuId?: Id }; spu?: SpuRecord };
const closedSheet: Sheet = { visible: false, mode: 'add' };

/**
 * Ids are compared as strings, so 1 and "1" count as one. A repeated id keeps its first position
 * but takes its last value: 1, 2, "1" becomes "1", 2.
 */
const distinct = (ids: readonly Id[]) => [...new Map(ids.map((id) => [String(id), id])).values()];

/**
 * The picker's SKU mode: services' SKUs with quantities, the spec sheet for services of several
 * SKUs, and the cart; on submit the picks are checked against the catalogue and written into the
 * appointment being edited. A failed check keeps the cart.
 */
export const ServiceSkuSelector = observer(function ServiceSkuSelector({ defaultIds, defaultSkus, pageSize }: ServiceSkuSelectorProps) {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const membership = useMembershipModeStore();
  const edit = useServiceOrderEditStore();
  const list = useRef<ServiceListViewHandle>(null);
  const { runLocked } = usePressLock(1000);

  // Units are filled at once from the default ids, so the total is right on the first render; rows
  // stay empty until the store has answered.
  const [cart, setCart] = useState<SkuCart>(() => ({ units: [...defaultIds], rows: [] }));
  // A local copy of the deleted SKU ids, because cancelling the submit alert sets it from the
  // check result without writing to the store.
  const [marked, setMarked] = useState<Id[]>(edit.deledSkuIds);
  const [sheet, setSheet] = useState<Sheet>(closedSheet);
  const [cartOpen, setCartOpen] = useState(false);

  useEffect(() => {
    const shopId = session.loginInfo.shopId;
    // Without a shop id the membership mode is not requested here.
    if (shopId) void membership.getMembershipMode({ shopId });
    // Only rows are replaced and the units of the current cart are kept, so units changed while
    // the request was running are not lost.
    void edit.updateSkuData(distinct(defaultSkus.map((r) => r.spuId)), defaultSkus).then((rows) => setCart((c) => ({ ...c, rows })));
    // the preselection is taken once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deled = edit.deledSkuIds;
  // Copies the store's list over the local marks whenever the store holds a new array.
  useEffect(() => setMarked(deled), [deled]);

  // VIP prices stay hidden in every membership mode except the VIP price mode.
  const hideVipPrice = membership.customerMode !== MembershipModeEnum.VIP_PRICE_MODE;

  // Tries the direct add first. A falsy result opens the spec sheet for this service, and the cart
  // stays untouched until that sheet is submitted.
  const onListAdd = (service: SpuRecord) => {
    const next = addFromList(cart, service);
    if (next) setCart(next);
    else setSheet({ visible: true, mode: 'add', data: service, spu: service.skus?.length ? service : undefined });
  };

  // When the list cannot tell what to remove, nothing changes and a toast appears instead.
  const onListReduce = (service: SpuRecord) => {
    const next = reduceFromList(cart, service);
    if (next) setCart(next);
    else toastInfo(t('reserveManagement.reduceAlert'));
  };

  // Serves both sheet modes. Adding may take several ids; editing uses only the first one, as the
  // replacement for editedSkuId.
  const onSheetSubmit = (ids: Id[], editedSkuId: Id | undefined, service: SpuRecord) => {
    // The service comes from the sheet state: spu if it was set, otherwise the pressed record. The
    // record reported by the sheet is passed separately as the last argument.
    if (sheet.mode === 'add') setCart((c) => addFromSheet(c, ids, sheet.spu ?? (sheet.data as SpuRecord | undefined), service));
    else setCart((c) => editFromSheet(c, ids[0], editedSkuId, service));
    // Resets the mode and data as well as hiding the sheet, so the next opening starts without the
    // last service.
    setSheet(closedSheet);
  };

  // The cart opens only after its rows have been brought up to date by the store, so the modal
  // does not first appear with the old rows.
  const openCart = () =>
    runLocked(() => {
      void edit.updateSkuData(distinct(cart.rows.map((r) => r.spuId)), cart.rows).then((rows) => {
        setCart((c) => ({ ...c, rows }));
        setCartOpen(true);
      });
    });

  // Used by both the bottom bar and the cart modal.
  const submitSkus = async () => {
    const check = await edit.checkSpusState(cart.rows);
    // a failed check keeps the cart as it was
    if (!check) return;
    // Nothing was deleted, so the checked rows are stored as the store returned them, not the
    // local cart rows. They are written before leaving the screen.
    if (!check.deledSkuIds.length && !check.deledSpuIds.length) {
      edit.setSkuSelected(check.skuSelected);
      navigation.goBack();
      return;
    }
    // Compares as strings because ids may be numbers or strings; strict equality would miss 5
    // against "5".
    const deletedSpu = (r: SelectedSkuRecord) => check.deledSpuIds.some((id) => String(id) === String(r.spuId));
    setCartOpen(false);
    // Starts reloading the service list behind the alert, without waiting for it.
    void list.current?.onRefresh(1);
    Alert.alert({
      title: t('tips'),
      message: changedServicesText(check.deledSpuIds, check.deledSkuIds, (k) => t(k)),
      buttons: [
        {
          text: t('cancel'),
          // Drops rows whose whole service is gone but keeps rows with only a deleted SKU, and
          // marks those. If A's service and B's SKU are deleted, A, B and C become B and C, with B
          // marked.
          onPress: () => {
            setCart(cartOf(check.skuSelected.filter((r) => !deletedSpu(r))));
            setMarked(check.deledSkuIds);
          },
        },
        {
          text: t('submit'),
          textStyle: { color: '#FF5F24' },
          // Drops both kinds of deleted rows, so A, B and C from the same example leave only C.
          // The remaining rows go to the store without a second check.
          onPress: () => {
            const rows = check.skuSelected.filter((r) => !deletedSpu(r) && !check.deledSkuIds.some((id) => String(id) === String(r.id)));
            setCart(cartOf(rows));
            edit.setSkuSelected(rows);
            navigation.goBack();
          },
        },
      ],
    });
  };

  // Based on units, not rows, so the buttons are enabled by preselected ids even before their rows
  // have loaded.
  const nothing = cart.units.length === 0;

  return (
    <CommonPageView testID="goodsSelector" title={t('select', { name: t('service') })}>
      <View style={styles.body}>
        <ServiceListView
          ref={list}
          testID="goodsSelector.services"
          mode="selectList"
          selectType={1}
          needSpec
          selection={cart.units}
          showRightFilter
          pageSize={pageSize}
          navigation={navigation}
          onSelect={(_id, record) => onListAdd(record)}
          onReduce={(_id, record) => onListReduce(record)}
        />
      </View>
      <View style={styles.bar}>
        <TouchableOpacity style={styles.counter} onPress={openCart} testID="goodsSelector.counter">
          <Text style={styles.count}>
            {labelled(t('totalSelected'))}
            <Text style={styles.number}>{cart.units.length}</Text>
            {wordGap()}
            {t('items')}
          </Text>
        </TouchableOpacity>
        <CommonButton type="normal" text={t('clear')} disable={nothing} testID="goodsSelector.clear" style={styles.button} onClick={() => setCart({ units: [], rows: [] })} />
        <CommonButton type="primary" text={t('submit')} disable={nothing} testID="goodsSelector.submit" style={styles.button} onClick={() => void submitSkus()} />
      </View>
      <SpecSelector
        testID="goodsSelector.spec"
        visible={sheet.visible}
        data={sheet.data}
        mode={sheet.mode}
        spu={sheet.spu}
        hideVipPrice={hideVipPrice}
        onClose={() => setSheet(closedSheet)}
        onSubmit={onSheetSubmit}
      />
      <ShoppingCartModal
        testID="goodsSelector.cart"
        visible={cartOpen}
        data={cart.rows}
        deletedSkuIds={marked}
        submitDisable={nothing}
        hideVipPrice={hideVipPrice}
        onClose={() => setCartOpen(false)}
        onClear={() => setCart({ units: [], rows: [] })}
        onSubmit={() => void submitSkus()}
        onDel={(id) => setCart((c) => deleteRow(c, id))}
        onNumChange={(id, value) => setCart((c) => changeQuantity(c, id, value))}
        onItemClick={(spuId, skuId) => setSheet({ visible: true, mode: 'edit', data: { id: spuId, skuId } })}
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', backgroundColor: '#FFF', padding: 12 * scale },
  counter: { flex: 1 },
  count: { fontSize: 14 * scale, color: '#222' },
  number: { color: '#FF5F24' },
  button: { width: 88 * scale, height: 40 * scale, marginLeft: 10 * scale },
});
