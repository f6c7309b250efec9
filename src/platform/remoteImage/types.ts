import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export interface RemoteImageFacility {
  /** The picture's width and height in pixels; null when they cannot be read. */
  getSize(uri: string): Promise<{ width: number; height: number } | null>;
  /** A picture kept in the disk cache, fitted whole into its box. */
  CachedImage: ComponentType<CachedImageProps>;
}
