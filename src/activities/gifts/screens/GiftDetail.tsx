/*
 * Shows one activity read only and offers to end or edit it where its state and the user's rights
 * allow. The record is read into a store owned by this screen, and the rows and buttons are worked
 * out from it on each render. After ending, the screen reads the record again and tells the list
 * through an event. Before opening the editor it registers a listener, so that a report from there
 * makes it read again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { scale, windowWidth } from '../../../core';
import type { Id } from '../../../goods/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { DescriptionView } from '../../components/DescriptionView';
import { hasId } from '../../deps';
import { useDetailRead } from '../../useDetailRead';
import { giftDetailRefreshEventKey, giftKindTexts, giftListRefreshEventKey } from '../constants';
import { giftDetailBotRows, giftDetailButtons, giftDetailTopRows } from '../giftDetailLogic';
import { GiftManagementStore } from '../GiftManagementStore';
import { GiftType } from '../types';

/** The parameters of this screen's route. */
export type GiftDetailRouteParams = { id?: Id; type?: number } | undefined;

/**
 * Widths given against 375 grow with the window: at a width of 750 the buttons' 128 and 203 become
 * 256 and 406.
 */
const unit = windowWidth / 375;

/** One gift or trade-in activity read only: its goods, its end and, before it starts, its editing. */
export const GiftDetail = observer(function GiftDetail() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('GiftDetail');
  const id = params?.id;
  // The kind comes from the route, not from the record's actType, so texts and rights are settled
  // before the record is read.
  const kind = params?.type ?? GiftType.GIFT;
  const texts = giftKindTexts(kind);
  const session = useOauthStore();
  // The initialiser runs once per mounted screen; a store built directly in the body would lose
  // the record on each render.
  const [store] = useState(() => new GiftManagementStore());

  const load = useDetailRead(id, (given, quiet) => void store.getGiftDetail({ id: given }, quiet));
  // This clears all listeners of the event, not just one, so the key serves a single detail screen
  // at a time.
  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(giftDetailRefreshEventKey), []);

  const record = store.giftDetail;
  // The extra `true` is passed where a right decides what is drawn; the press handlers below ask
  // again without it.
  const buttons = giftDetailButtons(record.flag, {
    edit: session.checkPermission(texts.rights.edit, true),
    cancel: session.checkPermission(texts.rights.cancel, true),
  });

  const abandon = async () => {
    // The right is asked again at the press, and hasId stops a route opened without an id, which
    // is what the cast on the next line relies on.
    if (!session.checkPermission(texts.rights.cancel) || !hasId(id)) return;
    if (!(await store.onBeforeAbandon(id as Id))) return;
    // quietly: "操作成功" stays on screen
    load(true);
    // Sent without waiting for the quiet read, so the list and this screen refresh independently.
    DeviceEventEmitter.emit(giftListRefreshEventKey);
  };
  const edit = () => {
    if (!session.checkPermission(texts.rights.edit)) return;
    // Clearing first keeps a single listener. Without it each visit to the editor would add one,
    // and after three visits one report would read the record three times.
    DeviceEventEmitter.removeAllListeners(giftDetailRefreshEventKey);
    DeviceEventEmitter.addListener(giftDetailRefreshEventKey, () => load(true));
    navigation.navigate('GiftEdit', { id, type: kind });
  };
  // The row's name picks the list, not its position: 'scopOfGoods' opens the range goods, and any
  // other name opens the gift goods.
  const openGoods = (_position: number, name?: string) => {
    // Gift goods may be entries or plain ids, so { spuId: 2003 } and 2003 both give 2003. A list
    // that is absent opens the goods view with no ids.
    const ids =
      name === 'scopOfGoods'
        ? (record.rangeSpuList ?? []).map((e) => e.spuId)
        : (record.giveSpuList ?? []).map((e) => (typeof e === 'object' && e !== null ? e.spuId : e));
    navigation.navigate('CommodityView', { ids });
  };

  return (
    <CommonPageView testID="giftDetail" title={t('detailOf', { name: texts.name })}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <DescriptionView testID="giftDetail.top" data={giftDetailTopRows(record, kind)} onClick={openGoods} />
        <DescriptionView testID="giftDetail.bottom" data={giftDetailBotRows(record)} />
      </ScrollView>
      {buttons.length > 0 ? (
        <BottomModal testID="giftDetail.footer">
          <View style={styles.buttons}>
            {buttons.includes('abandon') ? (
              <CommonButton testID="giftDetail.abandon" type="normal-transparent" text={t('abandon')} style={[styles.button, { width: 128 * unit }]} onClick={() => void abandon()} />
            ) : null}
            {buttons.includes('edit') ? (
              <CommonButton
                testID="giftDetail.edit"
                type="primary-transparent"
                text={t('editX', { name: '' })}
                style={[styles.button, styles.edit, { width: 203 * unit }]}
                onClick={edit}
              />
            ) : null}
          </View>
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12 * scale, gap: 12 * scale },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 * scale, paddingTop: 10 * scale },
  button: { height: 40 * scale },
  edit: { marginLeft: 12 * scale },
});
