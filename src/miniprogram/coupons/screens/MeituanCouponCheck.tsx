/*
 * Lets the cashier enter or scan one coupon code, shows the coupon found for it and starts its
 * verification. The screen holds only the input state; the lookup and the confirmation belong to a
 * CouponCheck, which works on the same oauth and spu stores that the render reads. A code in the
 * route is looked up at once, a typed one on the search button. If the deal has no goods bound,
 * the check calls back and an alert leads to the binding page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BillingMemberView } from '../../../billing';
import { ScanEnum, useCashierStore } from '../../../cashier/model';
import { Alert, CommonButton, CommonPageView, Icon } from '../../../components';
import {
  MembershipModeEnum,
  PlatformEnum,
  requestCameraPermission,
  scale,
  useStatusBarStyle,
} from '../../../core';
import { t } from '../../../i18n';
import { useScreenStore } from '../../../members';
import { useAppNavigation, useScreenParams } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { toast } from '../../../platform/uiKit';
import { Empty } from '../../../seller-ui';
import { useOauthStore } from '../../../session/model';
import { CouponCardGoods } from '../components/CouponCardGoods';
import { MeituanCouponCell } from '../components/MeituanCouponCell';
import { CouponCheck, cleanCode, isCardCoupon, isCouponExpired, platformOfRoute } from '../couponCheck';
import { MeituanOauthStoreFactoryContext, SpuStoreFactoryContext } from '../storeFactory';

/**
 * Both fields are optional. Without a code the field starts empty and nothing is looked up until
 * the search button is pressed.
 */
export interface MeituanCouponCheckParams {
  platform?: string;
  code?: string;
}

/** Verifying one Meituan or Douyin receipt code: look it up, choose the coupons and goods, confirm. */
export const MeituanCouponCheck = observer(function MeituanCouponCheck() {
  const navigation = useAppNavigation();
  const params = useScreenParams('MeituanCouponCheck');
  const platform = platformOfRoute(params.platform);
  const meituan = platform === PlatformEnum.MT;
  // The context holds a factory function, and useState calls it once on the first render. The
  // store therefore lives as long as this mounted screen, and a factory provided later is ignored.
  // The same goes for the spu store below.
  const [oauth] = useState(useContext(MeituanOauthStoreFactoryContext));
  const [spu] = useState(useContext(SpuStoreFactoryContext));
  const cashier = useCashierStore();
  const membership = useScreenStore('membership');
  const { shopId } = useOauthStore().loginInfo;
  // Built once with the stores above, so what it loads into them appears in this render. It also
  // keeps the cashier and navigation of the first render.
  const [check] = useState(
    () =>
      new CouponCheck({
        oauth,
        spu,
        cashier,
        navigation,
        info: (text, seconds) => void toast.info(text, seconds),
        // Passed as a function, so the time is read when it is asked for and not when the check is
        // built.
        now: () => Date.now(),
      }),
  );
  const [code, setCode] = useState(params.code ?? '');
  // Becomes true with the first non-empty code and is not set back when the field is emptied. The
  // confirmation receives it beside the code, so an emptied field can be told from one that was
  // never filled.
  const [everHeld, setEverHeld] = useState(Boolean(params.code));
  // clearButtonMode works on iOS only. On Android the focus is tracked to draw a clear button by
  // hand, shown while the field has focus and once it has held a code.
  const [focused, setFocused] = useState(false);
  useStatusBarStyle('dark-content');

  // Waits until a shop id is known and asks again if the shop changes; the mode decides below
  // whether member prices are hidden.
  useEffect(() => {
    if (shopId) void membership.getMembershipMode({ shopId });
  }, [membership, shopId]);

  // Shared by the lookup and the confirmation, so both end in the same alert. The kind they pass
  // in fills the second name of the message, and the binding page opens for the platform of this
  // route.
  const onUnbound = useCallback(
    (kind: string) =>
      Alert.alert({
        message: t('couponNotBoundOf', { name1: meituan ? t('meituan') : t('douyin'), name2: kind }),
        buttons: [
          { text: t('cancel') },
          { text: t('bindGoods'), onPress: () => navigation.push('MeituanOauth', { pathName: 'package', platform }) },
        ],
      }),
    [meituan, navigation, platform],
  );

  useEffect(() => {
    if (!params.code) return;
    // The result is kept in a local because setCode takes effect only on the next render; the
    // lookup needs the new code now. A scanned 'DY-77_1' is shown and looked up as 'DY77_1'.
    const scanned = cleanCode(params.code);
    setCode(scanned);
    setEverHeld(true);
    void check.lookUp(scanned, platform, onUnbound);
    // a new scanned code only: the platform and the alert follow the route
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.code]);

  const onChange = (text: string) => {
    // Typed text goes through the same filter as a scanned code, so 'MT 1' is held as 'MT1' and
    // both ways ask with the same form.
    const next = cleanCode(text);
    setCode(next);
    if (next !== '') setEverHeld(true);
  };

  const search = () => {
    Keyboard.dismiss();
    // The state already holds the filtered code, so it goes out as it is; an empty field sends no
    // request.
    if (code !== '') void check.lookUp(code, platform, onUnbound);
  };

  const toScan = () =>
    void requestCameraPermission({
      // The scanner takes this screen's place, so repeated scans do not pile up check screens on
      // the stack.
      nextAction: () =>
        navigation.replace('ScanCodePurchase', { activeTab: meituan ? ScanEnum.MEITUAN : ScanEnum.DOUYIN }),
    });

  // Read during the render inside observer, so the coupon cell and the confirm button follow the
  // store without a local copy.
  const coupon = oauth.meituanCouponInfo;
  // For a card coupon the goods list appears once spu has entries, and the confirm button fades to
  // 0.5 while the chosen quantity is 0. Fading is only a hint: disable is set by a missing coupon
  // alone, so a press with no goods chosen still reaches check.confirm.
  const card = isCardCoupon(coupon);
  // Any mode other than VIP_PRICE_MODE hides the member prices in the goods list.
  const hideVipPrice = membership.customerMode !== MembershipModeEnum.VIP_PRICE_MODE;
  return (
    <CommonPageView
      testID="meituanCheck"
      title={t(meituan ? 'meituanCheckCoupon' : 'douyinCheckCoupon')}
      showRight
      rightButton={
        <View testID="meituanCheck.scan">
          <Icon name="scan" size={22 * scale} />
        </View>
      }
      onRightClick={toScan}
    >
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.codeRow}>
          <TextInput
            testID="meituanCheck.code"
            style={styles.input}
            value={code}
            onChangeText={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={t('enterBarcode')}
            placeholderTextColor="#BBBBBB"
            keyboardType="number-pad"
            clearButtonMode="while-editing"
          />
          {Platform.OS === 'android' && focused && everHeld ? (
            <TouchableOpacity testID="meituanCheck.code.clear" hitSlop={8} onPress={() => setCode('')}>
              <Icon name="clear" size={16 * scale} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity testID="meituanCheck.search" style={styles.search} onPress={search}>
            <Text style={styles.searchText}>{t('search2')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.member}>
          <BillingMemberView
            from="meituan"
            onSelectMember={() => navigation.push('CashierSelectMember', { from: 'Meituan' })}
            onMemberDetail={() => {
              // The id is read at the press, not at the render. An id of 0 opens the member;
              // undefined, null and '' do nothing.
              const id = cashier.orderBaseInfo.customerId;
              if (id !== undefined && id !== null && id !== '') navigation.push('MemberDetail', { id });
            }}
            onRecharge={() => {
              // Not awaited: the recharge screen opens while the payment methods are still
              // loading.
              void cashier.loadPaymentMethod();
              navigation.push('Recharge');
            }}
          />
        </View>
        <Text style={styles.heading}>{t('couponCheckInfo')}</Text>
        {coupon ? (
          <MeituanCouponCell
            couponInfo={coupon}
            couponCount={oauth.couponCount}
            updateCouponCount={oauth.updateCouponCount}
            isExpired={isCouponExpired(coupon, Date.now())}
            platform={platform}
          />
        ) : (
          <Empty testID="meituanCheck.empty" />
        )}
        {card && spu.spuList.length > 0 ? <CouponCardGoods store={spu} hideVipPrice={hideVipPrice} /> : null}
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <CommonButton
          testID="meituanCheck.confirm"
          type="primary"
          text={t('confirmToVerify')}
          disable={!coupon}
          opacity={card && spu.totalQuantity === 0 ? 0.5 : 1}
          onClick={() => void check.confirm({ code, everHeld, platform, onUnbound })}
        />
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { padding: 12 * scale, paddingBottom: 40 * scale },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48 * scale,
    paddingLeft: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
    gap: 8 * scale,
  },
  input: { flex: 1, fontSize: 15 * scale, color: '#222222' },
  search: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 * scale },
  searchText: { fontSize: 15 * scale, color: '#FF5F24', fontWeight: '600' },
  member: { marginTop: 10 * scale },
  heading: { marginTop: 16 * scale, fontSize: 15 * scale, fontWeight: '600', color: '#222222' },
  footer: { width: '100%', padding: 12 * scale, paddingBottom: 24 * scale, backgroundColor: '#FFFFFF' },
});
