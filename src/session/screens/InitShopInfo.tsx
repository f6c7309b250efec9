/*
 * Collects the shop's name, logo and address and saves them in one request. The logo is uploaded
 * as soon as it is picked, so the form holds just its id and addresses; the shop address comes
 * back from another screen through a callback. Nothing reaches the shop record until the start
 * button checks the name and sends the edit. After a successful save the tabs replace the stack,
 * and only then is the onboarding code told that the form is filled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton, Icon, usePlaceholderFit, useUploadImage } from '../../components';
import { logDefault, pickImage, scale, type PictureRecord } from '../../core';
import { t } from '../../i18n';
import { EndEditingInput } from '../../platform/endEditing';
import { interactions } from '../../platform/interactions';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { EImage, Toast } from '../../platform/uiKit';
import { speakGreeting } from '../components/greeting';
import { ShopTile } from '../components/tiles';
import { resetStackTo, type ScreenNavigation } from '../components/navigationActions';
import { SHOP_NAME_MAX, shopNameProblem } from '../components/shopNameRules';
import { useOauthStore } from '../OauthStore';
import { shopInfoFilled } from '../onboarding';
import { ShopManagementStore } from '../ShopManagementStore';

export const SHOP_INFO_GREETING = '请完善您的店铺信息';

/**
 * An uploaded picture: uid is what the save request sends, while urls are the addresses used to
 * draw it.
 */
interface Logo {
  uid: string;
  url: string;
  urls: string[];
}

/**
 * The three values arrive together from the address screen, so the form has either a complete
 * address or none.
 */
interface ShopAddress {
  addressName: string;
  latitude: number;
  longitude: number;
}

/** The second onboarding screen: the shop's name, logo and address. */
export const InitShopInfo = observer(function InitShopInfo({ navigation }: { navigation: ScreenNavigation }) {
  const store = useOauthStore();
  // Created once per mounted screen; without useMemo each render would build a new store.
  const shopStore = useMemo(() => new ShopManagementStore(), []);
  const [upload] = useUploadImage();
  const insets = useSafeAreaInsets();
  // Holds no entry or one, since each successful upload replaces the array.
  const [logo, setLogo] = useState<Logo[]>([]);
  // Undefined until the first edit; the input is given '' in its place so that it stays a
  // controlled field.
  const [name, setName] = useState<string | undefined>(undefined);
  const [address, setAddress] = useState<ShopAddress | undefined>(undefined);
  const sessionId = store.sessionId;
  // a hint wider than the name's field (a longer language, a wider font) is drawn smaller, the name at full size
  const namePlaceholder = t('pleaseEnter', { name: t(['shopManagement', 'shopName']) });
  // The last argument is true while the name is undefined or empty, which is when the hint is
  // visible. The returned style, layout handler and measuring element all have to be rendered with
  // the input for the fit to work.
  const nameFit = usePlaceholderFit(namePlaceholder, styles.nameField, !name);

  // Waits for a session id and for running interactions to finish before speaking. The returned
  // value serves as the cleanup, and a changed id schedules the greeting again.
  useEffect(() => {
    if (!sessionId) return undefined;
    return interactions.runAfterInteractions(() => speakGreeting(SHOP_INFO_GREETING));
  }, [sessionId]);

  // Accepts either shape the picker can deliver and uses the first picture; an empty array ends
  // here, before the loading toast appears. A failed upload leaves the previous logo in place.
  const uploadLogo = async (picked: PictureRecord | PictureRecord[]) => {
    const file = Array.isArray(picked) ? picked[0] : picked;
    if (!file) return;
    Toast.loading('');
    const result = await upload(file.path);
    // Must come before the failure toast below, because removeAll would take that one away too.
    Toast.removeAll();
    if (result?.isSuccess) {
      setLogo([{ uid: result.id, url: result.urls[0] ?? '', urls: result.urls }]);
      return;
    }
    // The message is read only from a result that reports failure; with no result at all the log
    // line ends after the colon.
    logDefault(`门店头像上传失败:${result && !result.isSuccess ? result.msg : ''}`);
    Toast.fail(t('uploadFailure', { name: t('image') }), 2);
  };

  // The picture is cropped to a 300 by 300 square before it is uploaded.
  const chooseLogo = () =>
    pickImage({ options: { cropping: true, width: 300, height: 300 }, onSuccess: (p) => void uploadLogo(p) });

  const chooseAddress = () =>
    navigation.navigate('ShopAddress', {
      // A function in the route parameters lets the address screen hand its choice straight to
      // this form, which stays mounted beneath it.
      onSelect: (addressName: string, latitude: number, longitude: number) =>
        setAddress({ addressName, latitude, longitude }),
    });

  // The order matters: the name is checked first, so a refused one causes no request, and
  // navigation waits for the save.
  const start = async () => {
    const problem = shopNameProblem(name);
    if (problem) {
      store.deps.ui.info(problem, 1);
      return;
    }
    // Optional parts are spread in only when set, so an untouched logo or address is absent from
    // the request. With one logo whose uid is "a5", logoImgIds is "a5"; with no logo the key does
    // not exist.
    const saved = await shopStore.editShop({
      id: store.loginInfo.shopId,
      name,
      ...(logo.length > 0 ? { logoImgIds: logo.map((l) => l.uid).join(',') } : {}),
      ...(address ? { address: address.addressName, latitude: address.latitude, longitude: address.longitude } : {}),
    });
    // A failed save keeps the form and everything entered, so the button can be pressed again.
    if (!saved) return;
    resetStackTo(navigation, 'MainTab');
    // Called after the stack reset, so whatever it starts finds the tabs in place and not this
    // form.
    shopInfoFilled();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="session.initShopInfo">
      <KeyboardAwareScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t(['shopManagement', 'shopInfo'])}</Text>
        <View style={styles.card}>
          <TouchableOpacity testID="session.initShopInfo.logo" style={styles.row} onPress={chooseLogo}>
            <Text style={styles.label}>{t(['shopManagement', 'shopLogo'])}</Text>
            <View style={styles.value}>
              {logo.length > 0 ? (
                <EImage testID="session.initShopInfo.logo.image" source={logo[0].urls} style={styles.logo} />
              ) : (
                <ShopTile size={40 * scale} />
              )}
              <Icon name="arrowRight" size={16 * scale} color="#BBBBBB" />
            </View>
          </TouchableOpacity>
          <View style={styles.row}>
            <Text style={styles.label}>{t(['shopManagement', 'shopName'])}</Text>
            <EndEditingInput
              testID="session.initShopInfo.name"
              style={[styles.nameField, nameFit.fitStyle]}
              onLayout={nameFit.onLayout}
              value={name ?? ''}
              placeholder={namePlaceholder}
              placeholderTextColor="#BBBBBB"
              maxLength={SHOP_NAME_MAX}
              autoCorrect={false}
              spellCheck={false}
              autoComplete="off"
              returnKeyType="done"
              onChangeText={setName}
              onEnd={() => {
                // On iOS the name is cut to the limit once more when editing ends, in case longer
                // text got past maxLength. An empty name is skipped, as there is nothing to cut.
                if (Platform.OS === 'ios' && name) setName(name.slice(0, SHOP_NAME_MAX));
              }}
            />
            {nameFit.measure}
          </View>
          <TouchableOpacity testID="session.initShopInfo.address" style={styles.row} onPress={chooseAddress}>
            <Text style={styles.label}>{t(['shopManagement', 'shopAddress'])}</Text>
            <View style={styles.value}>
              <Text style={address ? styles.addressText : styles.placeholder} numberOfLines={1}>
                {address ? address.addressName : t('pleaseSelect')}
              </Text>
              <Icon name="arrowRight" size={16 * scale} color="#BBBBBB" />
            </View>
          </TouchableOpacity>
        </View>
        <CommonButton
          testID="session.initShopInfo.start"
          type="primary"
          text={t('pdrStart')}
          style={styles.start}
          onClick={() => void start()}
        />
      </KeyboardAwareScrollView>
    </View>
  );
});

/**
 * The input's padding is zeroed to remove the platform's default, so the right-aligned name lines
 * up with the values in the other rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF7F2' },
  body: { paddingHorizontal: 20 * scale, paddingBottom: 30 * scale },
  title: { fontSize: 24 * scale, fontWeight: '600', color: '#222', marginTop: 40 * scale, marginBottom: 24 * scale },
  card: { backgroundColor: '#FFF', borderRadius: 12 * scale, paddingHorizontal: 16 * scale },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  label: { fontSize: 15 * scale, color: '#222', width: 90 * scale },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  logo: { width: 40 * scale, height: 40 * scale, borderRadius: 6 * scale },
  nameField: { flex: 1, textAlign: 'right', fontSize: 15 * scale, color: '#222', padding: 0 },
  addressText: { fontSize: 15 * scale, color: '#222', flexShrink: 1 },
  placeholder: { fontSize: 15 * scale, color: '#BBBBBB' },
  start: { marginTop: 40 * scale, height: 46 * scale, borderRadius: 23 * scale },
});
