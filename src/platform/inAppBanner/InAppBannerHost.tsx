/*
 * Draws whatever banner the given layer currently holds and sends presses back to it. The layer
 * owns the banner and its timing; the component subscribes to it, redraws on each change and draws
 * nothing when the layer is empty. While a banner asks for it, the phone's status bar is hidden as
 * well.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BannerLayer } from './bannerLayer';
import type { BannerKind } from './types';

const KIND_COLOURS: Record<BannerKind, string> = {
  info: '#FFFFFF',
  success: '#E8F7EE',
  warning: '#FFF6E5',
  danger: '#FDECEC',
};

/** Draws the banner of the layer over the top of the screen. */
export function createBannerHost(layer: BannerLayer) {
  return function InAppBannerHost() {
    // This relies on `layer.current` returning the same object until the layer changes; a fresh
    // object per call would make React render without end.
    const shown = useSyncExternalStore(layer.subscribe, layer.current, layer.current);
    const insets = useSafeAreaInsets();
    const hideStatusBar = Boolean(shown?.options.hideStatusBar);

    useEffect(() => {
      if (!hideStatusBar || Platform.OS === 'web') return undefined;
      StatusBar.setHidden(true, 'fade');
      // The cleanup brings the status bar back when the banner goes, is replaced or the host
      // unmounts. With the id among the dependencies, a replacement that also hides the bar runs
      // the effect afresh.
      return () => StatusBar.setHidden(false, 'fade');
    }, [hideStatusBar, shown?.id]);

    if (!shown) return null;
    const { id, options } = shown;
    // Floating is the default: only an explicit false gives the full-width bar.
    const floating = options.floating !== false;
    const background = options.backgroundColor ?? KIND_COLOURS[options.type ?? 'info'];
    const color = options.color ?? '#222222';
    // `box-none` lets touches beside the banner reach the screen below. With a top inset of 20 the
    // padding is 24, or 12 when the status bar is hidden. Presses carry the id, so the layer can
    // ignore one meant for a banner already replaced.
    return (
      <View pointerEvents="box-none" style={[styles.layer, { paddingTop: (hideStatusBar ? 8 : insets.top) + 4 }]}>
        <Pressable
          testID="platform.inAppBanner"
          accessibilityRole="alert"
          onPress={() => layer.press(id, 'press')}
          onLongPress={() => layer.press(id, 'longPress')}
          style={[styles.banner, floating ? styles.floating : styles.bar, { backgroundColor: background }]}
        >
          <Text testID="platform.inAppBanner.message" style={[styles.message, { color }]} numberOfLines={2}>
            {options.message}
          </Text>
          {options.description ? (
            <Text testID="platform.inAppBanner.description" style={[styles.description, { color }]} numberOfLines={2}>
              {options.description}
            </Text>
          ) : null}
        </Pressable>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  banner: { paddingHorizontal: 16, paddingVertical: 12 },
  floating: {
    marginHorizontal: 10,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  bar: {},
  message: { fontSize: 15, fontWeight: '500' },
  description: { fontSize: 12, marginTop: 4, opacity: 0.8 },
});
