import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  uri: string;
  /** starts playback when it turns true; the player starts paused */
  playing: boolean;
  /** the player's own controls */
  showControls: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A video filling its box, fitted whole. */
export interface VideoPlayerFacility {
  Player: ComponentType<VideoPlayerProps>;
}
