/*
 * Lists normal coupons and keeps a count for each in a store, shared by the rows, the steppers and
 * the bottom bar. A press on a row or on its plus adds one, the minus takes one away, and the bar
 * shows the total. Submitting emits the selection as an event and does not navigate, so the screen
 * that wants the answer has to be listening already.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomModal, CommonPageView, type PageListHandle, PageListView, type PageQuery, SpuSelectBotView } from '../../../components';
import { scale } from '../../../core';
import { Accumulator } from '../../../goods';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { CouponListItemView } from '../components/CouponListItemView';
import { CouponSearchBar } from '../components/CouponSearchBar';
import { selectCouponMultipleSubmitEventKey } from '../couponConstants';
import { CouponFlagEnum, CouponTypeEnum } from '../couponEnums';
import { CouponMultipleSelectorStore } from '../CouponMultipleSelectorStore';
import type { CouponRecord } from '../types';

/**
 * Passed to the list as an estimate of a row's size.
 */
const ROW_HEIGHT = 134 * scale;

/** Picks normal coupons with how many of each to send; it stays open after submitting. */
export const CouponMultipleSelector = observer(function CouponMultipleSelector() {
  const navigation = useAppNavigation();
  const [store] = useState(() => new CouponMultipleSelectorStore());
  // Holds the text being typed; the list is searched when the bar submits it through the ref, not
  // on each keystroke.
  const [word, setWord] = useState('');
  const list = useRef<PageListHandle>(null);

  // Translates the list's general query into the coupon query: searchWord becomes titleLike, and a
  // missing word is sent as an empty string. The kind and the two flags are fixed, so paging and
  // searching stay within coupons that are valid or not yet started.
  const request = (query: PageQuery) =>
    store.getCouponList({
      page: { pageNo: query.page.pageNo, pageSize: query.page.pageSize },
      qry: { titleLike: query.qry.searchWord ?? '', bizType: CouponTypeEnum.NORMAL, flags: [CouponFlagEnum.NOT_START, CouponFlagEnum.VALID] },
    });

  const searchBar = <CouponSearchBar testID="couponMultipleSelector.search" value={word} onChangeText={setWord} onSubmit={(text) => list.current?.onSearch(text)} />;

  const renderItem = (item: CouponRecord) => {
    // Read from the store by id at each render, so the selected look and the stepper agree. At 0
    // the row is unselected and the stepper is hidden, which leaves the press on the row as the
    // way to add the first one.
    const count = store.countOf(item.id);
    const rowID = `couponMultipleSelector.item.${String(item.id)}`;
    return (
      <TouchableOpacity testID={rowID} activeOpacity={0.8} onPress={() => store.onAdd(item.id)}>
        {/* a press counts the coupon in: its row is the one place its name is read */}
        <CouponListItemView testID={`${rowID}.row`} data={item} selected={count > 0} wholeTitle />
        <View style={styles.stepper}>
          <Accumulator
            testID={`${rowID}.num`}
            size="large"
            hideWhenZero
            value={count}
            onAdd={() => store.onAdd(item.id)}
            onReduce={() => store.onReduce(item.id)}
          />
        </View>
      </TouchableOpacity>
    );
  };

  // Guards the bar's button against an empty selection. On submit each entry is copied, so a
  // listener that changes what it received does not alter the counts still held here.
  const none = store.selectedTotal === 0;
  return (
    <CommonPageView testID="couponMultipleSelector" titleView={searchBar}>
      <View style={styles.body}>
        <PageListView<CouponRecord>
          ref={list}
          testID="couponMultipleSelector.list"
          navigation={navigation}
          request={request}
          hideSearch
          estimatedItemSize={ROW_HEIGHT}
          contentContainerStyle={styles.content}
          renderItem={renderItem}
        />
      </View>
      <BottomModal testID="couponMultipleSelector.footer">
        <SpuSelectBotView
          testID="couponMultipleSelector.bar"
          selectedNum={store.selectedTotal}
          unit={t('coupon.piece')}
          btnDisable={none}
          onClear={() => store.onClear()}
          onSubmit={() => DeviceEventEmitter.emit(selectCouponMultipleSubmitEventKey, { selected: store.selected.map((s) => ({ ...s })) })}
        />
      </BottomModal>
    </CommonPageView>
  );
});

/**
 * The stepper lies over the row by absolute position, 28 * scale above the bottom edge: 16 plus
 * another 12.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 12 * scale, paddingTop: 12 * scale },
  stepper: { position: 'absolute', right: 22 * scale, bottom: 16 * scale + 12 * scale },
});
