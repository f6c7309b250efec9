/*
 * Draws the poster for sharing an order: the shop's logo and name, a description and, when an
 * address is given, the code picture with a caption under it. Shop data comes from the session's
 * login info, the rest from props. A loading toast covers the time the picture takes to arrive.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components';
import { breakable, scale } from '../../../core';
import { t } from '../../../i18n';
import { Toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';

export interface CommonShareViewProps {
  /**
   * The slogan replaces an undefined description; an empty string is kept and leaves the text
   * blank.
   */
  desc?: string;
  /** address of the mini-program code picture */
  qrCodeUrl?: string;
}

/**
 * Longest description still drawn at size 15: 13 characters keep it, 14 drop to size 13.
 */
const LONG_DESC = 13;

/** The poster of a shared order: the shop, the order's description and the code of its page. */
export const CommonShareView = observer(function CommonShareView({
  desc = t('shopShareSlogan'),
  qrCodeUrl,
}: CommonShareViewProps) {
  const { loginInfo } = useOauthStore();
  // Avatar receives a list even when the login info has no logos.
  const logo = Array.isArray(loginInfo.logoImgUrls) ? (loginInfo.logoImgUrls as string[]) : [];
  // Testing desc first guards the length read against null, which the default value does not
  // replace.
  const small = Boolean(desc) && desc.length > LONG_DESC;
  // onLoadEnd fires after a failed load as well as a successful one, so the toast does not outlast
  // a broken picture.
  return (
    <LinearGradient colors={['#FF8A4C', '#FF5F24']} style={styles.poster} testID="orders.poster">
      <View style={styles.top}>
        <Avatar size={56 * scale} source={logo} />
        <View style={styles.texts}>
          <Text style={styles.shop} numberOfLines={1}>
            {breakable(loginInfo.shopName ?? '')}
          </Text>
          <Text style={[styles.desc, { fontSize: (small ? 13 : 15) * scale }]} testID="orders.poster.desc">
            {desc}
          </Text>
        </View>
      </View>
      {qrCodeUrl ? (
        <Image
          testID="orders.poster.code"
          source={{ uri: qrCodeUrl }}
          style={styles.code}
          onLoadStart={() => Toast.loading('')}
          onLoadEnd={() => Toast.removeAll()}
        />
      ) : null}
      <Text style={styles.caption}>{t('longPressRecognitionMiniProgramQrCode')}</Text>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  poster: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 * scale, borderRadius: 12 * scale },
  top: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1, marginLeft: 10 * scale },
  shop: { fontSize: 18 * scale, fontWeight: '500', color: '#FFFFFF' },
  desc: { marginTop: 4 * scale, color: '#FFFFFF' },
  code: { width: 182 * scale, height: 182 * scale, marginTop: 18 * scale, backgroundColor: '#FFFFFF' },
  caption: { marginTop: 10 * scale, fontSize: 13 * scale, color: '#666666' },
});
