/*
 * Loads one shop into local form state, lets the user change it and sends the whole form in one
 * save. Text fields, hours and address live in one values object, while logo, QR code and display
 * pictures have a state each; they meet again only when the save body is built. A successful read
 * is required before saving, and a new record from the store overwrites what the form holds. After
 * a save the session is refreshed if its own shop was edited, other screens are told by events,
 * and the page closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  Alert,
  Avatar,
  BottomModal,
  CommonButton,
  CommonPageView,
  FormItem,
  Icon,
  MediaUpload,
  RecordReadFailedView,
  firstPressOnly,
  useFormStore,
  useLaterTimer,
  useRecordRead,
  type MediaItem,
} from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { Toast } from '../../platform/uiKit';
import { ShopManagementStore, useOauthStore } from '../../session/model';
import { TimePickerPopup, type TimePickerPopupHandle } from '../../shifts';
import { ImageUpload } from './ImageUpload';
import { emptyShopForm, shopDisplayPictures, shopFormProblem, shopFormValues, shopInfoForm, shopNameForm, shopSaveBody, type ShopFormValues } from './shopEditForm';
import { settingsGetShopListEventKey, shopDetailGetDataEventKey, shopManagementGetDataEventKey } from './shopEvents';
import { singlePicture, type PictureEntry } from './shopPictures';
import { usePictureUpload } from './usePictureUpload';

/** The parameters of this screen's route. */
export type ShopEditRouteParams = { id: number };

/**
 * The two keys of the form values that the single time picker can edit.
 */
type TimeField = 'businessStartTime' | 'businessEndTime';

/**
 * Used for the counter, the overall limit and the image limit, so the three cannot drift apart;
 * videos are limited to 0.
 */
const PICTURE_LIMIT = 9;

/** Edits one shop: logo, name, address, contacts, QR code, hours and display pictures, saved in one request. */
export const ShopEdit = observer(function ShopEdit() {
  const navigation = useAppNavigation();
  const { id } = useScreenRoute('ShopEdit').params ?? ({} as { id?: number });
  const session = useOauthStore();
  const formStore = useFormStore();
  const [store] = useState(() => new ShopManagementStore());
  const [values, setValues] = useState<ShopFormValues>(emptyShopForm);
  const [logo, setLogo] = useState<PictureEntry[]>([]);
  const [qr, setQr] = useState<PictureEntry[]>([]);
  // Kept as MediaItem, unlike logo and QR code, because the upload control for several pictures
  // works on that type and on its keys.
  const [display, setDisplay] = useState<MediaItem[]>([]);
  // Turned off while a picture is dragged, so that the page does not scroll under the finger, and
  // on again at release.
  const [scrollable, setScrollable] = useState(true);
  // Which of the two times the shared picker is editing; its confirm handler writes to this field.
  const [timeField, setTimeField] = useState<TimeField>('businessStartTime');
  const picker = useRef<TimePickerPopupHandle>(null);
  const later = useLaterTimer();
  const pickPicture = usePictureUpload();
  // each control drops the presses within a second of its own last one
  const [locks] = useState(() => new Map<string, (action: () => void) => void>());
  // Makes the lock for a key at its first press and keeps it for later ones. The wrapped function
  // only runs what it is handed, so an accepted press runs the action of the current render rather
  // than the one from the first press. Separate keys keep a press on the logo from blocking one on
  // the address.
  const lock = (key: string, action: () => void) => {
    if (!locks.has(key)) locks.set(key, firstPressOnly((run: () => void) => run(), 1000));
    locks.get(key)!(action);
  };

  // The effect does nothing on mount; only its cleanup matters, which clears the form store when
  // the editor closes.
  useEffect(() => () => formStore.reset(), [formStore]);
  // the shop is saved only over what was read of it: a failed read is said, with a retry
  const record = useRecordRead({
    enabled: id !== undefined && id !== null,
    // A result without an id counts as a failed read, which puts the retry view in place of the
    // form. The cast holds because reading is enabled only with an id.
    read: async () => !!(await store.loadGetShopDetail({ id: id as number })).id,
  });

  // Runs for the store's initial record too, before anything is read: the form gets its starting
  // values, but the pictures are left alone until a record with an id arrives. Each replaced
  // record fills the form anew, so edits not yet saved are lost at that point.
  const shop = store.shopDetail;
  useEffect(() => {
    setValues(shopFormValues(shop));
    if (!shop.id) return;
    setQr(singlePicture(shop.wxQrIds, shop.wxQrUrls));
    setLogo(singlePicture(shop.logoImgIds, shop.logoImgUrls));
    setDisplay(shopDisplayPictures(shop));
  }, [shop]);

  // Form values are strings here, so anything else is converted: 5 becomes '5', and null or
  // undefined becomes '' rather than 'null'. The updater form keeps two changes in a row from
  // overwriting each other.
  const set = (name: string | undefined, value: unknown) =>
    setValues((v) => ({ ...v, [name as keyof ShopFormValues]: typeof value === 'string' ? value : String(value ?? '') }));

  // Replaces the list instead of appending, as a shop has one logo; the crop is square at 300 by
  // 300.
  const pickLogo = () => pickPicture({ cropping: true, width: 300, height: 300 }, (picture) => setLogo([picture]));

  const chooseAddress = () =>
    navigation.navigate('ShopAddress', {
      // The callback travels as a route parameter and is called by the address page just before it
      // closes. Address and coordinates are set together, so they keep describing the same place.
      onSelect: (address: string, latitude: number, longitude: number) => setValues((v) => ({ ...v, address, latitude, longitude })),
    });

  // The field's new value takes effect only at the next render, while the picker is shown right
  // away. Its data prop still belongs to the former field at that moment, so the time is passed to
  // show directly. An unset time opens at 00:00.
  const openTime = (field: TimeField) => {
    setTimeField(field);
    picker.current?.show(values[field] || '00:00');
  };

  const submit = async () => {
    // Repeats the condition of the save button, so that the form's empty starting values cannot be
    // sent over a stored shop.
    if (!record.ready) return;
    // Returns the text to show, or something falsy when the form may be saved. Start 09:00 with
    // end 00:00, for one, is refused here and causes no request.
    const problem = shopFormProblem(values);
    if (problem) {
      Alert.alert({ title: t('saveFailure'), message: problem, buttons: [{ text: t('confirm') }] });
      return;
    }
    const shopId = Number(id);
    // Everything goes into a single body, so texts and pictures are saved or refused together.
    const saved = await store.editShop(shopSaveBody(shopId, values, { logo, qr, display }));
    // A refused save stops here: the page stays open with the input in place, and no other screen
    // is told.
    if (!saved) return;
    Toast.success(t('successfullySaved'), 1);
    // Both sides are turned into numbers, so '1001' and 1001 count as the same shop. Editing
    // another shop leaves the session as it is.
    if (shopId === Number(session.loginInfo.shopId)) {
      // Neither session call is awaited, so a slow answer does not hold up the events or the
      // closing. With no logo chosen, '' is passed as the picture.
      void session.setRealAvatar(logo[0]?.url ?? '');
      void session.loadCurrentInfo();
    }
    // The screens below this one may still be mounted with the old record; these events make them
    // read again before the user returns to them.
    DeviceEventEmitter.emit(shopManagementGetDataEventKey);
    DeviceEventEmitter.emit(shopDetailGetDataEventKey);
    DeviceEventEmitter.emit(settingsGetShopListEventKey);
    // Waits a second, as long as the success toast is set to show, before going back.
    later(1000, () => navigation.goBack());
  };

  // A plain function called within the render, not a component: it reads the current values by
  // closure. The field name doubles as the key of its press lock, so the two times do not block
  // each other. An unset time shows the hint in the placeholder colour.
  const timeText = (field: TimeField, placeholder: string) => (
    <TouchableOpacity testID={`shop.edit.${field}`} onPress={() => lock(field, () => openTime(field))}>
      <Text style={values[field] ? styles.value : styles.placeholder}>{values[field] || placeholder}</Text>
    </TouchableOpacity>
  );

  return (
    <CommonPageView testID="shop.edit" title={t('editX', { name: t('shop') })}>
      {record.state === 'failed' ? (
        <RecordReadFailedView testID="shop.edit" onRetry={record.retry} />
      ) : (
        <KeyboardAwareScrollView scrollEnabled={scrollable} style={styles.page} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <TouchableOpacity testID="shop.edit.logo" style={styles.row} onPress={() => lock('logo', pickLogo)}>
              <Text style={styles.label}>{t(['shopManagement', 'shopLogo'])}</Text>
              <View style={styles.end}>
                <Avatar testID="shop.edit.logo.picture" source={logo[0]?.urls} size={48 * scale} />
                <Icon name="arrowRight" size={16 * scale} color="#BBBBBB" />
              </View>
            </TouchableOpacity>
            {shopNameForm().map((row) => (
              <FormItem key={row.name} {...row} testID={`shop.edit.${row.name}`} value={values[row.name]} onChange={set} />
            ))}
          </View>
          <View style={styles.card}>
            <TouchableOpacity testID="shop.edit.address" style={styles.row} onPress={() => lock('address', chooseAddress)}>
              <Text style={styles.label}>{t(['shopManagement', 'shopAddress'])}</Text>
              {/* the editor is the one place the address is read before it is saved: it takes the lines it needs */}
              <View style={styles.end}>
                <Text testID="shop.edit.address.value" style={values.address ? styles.addressText : styles.addressPlaceholder}>
                  {values.address || t('pleaseEnter', { name: t(['shopManagement', 'shopAddress']) })}
                </Text>
                <Icon name="arrowRight" size={16 * scale} color="#BBBBBB" />
              </View>
            </TouchableOpacity>
            {shopInfoForm().map((row) => (
              <FormItem key={row.name} {...row} testID={`shop.edit.${row.name}`} value={values[row.name]} onChange={set} />
            ))}
            <View style={styles.row}>
              <Text style={styles.label}>{t(['shopManagement', 'wechatQrCode'])}</Text>
              <ImageUpload testID="shop.edit.qr" images={qr} onChange={setQr} />
            </View>
          </View>
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.label}>{t(['shopManagement', 'businessHours'])}</Text>
              <View style={[styles.end, styles.hours]}>
                {timeText('businessStartTime', t(['shopManagement', 'onDutyTime']))}
                <Text style={styles.value}>{t('to')}</Text>
                {timeText('businessEndTime', t(['shopManagement', 'offDutyTime']))}
              </View>
            </View>
          </View>
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.label}>{t('shopDisplayImages')}</Text>
              <Text testID="shop.edit.pictures.count" style={styles.value}>{`${display.length}/${PICTURE_LIMIT}`}</Text>
            </View>
            <Text style={styles.hint}>{t('shopDisplayImagesTips')}</Text>
            <MediaUpload
              testID="shop.edit.pictures"
              list={display}
              limit={PICTURE_LIMIT}
              imageLimit={PICTURE_LIMIT}
              videoLimit={0}
              draggable
              clickable
              onChange={setDisplay}
              onItemClick={(item) =>
                navigation.navigate('ImagePreviewer', { index: display.findIndex((d) => d.key === item.key), images: display.map((d) => d.urls) })
              }
              onDragItemActive={() => setScrollable(false)}
              onDragRelease={() => setScrollable(true)}
            />
          </View>
        </KeyboardAwareScrollView>
      )}
      <BottomModal>
        <CommonButton
          testID="shop.edit.save"
          type="primary"
          text={t('save')}
          disable={!values.name || !record.ready}
          style={values.name && record.ready ? undefined : styles.disabled}
          onClick={() => void submit()}
        />
      </BottomModal>
      <TimePickerPopup
        ref={picker}
        testID="shop.edit.timePicker"
        data={values[timeField] || '00:00'}
        onConfirm={(time) => setValues((v) => ({ ...v, [timeField]: time }))}
      />
    </CommonPageView>
  );
});

/**
 * The address and end styles may shrink so that a long address wraps beside its label instead of
 * pushing the arrow out of the row; rows have only a minimum height and grow with it. The disabled
 * style only dims the save button, while its disable prop is what stops the press.
 */
const styles = StyleSheet.create({
  page: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, gap: 12 * scale, paddingBottom: 24 * scale },
  card: { backgroundColor: '#fff', borderRadius: 8 * scale, paddingHorizontal: 12 * scale },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 * scale, gap: 8 * scale },
  label: { fontSize: 15 * scale, color: '#222' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 * scale, flexShrink: 1 },
  // the two times and the word between them go to a second line where a longer language's hints do not fit one
  hours: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  value: { fontSize: 15 * scale, color: '#222' },
  placeholder: { fontSize: 15 * scale, color: '#BBBBBB' },
  addressText: { fontSize: 15 * scale, color: '#222', flexShrink: 1 },
  addressPlaceholder: { fontSize: 15 * scale, color: '#BBBBBB', flexShrink: 1 },
  hint: { fontSize: 12 * scale, color: '#999', marginBottom: 8 * scale },
  disabled: { opacity: 0.5 },
});
