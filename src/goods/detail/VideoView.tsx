/*
 * One flag starts the player, shows its controls and removes the play icon. Nothing here sets it
 * back, so from then on pausing is left to the player's controls, and a fresh mount starts paused
 * again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';
import { videoPlayer } from '../../platform/videoPlayer';

export interface VideoViewProps {
  uri: string;
  testID?: string;
}

/** A carousel page's video: paused, without controls, until its play icon is pressed. */
export function VideoView({ uri, testID = 'goods.video' }: VideoViewProps) {
  const [playing, setPlaying] = useState(false);
  // A ref, since noting the time of a press needs no new render.
  const lastPress = useRef(0);
  return (
    <View style={styles.page} testID={testID}>
      <videoPlayer.Player uri={uri} playing={playing} showControls={playing} style={styles.player} testID={`${testID}.player`} />
      {playing ? null : (
        <Pressable
          testID={`${testID}.play`}
          style={styles.play}
          hitSlop={12}
          onPress={() => {
            const now = Date.now();
            // A second press within 300 ms is dropped: after one at 1000, one at 1200 does
            // nothing.
            if (now - lastPress.current < 300) return;
            lastPress.current = now;
            setPlaying(true);
          }}
        >
          <Icon name="play" size={48 * scale} color="#FFF" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Player and icon are both absolute; the icon is rendered later, so it lies on top, centred by the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  player: { ...StyleSheet.absoluteFillObject },
  play: { position: 'absolute' },
});
