/*
 * Draws one goods from two reads, its detail and its row in the goods list, with delete, edit and
 * print buttons below. Edit leaves a listener behind that runs the same load when the detail event
 * is emitted, so this screen catches up while the editor is still in front. Delete asks first,
 * tells the goods list by event and goes back after a short wait. The membership mode decides
 * whether the VIP price is hidden.
 */
import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';

import { Alert, Icon, TabsPageView, type IconName } from '../../components';
import { useMembershipModeStore } from '../../cards/model';
import { MembershipModeEnum, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { goodsDetailRefreshEventKey, goodsManagementRefreshEventKey } from '../constants';
import { catalogueFeedback } from '../deps';
import { GoodsDetailView } from '../detail/GoodsDetailView';
import { GoodsManagementStore } from '../GoodsManagementStore';
import type { Id, SpuRecord } from '../types';

/** The parameters of this screen's route. */
export type GoodsDetailRouteParams = { id?: Id; item?: unknown } | undefined;

/**
 * Keeps the screen in place for a second after a delete, so the success toast is seen before going
 * back.
 */
const BACK_AFTER_DELETE_MS = 1000;

/** One goods as its customers see it; edit, delete or print its labels from here. */
export const GoodsDetail = observer(function GoodsDetail() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('GoodsDetail');
  const id = params?.id;
  const session = useOauthStore();
  const membership = useMembershipModeStore();
  const [store] = useState(() => new GoodsManagementStore());
  // Empty until the list row arrives, and empty again if no row comes back, so the view gets an
  // object in either case.
  const [listItem, setListItem] = useState<Partial<SpuRecord>>({});
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shopId = session.loginInfo.shopId;

  // Memoized because the effect below runs whenever this function changes: a new one on each
  // render would ask the server each time.
  const load = useMemo(
    () => () => {
      // Only a missing id stops the load; an id of 0 passes, which a plain falsy test would
      // refuse.
      if (id === undefined || id === null) return;
      // The two reads run side by side and neither waits for the other, so the view must cope with
      // either one arriving first.
      void store.getGoodsDetail({ id });
      void store.getSpuList([id]).then((rows) => setListItem(rows[0] ?? {}));
    },
    [id, store],
  );
  useEffect(() => {
    load();
  }, [load]);
  // Waits for a shop id and asks again if the shop changes.
  useEffect(() => {
    if (shopId) void membership.getMembershipMode({ shopId });
  }, [membership, shopId]);
  useEffect(
    () => () => {
      // Leaving during the wait after a delete cancels the timer; otherwise goBack would run a
      // second time, from whatever screen is then in front.
      if (backTimer.current) clearTimeout(backTimer.current);
      DeviceEventEmitter.removeAllListeners(goodsDetailRefreshEventKey);
    },
    [],
  );

  const actions = useMemo(() => {
    // The first press runs at once and later ones within 1000 ms are dropped: after a press at 0
    // ms, one at 400 ms does nothing. Each action gets its own throttle, and useMemo keeps them
    // across renders, since a rebuilt throttle would forget the last press.
    const once = (fn: () => void) => throttle(fn, 1000, { leading: true, trailing: false });
    const remove = once(async () => {
      // A failed delete ends here: no toast, no event, and the screen stays.
      if (!(await store.delGoods({ id: id as Id }))) return;
      catalogueFeedback.success(t('successfullyDeleted'), 1);
      DeviceEventEmitter.emit(goodsManagementRefreshEventKey);
      backTimer.current = setTimeout(() => {
        backTimer.current = null;
        navigation.goBack();
      }, BACK_AFTER_DELETE_MS);
    });
    return {
      askDelete: once(() =>
        Alert.alert({
          title: t('exerciseCaution'),
          message: t('goodsManagement.deleteAlert'),
          maskClosable: false,
          buttons: [{ text: t('cancel') }, { text: t('delete'), textStyle: { color: '#FF5F24' }, onPress: () => void remove() }],
        }),
      ),
      edit: once(() => {
        // Clears the listener of an earlier edit first, so that editing twice does not make one
        // event load the goods twice.
        DeviceEventEmitter.removeAllListeners(goodsDetailRefreshEventKey);
        DeviceEventEmitter.addListener(goodsDetailRefreshEventKey, load);
        navigation.navigate('GoodsEdit', { id });
      }),
      print: once(() => navigation.navigate('LabelPrinting', { id })),
    };
  }, [id, load, navigation, store]);

  // Tested at each render, unlike rights held in state, so the buttons follow the answer current
  // at that render.
  const canDelete = session.checkPermission(PermissionEnum.deleteProduct, true);
  const canEdit = session.checkPermission(PermissionEnum.editProduct, true);
  const button = (key: string, icon: IconName, text: string, onPress: () => void, accent = false) => (
    <Pressable key={key} testID={`goods.detail.${key}`} style={styles.button} onPress={onPress}>
      <Icon name={icon} size={20 * scale} color={accent ? '#FF5F24' : '#666'} />
      <Text style={[styles.caption, accent && styles.accent]}>{text}</Text>
    </Pressable>
  );

  return (
    <TabsPageView
      testID="goods.detail"
      navigation={navigation}
      items={[{ key: 'goods', item: { title: t('goods') } }]}
      activeItemIndex={0}
      contentRender={
        <GoodsDetailView data={store.goodsDetail} listItem={listItem} hideVipPrice={membership.customerMode !== MembershipModeEnum.VIP_PRICE_MODE} />
      }
      botRender={
        <View style={styles.bar}>
          {canDelete ? button('delete', 'trash', t('delete'), actions.askDelete) : null}
          {canEdit ? button('edit', 'edit', t('edit'), actions.edit, true) : null}
          {button('print', 'printer', t('goodsManagement.printLabel'), actions.print)}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 * scale, paddingVertical: 8 * scale, backgroundColor: '#FFF' },
  button: { alignItems: 'center', marginLeft: 24 * scale },
  caption: { marginTop: 2 * scale, fontSize: 11 * scale, color: '#666' },
  accent: { color: '#FF5F24' },
});
