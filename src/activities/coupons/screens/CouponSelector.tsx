/*
 * Keeps the picked coupons as three parallel lists (ids, names and full records) and passes them
 * to pure functions for every pick, removal and rebuild. The route's parameters seed the lists and
 * set the rules for picking. The bar and, for type 2, the cart show the same picks and share one
 * submit, which emits an event and leaves the screen open.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { BottomModal, CommonPageView, SpuSelectBotView } from '../../../components';
import type { Id } from '../../../goods/model';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { CardCartModal } from '../../components/CardCartModal';
import { CouponListView, type CouponListViewHandle } from '../components/CouponListView';
import { CouponSearchBar } from '../components/CouponSearchBar';
import { selectCouponSubmitEventKey } from '../couponConstants';
import { CouponFlagEnum } from '../couponEnums';
import { CouponManagementStore } from '../CouponManagementStore';
import { nextCouponPicks, rebuildCouponPicks, withoutPosition, type CouponPicks } from '../couponPicks';
import type { CouponDefinition } from '../types';

/**
 * Without parameters the screen picks a single coupon: multiple defaults to false and type to 1.
 */
export interface CouponSelectorParams {
  multiple?: boolean;
  /** 1 each coupon at most once; 2 repeats allowed, with the cart */
  type?: number;
  /**
   * The three defaults describe the same picks, so a caller should fill them together and in the
   * same order.
   */
  defaultIds?: Id[];
  defaultList?: { id: Id; name: string }[];
  defaultOriginList?: CouponDefinition[];
}

/**
 * Kept outside the component so that the list receives the same object at each render.
 */
const pickerFilter = { flags: [CouponFlagEnum.NOT_START, CouponFlagEnum.VALID] };

/** Picks normal coupons for another screen: one, several, or several with repeats; it stays open after submitting. */
export const CouponSelector = observer(function CouponSelector() {
  const navigation = useAppNavigation();
  const params = useScreenRoute('CouponSelector').params ?? {};
  const { multiple = false, type = 1 } = params;
  const [store] = useState(() => new CouponManagementStore());
  // Copies the arrays, so picking here does not change those held in the route's parameters.
  const [picks, setPicks] = useState<CouponPicks>(() => ({
    ids: [...(params.defaultIds ?? [])],
    list: [...(params.defaultList ?? [])],
    originList: [...(params.defaultOriginList ?? [])],
  }));
  const [cartOpen, setCartOpen] = useState(false);
  const [word, setWord] = useState('');
  const list = useRef<CouponListViewHandle>(null);

  // Closes the cart first because its own button also lands here. The lists are sent as new
  // arrays; the records inside originList are still shared with the listener.
  const submit = () => {
    setCartOpen(false);
    DeviceEventEmitter.emit(selectCouponSubmitEventKey, { ids: [...picks.ids], list: [...picks.list], originList: [...picks.originList] });
  };

  const openCart = async () => {
    // With nothing picked there is nothing to ask, and a page size of 0 is avoided; the cart then
    // opens empty.
    if (picks.ids.length > 0) {
      // Asks by id for as many rows as there are picks, so the answer fits on one page: picks
      // 8001, 8001 and 8002 give a page size of 3, though at most two different coupons can come
      // back.
      const answer = await store.getCouponList({ page: { pageNo: 1, pageSize: picks.ids.length }, qry: { ids: [...picks.ids] } });
      // The updater starts from the picks at the time of the answer, so a tap made while waiting
      // is not lost. A failed read is passed on as false, which keeps it distinct from an answer
      // without rows.
      setPicks((now) => rebuildCouponPicks(now, answer === false ? false : (answer.rows ?? [])));
    }
    // Reached after the rebuild, so the cart opens with the fresh records.
    setCartOpen(true);
  };

  const searchBar = <CouponSearchBar testID="couponSelector.search" value={word} onChangeText={setWord} onSubmit={(text) => list.current?.onSearch(text)} />;

  // Turns the bar's button off while nothing is picked.
  const none = picks.ids.length === 0;
  return (
    <CommonPageView testID="couponSelector" titleView={searchBar}>
      <View style={styles.body}>
        <CouponListView
          ref={list}
          testID="couponSelector.list"
          navigation={navigation}
          selectable
          hideSearch
          selected={picks.ids}
          defaultFilter={pickerFilter}
          onSelect={(_id, coupon, how) => setPicks((now) => nextCouponPicks(now, coupon, how, { multiple, type }))}
        />
      </View>
      <BottomModal testID="couponSelector.footer">
        <SpuSelectBotView
          testID="couponSelector.bar"
          selectedNum={picks.ids.length}
          btnDisable={none}
          leftBtnDisable={Number(type) === 1}
          onCartShow={() => void openCart()}
          onClear={() => setPicks({ ids: [], list: [], originList: [] })}
          onSubmit={submit}
        />
      </BottomModal>
      {Number(type) === 2 ? (
        <CardCartModal
          testID="couponSelector.cart"
          cardType={2}
          visible={cartOpen}
          couponList={picks.originList}
          onClose={() => setCartOpen(false)}
          onClear={() => setPicks({ ids: [], list: [], originList: [] })}
          onDelete={(position) => setPicks((now) => withoutPosition(now, position))}
          onSubmit={submit}
        />
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
});
