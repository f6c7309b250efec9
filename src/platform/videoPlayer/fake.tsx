import { View } from 'react-native';

import type { VideoPlayerFacility, VideoPlayerProps } from './types';

/** A player that draws an empty box and records what it was last asked. */
export function createFakeVideoPlayer() {
  const state = { last: null as VideoPlayerProps | null };
  function Player(props: VideoPlayerProps) {
    state.last = props;
    return <View testID={props.testID ?? 'platform.videoPlayer'} style={props.style} />;
  }
  const facility: VideoPlayerFacility = { Player };
  return { facility, state };
}
