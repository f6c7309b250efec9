import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerHandle {
  /** presents the full-screen player, with the player's own controls while it shows */
  enterFullscreen(): void;
}

export interface VideoPlayerProps {
  uri: string;
  /** plays while true, paused while false; the player starts paused */
  playing: boolean;
  /** the player's own controls */
  showControls: boolean;
  /** starts again at the end */
  loop?: boolean;
  /** a picture shown until the video's first frame is drawn */
  posterUri?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
}

/** A video filling its box, fitted whole. */
export interface VideoPlayerFacility {
  Player: ComponentType<VideoPlayerProps>;
}
