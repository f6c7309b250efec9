/*
 * Lists the shop's shifts from a store that belongs to this screen, narrows them by a search word,
 * and pushes AddShift for a tapped shift or a new one. The rows live in the store, while the
 * search word, the pull spinner and the failure flag are component state. Reading goes through one
 * onRefresh callback: it runs on mount, on a pull and on retry, and it travels to AddShift as a
 * parameter so that the list can be read again from there.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CommonButton, CommonPageView, EmptyModal, ListFailedView } from '../../components';
import { holdsWord, PermissionEnum, scale } from '../../core';
import { useAppNavigation } from '../../navigation';
import { RefreshControl } from '../../platform/pullRefresh';
import { useOauthStore } from '../../session/model';
import { cardStyles } from '../components/cardStyles';
import { FooterBar } from '../components/FooterBar';
import { ShiftItem } from '../components/ShiftItem';
import { ShiftSearchBar } from '../components/ShiftSearchBar';
import { COLOR_LIST, REST_SHIFT_ID } from '../constants';
import { useScreenShiftStore } from '../storeContext';
import type { ShopShift } from '../types';
import { t } from '../../i18n';

/** The position in the colour list of a shift's colour, 0 when it is none of them. */
export const colorOrderOf = (color: string | undefined) =>
  Math.max(
    0,
    COLOR_LIST.findIndex((c) => c.color === color),
  );

/** The shop's shift definitions, with a search, leading to the shift editor. */
export const ShiftSetting = observer(function ShiftSetting() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const { shopId, userId } = session.loginInfo;
  const store = useScreenShiftStore();
  const [keyword, setKeyword] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // the shifts could not be read: the list offers its retry, not "no shifts set"
  const [failed, setFailed] = useState(false);

  // An undefined result means the read failed, while an empty list counts as success and clears
  // the flag. Without a shopId nothing is asked and the flag stays as it was. The callback must
  // stay memoised, because the effect below depends on its identity and a new function on each
  // render would load without end.
  const onRefresh = useCallback(async () => {
    if (shopId) setFailed((await store.loadShopShifts({ shopId })) === undefined);
  }, [store, shopId]);

  // Runs on mount and again when the shop changes, since a new shopId gives a new onRefresh.
  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);

  // The built-in rest shift is left out, so a shop that has only that one sees the empty text.
  const listed = store.shopShifts.filter((s) => s.id !== REST_SHIFT_ID && holdsWord(s.name, keyword));

  // A colour outside COLOR_LIST gives findIndex -1, which colorOrderOf lifts to 0, so the editor
  // then gets the first position.
  const open = (shift: ShopShift) =>
    navigation.push('AddShift', { data: shift, colorOrder: colorOrderOf(shift.color), onRefresh });

  return (
    <CommonPageView testID="shifts.shiftSetting" title={t('shiftList')}>
      <View style={styles.body}>
        <ShiftSearchBar
          testID="shifts.shiftSetting.search"
          searchName={`scheduling_${String(userId ?? '')}_${String(shopId ?? '')}`}
          onSearch={setKeyword}
        />
        <FlatList
          style={styles.list}
          data={listed}
          keyExtractor={(s) => String(s.id)}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // Only a pull turns the spinner on; the first load and the retry leave it off. The
                // finally turns it off after a failure too.
                setRefreshing(true);
                void onRefresh().finally(() => setRefreshing(false));
              }}
            />
          }
          renderItem={({ item }) => (
            <ShiftItem testID={`shifts.shiftSetting.item.${item.id}`} data={item} handleClick={() => open(item)} />
          )}
          ListEmptyComponent={
            failed ? (
              <ListFailedView testID="shifts.shiftSetting" onRetry={() => void onRefresh()} />
            ) : (
              <EmptyModal>
                <Text style={styles.empty}>{t('noShiftYet')}</Text>
              </EmptyModal>
            )
          }
        />
        {session.checkPermission(PermissionEnum.addShift, true) ? (
          <FooterBar>
            <CommonButton
              type="primary"
              text={t('add')}
              testID="shifts.shiftSetting.add"
              style={cardStyles.footerButton}
              onClick={() => {
                // Asked again at the press, since the check that showed the button ran at render
                // time and the permission may have changed since.
                if (!session.checkPermission(PermissionEnum.addShift)) return;
                // A new shift carries only the shop and no id, unlike the whole shift that open
                // passes.
                navigation.push('AddShift', { data: { shopId }, colorOrder: 0, onRefresh });
              }}
            />
          </FooterBar>
        ) : null}
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1 },
  empty: { marginTop: 12 * scale, fontSize: 14 * scale, color: '#999' },
});
