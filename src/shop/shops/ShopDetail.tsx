/*
 * Shows one shop read by its route id and lets a user with the rights enable, disable or edit it.
 * The raw record lives in a store made for this screen; an effect turns it into the view that the
 * logo, carousel and information rows draw from, while name, flag, date and staff are read from
 * the record directly. Other screens are kept in step through device events: this one reloads on
 * its own event and emits to the list and the settings after a state change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Avatar, CommonButton, CommonPageView, PhoneNumber } from '../../components';
import { breakable, formatDate, PermissionEnum, scale } from '../../core';
import { labelled, t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { LoopCarousel } from '../../platform/carousel';
import { EImage } from '../../platform/uiKit';
import { ShopManagementStore, useOauthStore } from '../../session/model';
import { DescriptionModal, type DescriptionColumn } from './DescriptionModal';
import { dealShopDetail, emptyShopDetailView } from './shopDetailView';
import { settingsGetShopListEventKey, shopDetailGetDataEventKey, shopManagementGetDataEventKey } from './shopEvents';

/** The parameters of this screen's route. */
export type ShopDetailRouteParams = { id: number };

/**
 * A function rather than a constant, so the labels are translated at each render and not once when
 * the module loads. The keys name the entries of view.display that fill the rows.
 */
const columns = (): DescriptionColumn[] => [
  { key: 'address', label: t(['shopManagement', 'shopAddress']), type: 'text' },
  { key: 'mobile', label: t('phone'), type: 'phone' },
  { key: 'wx', label: t(['shopManagement', 'wechatID']), type: 'text' },
  { key: 'wxQrCodes', label: t(['shopManagement', 'myQrCode']), type: 'images' },
  { key: 'businessTime', label: t(['shopManagement', 'businessHours']), type: 'text' },
];

/**
 * The list reaches the screen through a cast, not a check, so each field may be absent: the row
 * index then stands in for the id, and '' for name or phone.
 */
interface StaffRow {
  id?: number;
  name?: string;
  phone?: string;
}

/** One shop: header with state and creation date, enable/disable and edit, pictures, information and staff. */
export const ShopDetail = observer(function ShopDetail() {
  const navigation = useAppNavigation();
  // Without route params the id is undefined; the effects below then read nothing and the screen
  // stays on its empty view.
  const { id } = useScreenRoute('ShopDetail').params ?? ({} as { id?: number });
  const session = useOauthStore();
  // The lazy initializer gives each mounted screen a single store of its own, which keeps its
  // identity across renders and so does not set off the effects that depend on it.
  const [store] = useState(() => new ShopManagementStore());
  const [view, setView] = useState(emptyShopDetailView);
  // Read once at mount and used only to decide which buttons are drawn. The press handlers ask the
  // session again, so a right lost in the meantime still stops the action.
  const [rights] = useState(() => ({
    edit: session.checkPermission(PermissionEnum.editShop, true),
    state: session.checkPermission(PermissionEnum.enableShop, true),
  }));
  const { width } = useWindowDimensions();
  // Not used in the request itself; it is a dependency of the loading effect, so that switching
  // the session to another shop reads the record again.
  const sessionShopId = session.loginInfo.shopId;

  useEffect(() => {
    if (id !== undefined && id !== null) void store.loadGetShopDetail({ id });
  }, [id, sessionShopId, store]);

  useEffect(() => {
    // Sent by the editor after a save. The listener closes over the id, so it is removed and added
    // anew when the id changes, and removed when the screen goes.
    const sub = DeviceEventEmitter.addListener(shopDetailGetDataEventKey, () => {
      if (id !== undefined && id !== null) void store.loadGetShopDetail({ id }, true);
    });
    return () => sub.remove();
  }, [id, store]);

  // The view follows one render behind the record, as the effect runs after the render that saw a
  // new one. It is built from the previous view as well as the record, hence the updater form of
  // setView.
  const shop = store.shopDetail;
  useEffect(() => setView((previous) => dealShopDetail(shop, previous)), [shop]);

  const changeState = async () => {
    if (!session.checkPermission(PermissionEnum.enableShop)) return;
    // Sends the opposite state: flag 1 becomes 0, and 0 or a missing flag becomes 1. The route's
    // id steps in when the record has none.
    const done = await store.loadChangeShopStateFromDetail({ id: Number(shop.id ?? id), flag: shop.flag === 1 ? 0 : 1 });
    // The events go out only after a successful change; on failure the other screens have nothing
    // new to read.
    if (!done) return;
    DeviceEventEmitter.emit(shopManagementGetDataEventKey);
    DeviceEventEmitter.emit(settingsGetShopListEventKey);
  };

  const edit = () => {
    if (session.checkPermission(PermissionEnum.editShop)) navigation.navigate('ShopEdit', { id });
  };

  const preview = (index: number, images: string[][]) => navigation.navigate('ImagePreviewer', { index, images });
  // The 48 is the padding on both sides: 12 of the page and 12 of the card, twice. At scale 1 a
  // 375 wide window leaves 327 for a picture, and the carousel height is 0.425 of that, about 139.
  const pictureWidth = width - 48 * scale;
  // Anything but an array, such as a record not yet loaded, counts as no staff, so the map below
  // cannot fail.
  const staff = (Array.isArray(shop.staffList) ? shop.staffList : []) as StaffRow[];

  return (
    <CommonPageView
      testID="shop.detail"
      title={t(['shopManagement', 'shopDetail'])}
      onLeftClick={() => {
        // Told on every header back, changed or not, so the list is asked to read again each time.
        DeviceEventEmitter.emit(shopManagementGetDataEventKey);
        navigation.goBack();
      }}
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Avatar testID="shop.detail.logo" source={view.logo[0]?.urls ?? ''} size={48 * scale} />
            <View style={styles.headerText}>
              <View style={styles.nameLine}>
                <Text testID="shop.detail.name" numberOfLines={1} style={styles.name}>
                  {breakable(shop.name)}
                </Text>
                {shop.flag === 0 ? (
                  <Text testID="shop.detail.disabled" style={styles.disabledTag}>
                    {t('inactiveState')}
                  </Text>
                ) : null}
              </View>
              <Text testID="shop.detail.created" style={styles.meta}>
                {`${t('createTime')}: ${formatDate(shop.createdDate as string | number | undefined, 'YYYY-MM-DD', '')}`}
              </Text>
            </View>
          </View>
          {rights.edit || rights.state ? (
            <View style={styles.buttons}>
              {rights.state ? (
                <CommonButton
                  testID="shop.detail.state"
                  type={shop.flag === 1 ? 'normal-transparent' : 'primary-transparent'}
                  text={shop.flag === 1 ? t('deactivate') : t('startUsing')}
                  onClick={() => void changeState()}
                  style={styles.button}
                />
              ) : null}
              {rights.edit ? (
                <CommonButton testID="shop.detail.edit" type="primary" text={t('editX', { name: '' })} onClick={edit} style={styles.button} />
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>{t(['shopManagement', 'shopInfo'])}</Text>
          {view.pictures.length > 0 ? (
            <LoopCarousel
              testID="shop.detail.pictures"
              data={view.pictures}
              width={pictureWidth}
              height={pictureWidth * 0.425}
              renderItem={(picture) => (
                <EImage source={picture.urls} resizeMode="contain" style={{ width: pictureWidth, height: pictureWidth * 0.425 }} />
              )}
            />
          ) : null}
          <DescriptionModal testID="shop.detail.info" columns={columns()} dataSource={view.display} onPreview={preview} />
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>{t(['shopManagement', 'staffInfo'])}</Text>
          {staff.map((row, i) => (
            <View key={String(row.id ?? i)} testID={`shop.detail.staff.${String(row.id ?? i)}`} style={styles.staffRow}>
              <Text style={styles.staffName}>{labelled(row.name ?? '')}</Text>
              <PhoneNumber testID={`shop.detail.staff.${String(row.id ?? i)}.phone`} text={row.phone ?? ''} />
            </View>
          ))}
        </View>
      </ScrollView>
    </CommonPageView>
  );
});

/**
 * The side paddings of content and card are counted by hand in pictureWidth; changing either means
 * changing the 48 there, or the pictures no longer fit the card.
 */
const styles = StyleSheet.create({
  page: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, gap: 12 * scale },
  card: { backgroundColor: '#fff', borderRadius: 8 * scale, padding: 12 * scale, gap: 8 * scale },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 * scale },
  headerText: { flex: 1, gap: 4 * scale },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 * scale },
  name: { fontSize: 16 * scale, color: '#222', fontWeight: '500', flexShrink: 1 },
  disabledTag: { fontSize: 11 * scale, color: '#999', backgroundColor: '#f0f0f0', paddingHorizontal: 4 * scale, borderRadius: 2 * scale },
  meta: { fontSize: 13 * scale, color: '#999' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 * scale },
  button: { width: 96 * scale },
  title: { fontSize: 15 * scale, color: '#222', fontWeight: '500' },
  staffRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 * scale },
  staffName: { fontSize: 14 * scale, color: '#222' },
});
