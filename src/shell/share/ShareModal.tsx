/*
 * Shows a bottom sheet of share buttons, optionally with a poster above it, and connects the sheet
 * to the platform. `showShareModal` puts the component into the slide modal; a press hands the
 * button's key, the two share records and a set of platform functions to `pressShareButton`, which
 * does the actual work. The poster's View is shared through a ref, so the capture function can
 * turn what is on screen into a picture file.
 */
import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon, SlideModal, type IconName } from '../../components';
import { scale, toastShowError } from '../../core';
import { t } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { permissions } from '../../platform/permissions';
import { photoAlbum } from '../../platform/photoAlbum';
import type { MiniProgramCard } from '../../platform/share';
import { Toast } from '../../platform/uiKit';
import { viewCapture } from '../../platform/viewCapture';
import { ShareButton, pressShareButton, type AlbumSaveOutcome, type ShareActionDeps } from './shareActions';
import { shareBridge, type ShareLinkConfig } from './shareBridge';

export interface ShareModalProps {
  /** draw the poster above the sheet and make it the picture of the poster buttons */
  showPoster?: boolean;
  /**
   * Without a poster nothing is drawn above the sheet, even when `showPoster` is true.
   */
  poster?: ReactNode;
  /** the keys of the buttons to show; they stand in the sheet's own order */
  btns?: ShareButton[];
  /**
   * Used as given, so a caller passes a value already multiplied by `scale`; the default is 364 *
   * scale.
   */
  posterHeight?: number;
  /**
   * Needed by the `MiniProgramCard` button, as `shareLinkConfig` is by the link buttons. The sheet
   * shows a button whether or not its record was given.
   */
  shareMiniProgramConfig?: MiniProgramCard;
  shareLinkConfig?: ShareLinkConfig;
}

// Each button is its service's glyph in white on a disc of the service's colour.
const looks = {
  download: { icon: 'download', disc: '#FF8A3D' },
  moments: { icon: 'moments', disc: '#2DC100' },
  wechat: { icon: 'wechat', disc: '#07C160' },
} satisfies Record<string, { icon: IconName; disc: string }>;

/**
 * The order of this array is the order on screen. Several keys share a label and a look, so asking
 * for both `PosterToMoments` and `LinkToMoments` draws two buttons the user cannot tell apart.
 */
const buttons: { key: ShareButton; label: string; look: keyof typeof looks }[] = [
  { key: ShareButton.DownloadPoster, label: 'downloadPoster', look: 'download' },
  { key: ShareButton.PosterToMoments, label: 'friendCircle', look: 'moments' },
  { key: ShareButton.MiniProgramCard, label: 'wechatFriend', look: 'wechat' },
  { key: ShareButton.LinkToMoments, label: 'friendCircle', look: 'moments' },
  { key: ShareButton.LinkToFriend, label: 'wechatFriend', look: 'wechat' },
  { key: ShareButton.PosterToFriend, label: 'wechatFriend', look: 'wechat' },
];

/** Android 10 and later save to the album without a permission; elsewhere it is asked for before each save. */
export async function saveToAlbum(path: string): Promise<AlbumSaveOutcome> {
  // API level 29 is Android 10. The platform test must come first, because the level only has
  // meaning on Android.
  if (Platform.OS === 'android' && deviceInfo.androidApiLevel() >= 29) {
    await photoAlbum.save(path);
    return 'saved';
  }
  // Older Android needs the storage write permission; the other branch asks only to add to the
  // photo library, not to read it.
  const status =
    Platform.OS === 'android'
      ? await permissions.requestAndroid('WRITE_EXTERNAL_STORAGE')
      : await permissions.requestPhotoLibraryAdd();
  // Any answer but 'granted' counts as a refusal and is returned as a value. A failing save is
  // different: it rejects, and the caller has to handle it.
  if (status !== 'granted') return 'noPermission';
  await photoAlbum.save(path);
  return 'saved';
}

/** The share sheet: a row of share buttons under an optional poster that the poster buttons capture. */
export function ShareModal({
  showPoster = true,
  poster,
  btns = [],
  posterHeight = 364 * scale,
  shareMiniProgramConfig,
  shareLinkConfig,
}: ShareModalProps) {
  // Points at the poster's View and stays null while no poster is drawn. That View sets
  // `collapsable={false}` because Android may otherwise flatten it out of the native tree, leaving
  // nothing to capture.
  const posterRef = useRef<View>(null);
  // Follows the window, so the sheet keeps its full width after a rotation.
  const { width } = useWindowDimensions();
  // Everything `pressShareButton` needs from the platform goes through this object, which lets the
  // share logic run without a screen or a native module.
  const deps: ShareActionDeps = {
    bridge: shareBridge,
    // Hands over the ref itself, not its current value, so the View is looked up at the time of
    // capture.
    capturePoster: () => viewCapture.captureToFile(posterRef),
    hide: () => SlideModal.hide(),
    saveToAlbum,
    info: (text, seconds) => Toast.show(text, seconds),
    success: (text, seconds) => Toast.success(text, seconds),
    showError: toastShowError,
    t: (scope) => t(scope),
  };
  // Filtering the fixed table rather than `btns` gives the sheet's order and draws a key listed
  // twice only once. With the default empty list just the cancel button remains.
  const shown = buttons.filter((b) => btns.includes(b.key));
  return (
    <View style={{ width }} testID="shell.share">
      {showPoster && poster ? (
        <View
          ref={posterRef}
          collapsable={false}
          style={[styles.poster, { height: posterHeight }]}
          testID="shell.share.poster"
        >
          {poster}
        </View>
      ) : null}
      <View style={styles.sheet}>
        <View style={styles.row}>
          {shown.map((b) => (
            <Pressable
              key={b.key}
              style={styles.button}
              accessibilityRole="button"
              testID={`shell.share.button.${b.key}`}
              onPress={() => void pressShareButton(b.key, { shareMiniProgramConfig, shareLinkConfig }, deps)}
            >
              <View style={[styles.disc, { backgroundColor: looks[b.look].disc }]}>
                <Icon name={looks[b.look].icon} size={48 * scale} color="#FFFFFF" />
              </View>
              <Text style={styles.label}>{t(b.label)}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={styles.cancel}
          onPress={() => void SlideModal.hide()}
          testID="shell.share.cancel"
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the share sheet from the bottom: a tap on the mask closes it, a swipe does not. */
export function showShareModal(props: ShareModalProps) {
  // The props are fixed when the sheet opens; a caller whose poster changes later has to show it
  // again.
  return SlideModal.show(<ShareModal {...props} />, {
    maskClosable: true,
    slideModalType: 'bottom',
    isSwipeable: false,
  });
}

/**
 * The poster is positioned absolutely, so it adds nothing to the layout height: the outer View is
 * as tall as the white sheet, and the poster floats 236 scaled units above its bottom edge. A
 * taller sheet, say from a second row of buttons, would need that offset raised too.
 */
const styles = StyleSheet.create({
  poster: {
    position: 'absolute',
    bottom: 236 * scale,
    alignSelf: 'center',
    width: 300 * scale,
    borderRadius: 12 * scale,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
    paddingTop: 20 * scale,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12 * scale },
  button: { alignItems: 'center', minWidth: 72 * scale },
  disc: { width: 48 * scale, height: 48 * scale, borderRadius: 24 * scale },
  label: { marginTop: 8 * scale, fontSize: 12 * scale, color: '#333' },
  cancel: {
    marginTop: 20 * scale,
    height: 50 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  cancelText: { fontSize: 15 * scale, color: '#333' },
});
