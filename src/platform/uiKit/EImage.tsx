/*
 * Shows an image from one of several source forms, first reduced to what the platform Image
 * accepts.
 */
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { EImageProps, EImageSource } from './types';

/** A list of addresses shows its first one; an empty list or text shows nothing. */
export function resolveImageSource(source: EImageSource | null | undefined): ImageSourcePropType | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'number') return source;
  if (typeof source === 'string') return source ? { uri: source } : undefined;
  if (Array.isArray(source)) {
    // Empty texts are skipped: with an empty first entry and 'a.png' second, the uri is 'a.png'.
    const first = source.find((s) => typeof s === 'string' && s.length > 0);
    return first ? { uri: first } : undefined;
  }
  return source as ImageSourcePropType;
}

/**
 * The tint comes after the caller's style, so it overrides a tintColor set there; without one the
 * style stands as given.
 */
export function EImage({ source, style, resizeMode = 'cover', tintColor, onLoad, testID }: EImageProps) {
  return (
    <Image
      testID={testID}
      source={resolveImageSource(source)}
      style={[style, tintColor ? { tintColor } : null]}
      resizeMode={resizeMode}
      onLoad={onLoad}
    />
  );
}
