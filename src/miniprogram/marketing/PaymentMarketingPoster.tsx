/*
 * Draws the shop's payment poster at one of two fixed sizes, taking the name and logo from the
 * session and the QR code from its caller. The width picks one row of measurements, which are
 * multiplied by the screen factor only where they are used, so the table holds unscaled sizes.
 * Being an observer, the poster redraws when the session's login details change. The same
 * component serves the small poster on the page and the large one handed to the share sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { EImage } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { POSTER_NAME_SMALLEST, posterNameFontSize } from './posterFontSize';

export interface PaymentMarketingPosterProps {
  /** 200 the small poster, 300 the large one */
  width?: 200 | 300;
  /**
   * Undefined and the empty string both leave the white box in place without a code, so the layout
   * doesn't jump when the code arrives.
   */
  qrCodePath?: string;
  testID?: string;
}

/**
 * Keyed by the poster's width. `code` is smaller than `box` by 12 or 18, which leaves a white rim
 * of 6 or 9 on each side of the code.
 */
const SIZES = {
  200: { height: 286, logo: 36, box: 152, code: 140, scan: 14 },
  300: { height: 428, logo: 48, box: 228, code: 210, scan: 20 },
} as const;

/** The shop's payment poster: logo, name, the payment QR code and "扫码支付" on a warm gradient. */
export const PaymentMarketingPoster = observer(function PaymentMarketingPoster({ width = 200, qrCodePath, testID = 'paymentMarketing.poster' }: PaymentMarketingPosterProps) {
  const { loginInfo } = useOauthStore();
  const size = SIZES[width];
  // An empty list counts as no logo, so Avatar gets undefined rather than a list with nothing in
  // it.
  const logo = Array.isArray(loginInfo.logoImgUrls) && loginInfo.logoImgUrls.length > 0 ? (loginInfo.logoImgUrls as string[]) : undefined;
  // iOS starts at 14 or 20 and may shrink the name down to 10, hence the minimum scale of 10/14 or
  // 10/20. Android gets a size already reduced by length: twelve characters at width 200 give 23 -
  // 12 = 11.
  const name = loginInfo.shopName ?? '';
  return (
    <LinearGradient
      testID={testID}
      colors={['#FFC599', '#F5A09D']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.poster, { width: width * scale, height: size.height * scale }]}
    >
      <Avatar size={size.logo * scale} source={logo} />
      <Text
        testID={`${testID}.name`}
        style={[styles.name, { fontSize: posterNameFontSize(name, width, Platform.OS) * scale }]}
        // a name too long for one line at the smallest size takes a second
        numberOfLines={2}
        ellipsizeMode="tail"
        adjustsFontSizeToFit={Platform.OS === 'ios'}
        minimumFontScale={POSTER_NAME_SMALLEST / (width === 300 ? 20 : 14)}
        allowFontScaling={false}
      >
        {name}
      </Text>
      <View style={[styles.box, { width: size.box * scale, height: size.box * scale }]}>
        {qrCodePath ? (
          <EImage testID={`${testID}.code`} source={qrCodePath} style={{ width: size.code * scale, height: size.code * scale }} resizeMode="contain" />
        ) : null}
      </View>
      <Text style={[styles.scan, { fontSize: size.scan * scale }]} allowFontScaling={false}>
        {t('scanPay')}
      </Text>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  poster: { alignItems: 'center', justifyContent: 'space-evenly', borderRadius: 12 * scale, paddingHorizontal: 12 * scale },
  name: { alignSelf: 'stretch', textAlign: 'center', color: '#FFF', fontWeight: '500' },
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 * scale, backgroundColor: '#FFF' },
  scan: { color: '#FFF', fontWeight: '500' },
});
