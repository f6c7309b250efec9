import { useEffect } from 'react';
import { VideoView as NativeVideoView, useVideoPlayer } from 'expo-video';

import type { VideoPlayerFacility, VideoPlayerProps } from './types';

export type { VideoPlayerFacility, VideoPlayerProps } from './types';

function Player({ uri, playing, showControls, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (p) => p.pause());
  useEffect(() => {
    if (playing) player.play();
  }, [playing, player]);
  return <NativeVideoView testID={testID} player={player} style={style} contentFit="contain" nativeControls={showControls} />;
}

export const videoPlayer: VideoPlayerFacility = { Player };
