/*
 * Plays one video through expo-video and keeps the player in step with the props. Effects pass
 * `loop` and `playing` on to the player object, while events of the native view set the flags that
 * decide on the poster and the controls.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { VideoView as NativeVideoView, useVideoPlayer } from 'expo-video';

import type { VideoPlayerFacility, VideoPlayerProps } from './types';

export type { VideoPlayerFacility, VideoPlayerHandle, VideoPlayerProps } from './types';

function Player({ uri, playing, showControls, loop = false, posterUri, style, testID, ref }: VideoPlayerProps) {
  // The setup runs when a player is created. A new `uri` brings a new player, and the effects
  // below depend on it, so they apply `loop` and `playing` again.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = loop;
    p.pause();
  });
  const view = useRef<NativeVideoView>(null);
  const [framed, setFramed] = useState(false);
  // Full screen turns the native controls on even when `showControls` is false.
  const [fullscreen, setFullscreen] = useState(false);
  useEffect(() => {
    player.loop = loop;
  }, [loop, player]);
  // Runs only when the prop or the player changes, so a pause made with the native controls is not
  // undone by an ordinary render.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [playing, player]);
  // The handle is made once but reads the view at call time; before the view is mounted the call
  // does nothing.
  useImperativeHandle(ref, () => ({ enterFullscreen: () => void view.current?.enterFullscreen() }), []);
  return (
    <View style={style} testID={testID}>
      <NativeVideoView
        ref={view}
        player={player}
        style={styles.fill}
        contentFit="contain"
        nativeControls={showControls || fullscreen}
        onFirstFrameRender={() => setFramed(true)}
        onFullscreenEnter={() => setFullscreen(true)}
        onFullscreenExit={() => setFullscreen(false)}
      />
      {posterUri && !framed ? (
        <Image source={{ uri: posterUri }} resizeMode="contain" style={StyleSheet.absoluteFill} testID={testID ? `${testID}.poster` : undefined} />
      ) : null}
    </View>
  );
}

export const videoPlayer: VideoPlayerFacility = { Player };

const styles = StyleSheet.create({
  // a browser's <video> keeps its own pixel size under offsets alone: its box is given the frame's
  fill: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
});
