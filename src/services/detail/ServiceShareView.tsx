/*
 * Draws a fixed-size poster from its props and the logged-in shop: shop header on top, then a
 * white box with picture, name and price, then the code with its hint. It loads and formats
 * nothing itself, so the caller supplies a finished price text and the code's image source. Being
 * an observer, it can redraw when the session's observable shop details change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, GoodsImage } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { EImage } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';

/**
 * The price text must come without a currency sign, since the poster writes "¥ " before it: "88 起"
 * reads "¥ 88 起".
 */
export interface ServiceShareViewProps {
  imgUrls?: readonly string[];
  name?: string;
  /** empty, a plain number, or a number followed by " 起" */
  price: string;
  /**
   * While this is missing, the white square keeps its 88 by 88 place, so the layout does not shift
   * once the code arrives.
   */
  qrCodeUrl?: string;
}

/** The poster of a shared service: the shop, the service's picture, name and price, and its mini-program code. */
export const ServiceShareView = observer(function ServiceShareView({ imgUrls, name, price, qrCodeUrl }: ServiceShareViewProps) {
  const { loginInfo } = useOauthStore();
  // Checked at run time before the cast; anything but a non-empty array gives Avatar undefined as
  // its source.
  const logo = Array.isArray(loginInfo.logoImgUrls) && loginInfo.logoImgUrls.length > 0 ? (loginInfo.logoImgUrls as string[]) : undefined;
  return (
    <LinearGradient colors={['#FFC599', '#F5A09D']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.poster} testID="service.poster">
      <View style={styles.shop}>
        <Avatar size={40 * scale} source={logo} />
        <Text style={styles.shopName} numberOfLines={1} ellipsizeMode="tail">
          {breakable(loginInfo.shopName ?? '')}
        </Text>
      </View>
      <View style={styles.box}>
        <GoodsImage imgUrls={imgUrls ?? []} isService style={styles.picture} />
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {breakable(name ?? '')}
          </Text>
          <Text style={styles.yuan} testID="service.poster.price">
            {'¥ '}
            <Text style={styles.price}>{price}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.codeRow}>
        <View style={styles.code}>{qrCodeUrl ? <EImage source={qrCodeUrl} style={styles.codePicture} resizeMode="contain" /> : null}</View>
        <Text style={styles.codeText}>{t('longPressRecognitionMiniProgramQrCode')}</Text>
      </View>
    </LinearGradient>
  );
});

/**
 * The widths depend on each other: 300 less 20 of padding on both sides leaves 260 for the box,
 * and its own padding of 10 leaves 240, exactly the picture's width.
 */
const styles = StyleSheet.create({
  poster: { width: 300 * scale, height: 492 * scale, borderRadius: 14 * scale, padding: 20 * scale },
  shop: { flexDirection: 'row', alignItems: 'center' },
  shopName: { flex: 1, marginLeft: 8 * scale, fontSize: 15 * scale, color: '#FFF' },
  box: { marginTop: 14 * scale, padding: 10 * scale, borderRadius: 10 * scale, backgroundColor: '#FFF' },
  picture: { width: 240 * scale, height: 240 * scale, borderRadius: 6 * scale },
  nameRow: { marginTop: 10 * scale, flexDirection: 'row', alignItems: 'baseline' },
  name: { flex: 1, marginRight: 8 * scale, fontSize: 14 * scale, color: '#FF5F24' },
  yuan: { fontSize: 12 * scale, color: '#FF5F24' },
  price: { fontSize: 18 * scale, fontWeight: 'bold' },
  codeRow: { marginTop: 16 * scale, flexDirection: 'row', alignItems: 'center' },
  code: { width: 88 * scale, height: 88 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF', overflow: 'hidden' },
  codePicture: { width: 88 * scale, height: 88 * scale },
  codeText: { marginLeft: 12 * scale, fontSize: 13 * scale, color: '#FFF' },
});
