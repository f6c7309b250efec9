import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoPlayerFacility, VideoPlayerProps } from './types';

/** A player that draws an empty box and records what it was last asked and how often it went full screen. */
export function createFakeVideoPlayer() {
  const state = { last: null as VideoPlayerProps | null, fullscreens: 0 };
  function Player(props: VideoPlayerProps) {
    state.last = props;
    useImperativeHandle(props.ref, () => ({ enterFullscreen: () => void (state.fullscreens += 1) }), []);
    return <View testID={props.testID ?? 'platform.videoPlayer'} style={props.style} />;
  }
  const facility: VideoPlayerFacility = { Player };
  return { facility, state };
}
