/*
 * Draws the shop's poster and assembles what the share modal shows and sends. `shopShareProps`
 * reads the stores when it is called and returns the buttons, the poster element and the
 * mini-program card. The poster reads the session store itself while rendering, and fetches the
 * code picture once a session and a shop id are there. The arrival of the code's address opens a
 * loading toast, which the end of the image load removes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components';
import { breakable, encodeQuery, envConfig, scale, shareFallbackPage, wxShareCard } from '../../core';
import { t } from '../../i18n';
import type { MiniProgramCard } from '../../platform/share';
import { Toast, type EImageSource } from '../../platform/uiKit';
import { oauthStore, shopStore } from '../../session/model';
import { ShareButton } from './shareActions';
import type { ShareModalProps } from './ShareModal';

export { shareFallbackPage };

/** Slogans longer than this are drawn smaller. */
const LONG_SLOGAN = 13;

/** The slogan's size: 15, or 13 for a slogan longer than 13 characters. */
export function sloganFontSize(desc: string): number {
  // 13 characters still give 15 * scale, 14 give 13 * scale. `length` counts UTF-16 units, so most
  // emoji count as two or more.
  return (desc.length > LONG_SLOGAN ? 13 : 15) * scale;
}

/** The shop poster: logo, name, slogan and the shop's mini-program code. */
export const ShopShareView = observer(function ShopShareView({ desc }: { desc?: string }) {
  // Only a missing slogan takes the default; an empty string is drawn as empty.
  const slogan = desc ?? t('shopShareSlogan');
  const sessionId = oauthStore.loginInfo?.sessionId;
  const shopId = oauthStore.shopId;
  // Null until an address arrives; until then the box shows its caption alone.
  const [code, setCode] = useState<string | null>(null);

  useEffect(() => {
    // The effect runs again when either id changes, so an id that arrives late still leads to a
    // request.
    if (!sessionId || !shopId) return;
    let alive = true;
    void oauthStore.getShopShareQrCode(shopId).then((url) => {
      if (alive && typeof url === 'string' && url) setCode(url);
    });
    // Runs on unmount and before the effect starts again for other ids. The request itself goes
    // on, but its late answer can no longer put an earlier shop's code on the poster.
    return () => {
      alive = false;
    };
  }, [sessionId, shopId]);

  // Nothing is shown during the request, as `code` is still null then. `onLoadEnd` fires after a
  // failed load too, so a broken picture does not leave the toast up.
  useEffect(() => {
    if (code) Toast.loading();
  }, [code]);

  return (
    <View style={styles.poster} testID="shell.shopShare">
      <LinearGradient colors={['#FF7A3D', '#FF5E24']} style={StyleSheet.absoluteFill} />
      <View style={styles.top}>
        <Avatar source={(oauthStore.loginInfo?.logoImgUrls as EImageSource | undefined) ?? null} size={56 * scale} />
        <View style={styles.names}>
          <Text style={styles.shopName} numberOfLines={1} ellipsizeMode="tail">
            {breakable(oauthStore.loginInfo?.shopName ?? '')}
          </Text>
          <Text style={[styles.slogan, { fontSize: sloganFontSize(slogan) }]} testID="shell.shopShare.slogan">
            {slogan}
          </Text>
        </View>
      </View>
      <View style={styles.codeBox}>
        {code ? (
          <Image
            source={{ uri: code }}
            style={styles.code}
            testID="shell.shopShare.code"
            onLoadEnd={() => Toast.removeAll()}
          />
        ) : null}
        <Text style={styles.caption}>{t('longPressRecognitionMiniProgramQrCode')}</Text>
      </View>
    </View>
  );
});

/** What the shop share sends: the poster, the buttons and the shop's mini-program card. */
export function shopShareProps(options: { desc?: string; title?: string } = {}): ShareModalProps {
  const info = oauthStore.loginInfo;
  const title = options.title ?? t('posterDesc', { name: info?.shopName ?? '' });
  // `title` fills both text fields of the card, while `options.desc` reaches only the poster's
  // slogan. The shop's name and id are those held at the time of this call.
  const card: MiniProgramCard = {
    title,
    desc: title,
    path: `client/pages/home/index?${encodeQuery({ shopId: info?.shopId ?? '' })}`,
    userName: envConfig.miniAppAccount,
    miniProgramType: envConfig.miniProgramType,
    platformType: 1,
    webpageUrl: shareFallbackPage,
    thumImageUrl: wxShareCard,
  };
  // The deploy flag decides whether the third button sends the poster or the card to a friend; the
  // card is returned in both cases.
  return {
    btns: [
      ShareButton.DownloadPoster,
      ShareButton.PosterToMoments,
      shopStore.independentDeployFlag ? ShareButton.PosterToFriend : ShareButton.MiniProgramCard,
    ],
    poster: <ShopShareView desc={options.desc} />,
    shareMiniProgramConfig: card,
  };
}

const styles = StyleSheet.create({
  poster: { flex: 1, alignItems: 'center', paddingTop: 24 * scale },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 * scale, alignSelf: 'stretch' },
  names: { flex: 1, marginLeft: 12 * scale },
  shopName: { color: '#fff', fontSize: 17 * scale, fontWeight: '600' },
  slogan: { marginTop: 4 * scale, color: '#fff' },
  codeBox: {
    marginTop: 24 * scale,
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12 * scale,
    padding: 16 * scale,
  },
  code: { width: 182 * scale, height: 182 * scale },
  caption: { marginTop: 10 * scale, color: '#666', fontSize: 13 * scale },
});
