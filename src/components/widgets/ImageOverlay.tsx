import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scale } from '../../core';
import { EImage } from '../../platform/uiKit';
import type { EImageSource } from '../../platform/uiKit';

export interface ImageOverlayProps {
  source: EImageSource;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  showMask?: boolean;
  /** "#rrggbb", or the three numbers "r,g,b" */
  maskColor?: string;
  maskOpacity?: number;
  overlayText?: string;
  textPosition?: 'top' | 'center' | 'bottom' | 'custom';
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The veil colour: the hex pairs of "#rrggbb", or "r,g,b" as given, with the opacity as alpha. */
export function veilColor(color: string, opacity: number): string {
  if (color.startsWith('#')) {
    const channel = (at: number) => parseInt(color.slice(at, at + 2), 16);
    return `rgba(${channel(1)},${channel(3)},${channel(5)},${opacity})`;
  }
  return `rgba(${color},${opacity})`;
}

const positions: Record<'top' | 'center' | 'bottom', ViewStyle> = {
  top: { top: 24 * scale },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 24 * scale },
};

/** A picture under a colour veil, with an optional one-line caption. */
export const ImageOverlay = memo(function ImageOverlay({
  source,
  resizeMode = 'cover',
  showMask = true,
  maskColor = '#000000',
  maskOpacity = 0.6,
  overlayText,
  textPosition = 'center',
  imageStyle,
  containerStyle,
  textStyle,
  textContainerStyle,
  children,
  testID = 'imageOverlay',
}: ImageOverlayProps) {
  return (
    <View style={[styles.box, containerStyle]} testID={testID}>
      <EImage source={source} resizeMode={resizeMode} style={[StyleSheet.absoluteFill, imageStyle]} />
      {showMask ? (
        <View testID={`${testID}.veil`} style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: veilColor(maskColor, maskOpacity) }]} />
      ) : null}
      {overlayText ? (
        <View style={[styles.caption, textPosition !== 'custom' && positions[textPosition], textContainerStyle]}>
          <Text numberOfLines={1} style={[styles.text, textStyle]}>
            {overlayText}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { minHeight: 56 * scale, overflow: 'hidden', backgroundColor: '#e0e0e0' },
  veil: { opacity: 0.7 },
  caption: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: {
    fontSize: 13 * scale,
    color: '#FFF',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
