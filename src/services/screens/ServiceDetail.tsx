/*
 * Loads one service by the route's id and shows it with the variant the user has picked. The
 * service lives in a store made for this screen, and the picked variant is local state that starts
 * at the first one loaded. Price, duration and the highlighted chip all follow that choice.
 * Deleting tells the rest of the app through an event, editing hands over a callback that reads
 * the service again, and sharing fetches a QR code before it opens the share sheet. These three
 * actions are throttled, and their throttles are kept across drawings.
 */
import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CommonButton, GoodsImage, Icon, TabsPageView, type IconName } from '../../components';
import { breakable, PermissionEnum, envConfig, formatMoney, scale, shareFallbackPage, wxShareProductCard } from '../../core';
import { GoodsDescImage } from '../../goods';
import { type Id, type SkuRecord } from '../../goods/model';
import { listed, t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { showShareSheet } from '../../registry';
import { useOauthStore, useShopStore } from '../../session/model';
import { miniProgramServicePath, serviceManagementRefreshEventKey } from '../constants';
import { durationText, posterPrice, servicePagePath } from '../detail/detailRules';
import { ServiceShareView } from '../detail/ServiceShareView';
import { ServiceManagementStore } from '../ServiceManagementStore';

/** The parameters of this screen's route. */
export type ServiceDetailRouteParams = { id?: Id } | undefined;

/** One service: its picture, variants with price and duration, and description; edit, delete or share it. */
export const ServiceDetail = observer(function ServiceDetail() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('ServiceDetail');
  const id = params?.id;
  const session = useOauthStore();
  const shops = useShopStore();
  const { width } = useWindowDimensions();
  // The initialiser runs once, so the store lasts as long as the screen does and its service
  // survives each new drawing.
  const [store] = useState(() => new ServiceManagementStore());
  const [selected, setSelected] = useState<SkuRecord | undefined>(undefined);
  // the store shows "删除成功" for a second before it reports the delete; a screen left by then stays left
  const mounted = useRef(true);
  const shopId = session.loginInfo.shopId;
  const info = store.serviceInfo;
  const loadedSkus = info.skus;
  // Memoised so that a service without variants keeps the same empty array. A bare ?? [] would be
  // a new array at each drawing and would set off the effect that depends on it.
  const skus = useMemo(() => loadedSkus ?? [], [loadedSkus]);

  useEffect(() => {
    // An id of 0 is still loaded; only a missing one is skipped.
    if (id !== undefined && id !== null) void store.getServiceInfo({ id });
  }, [id, store]);
  useEffect(() => {
    // The result is needed later by the share sheet, where it decides one of the buttons.
    if (shopId) void shops.getIndependentDeployConfig({ id: shopId }, true);
  }, [shopId, shops]);
  useEffect(() => {
    // A reload, for instance after an edit, brings a new list and so puts the choice back on the
    // first variant. An empty list leaves the choice as it is.
    if (skus.length > 0) setSelected(skus[0]);
  }, [skus]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The throttles must outlive a drawing: made anew each time, they would forget the last press
  // and let a second one through. They are rebuilt only when the id, the navigation or the store
  // changes.
  const actions = useMemo(() => {
    // A press at 0 ms runs, one at 400 ms is dropped, and one after a full second runs again. Each
    // action gets its own throttle, so a press on one does not block the other.
    const once = (fn: () => void) => throttle(fn, 1000, { leading: true, trailing: false });
    return {
      remove: once(() =>
        store.onDelete(id as Id, () => {
          // Sent even if the screen has been left, because the service is gone either way and
          // listeners have to refresh. Going back depends on the screen still being there, or it
          // would close whichever screen is in front by then.
          DeviceEventEmitter.emit(serviceManagementRefreshEventKey);
          if (mounted.current) navigation.goBack();
        }),
      ),
      edit: once(() => navigation.navigate('ServiceEdit', { id, onRefresh: () => void store.getServiceInfo({ id: id as Id }) })),
    };
  }, [id, navigation, store]);

  // The ref keeps the throttle of the first drawing. Its function reads the session, shop and
  // service fields at the press, so it works with their current values and not with those of that
  // first drawing.
  const share = useRef(
    throttle(
      async () => {
        // Without the right, nothing is requested and no sheet opens.
        if (!session.checkPermission(PermissionEnum.shareOrder)) return;
        // Taken before the wait for the QR code, so name, price and pictures come from the same
        // service object even if a reload replaces it meanwhile.
        const service = store.serviceInfo;
        const path = servicePagePath(miniProgramServicePath, session.loginInfo.shopId, id);
        const code = await store.getQrCode(id as Id);
        const pictures = service.mainImgUrls ?? [];
        // The sheet opens even when no code came back; the poster then gets no QR address. The
        // third button is 6 with the independent deploy flag set and 3 otherwise. A service
        // without pictures uses the product card image as its thumbnail.
        showShareSheet({
          showPoster: true,
          posterHeight: 492,
          poster: <ServiceShareView imgUrls={pictures} name={service.name} price={posterPrice(service.skus)} qrCodeUrl={code?.wxShareQrcode} />,
          btns: [1, 2, shops.independentDeployFlag ? 6 : 3],
          shareMiniProgramConfig: {
            title: service.name ?? '',
            userName: envConfig.miniAppAccount,
            desc: '服务分享',
            path,
            platformType: 1,
            miniProgramType: envConfig.miniProgramType,
            thumImageUrl: pictures[0] ?? wxShareProductCard,
            webpageUrl: shareFallbackPage,
            hdImageDataFilePath: wxShareProductCard,
          },
        });
      },
      1000,
      { leading: true, trailing: false },
    ),
  ).current;

  // Asked at each drawing, so the two buttons come and go with the user's rights.
  const canDelete = session.checkPermission(PermissionEnum.deleteService, true);
  const canEdit = session.checkPermission(PermissionEnum.editService, true);
  const duration = durationText(selected?.serviceDuration);
  // The null checks matter because two missing ids are equal: without them, a chosen variant with
  // no specItemId would light up every other chip that lacks one.
  const chipOn = (sku: SkuRecord) => selected?.specItemId !== null && selected?.specItemId !== undefined && sku.specItemId === selected.specItemId;

  // Price and choice are drawn once a variant with a skuId is selected, and a missing price counts
  // as 0. Chips fall back to their position as key when the skuId is missing. Description pictures
  // come as lists of addresses, and a list whose first address is empty or missing is skipped.
  const content = (
    <View style={styles.content}>
      <View style={styles.head}>
        <GoodsImage imgUrls={info.mainImgUrls ?? []} isService style={styles.picture} testID="service.detail.picture" />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={2} testID="service.detail.name">
            {breakable(info.name ?? '')}
          </Text>
          {selected && selected.skuId !== undefined && selected.skuId !== null ? (
            <>
              <Text style={styles.price} testID="service.detail.price">
                {formatMoney(selected.salePrice ?? 0)}
              </Text>
              <Text style={styles.selected} testID="service.detail.selected">
                {`${t('selected')}  ${listed([selected.specItemValue ?? '', duration], ',')}`}
              </Text>
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyInner}>
        <View style={styles.chips}>
          {skus.map((sku, at) => (
            <Pressable
              key={String(sku.skuId ?? at)}
              testID={`service.detail.sku.${at}`}
              style={[styles.chip, chipOn(sku) && styles.chipOn]}
              onPress={() => {
                // Pressing the chip that is already chosen leaves the state alone.
                if (sku.specItemId !== selected?.specItemId) setSelected(sku);
              }}
            >
              <Text style={[styles.chipText, chipOn(sku) && styles.chipTextOn]}>{sku.specItemValue ?? ''}</Text>
            </Pressable>
          ))}
        </View>
        {info.desc ? <Text style={styles.desc}>{info.desc}</Text> : null}
        {(info.descImgUrls ?? []).map((urls, at) => (urls?.[0] ? <GoodsDescImage key={`${at}_${urls[0]}`} uris={urls} width={width - 40 * scale} /> : null))}
      </ScrollView>
    </View>
  );

  // A plain function returning a row, not a component. The key also ends the test id, so 'delete'
  // becomes service.detail.delete.
  const button = (key: string, icon: IconName, text: string, onPress: () => void, accent = false) => (
    <Pressable key={key} testID={`service.detail.${key}`} style={styles.iconButton} onPress={onPress}>
      <Icon name={icon} size={20 * scale} color={accent ? '#FF5F24' : '#666'} />
      <Text style={[styles.iconText, accent && styles.accent]}>{text}</Text>
    </Pressable>
  );

  // With a single tab, the active index is fixed at 0. Delete and edit are hidden without the
  // right, while share stays visible and checks its right when pressed.
  return (
    <TabsPageView
      testID="service.detail"
      navigation={navigation}
      items={[{ key: 'service', item: { title: t('service') } }]}
      activeItemIndex={0}
      contentRender={content}
      botRender={
        <View style={styles.bar}>
          {canDelete ? button('delete', 'trash', t('delete'), actions.remove) : null}
          {canEdit ? button('edit', 'edit', t('edit'), actions.edit, true) : null}
          <CommonButton testID="service.detail.share" type="primary" text={t('share')} style={styles.share} onClick={() => void share()} />
        </View>
      }
    />
  );
});

/**
 * The plain chip has a border in its own background colour, so choosing it changes the colours and
 * not the size.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#FFF', marginHorizontal: 12 * scale, marginTop: 12 * scale, borderRadius: 8 * scale, overflow: 'hidden' },
  head: { flexDirection: 'row', padding: 16 * scale },
  picture: { width: 72 * scale, height: 72 * scale, borderRadius: 6 * scale },
  headText: { flex: 1, marginLeft: 12 * scale, justifyContent: 'space-between' },
  name: { fontSize: 15 * scale, fontWeight: 'bold', color: '#222' },
  price: { fontSize: 16 * scale, fontWeight: 'bold', color: '#FF5F24' },
  selected: { fontSize: 12 * scale, color: '#999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  body: { flex: 1 },
  bodyInner: { padding: 16 * scale },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 12 * scale, height: 30 * scale, justifyContent: 'center', borderRadius: 15 * scale, backgroundColor: '#F5F5F5', marginRight: 10 * scale, marginBottom: 10 * scale, borderWidth: 1, borderColor: '#F5F5F5' },
  chipOn: { backgroundColor: '#FFF1EB', borderColor: '#FF5F24' },
  chipText: { fontSize: 13 * scale, color: '#222' },
  chipTextOn: { color: '#FF5F24' },
  desc: { marginTop: 8 * scale, marginBottom: 12 * scale, fontSize: 14 * scale, lineHeight: 20 * scale, color: '#666' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16 * scale, paddingVertical: 8 * scale, backgroundColor: '#FFF' },
  iconButton: { alignItems: 'center', marginRight: 20 * scale },
  iconText: { marginTop: 2 * scale, fontSize: 11 * scale, color: '#666' },
  accent: { color: '#FF5F24' },
  share: { width: 120 * scale },
});
