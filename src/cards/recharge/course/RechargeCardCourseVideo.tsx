/*
 * Draws a small card that plays a looping film and can be dragged, closed or sent to full screen.
 * While a finger moves, the card's spot is worked out from its resting spot plus the gesture's
 * whole travel; on release it springs to a side, which becomes the new resting spot. The resting
 * spot, the animated position and the spring's flag live in refs, so a drag doesn't render the
 * component again. Closing is state, and it takes the player away with the card.
 */
import { useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components';
import { outsideSettings, scale, windowHeight, windowWidth } from '../../../core';
import { t } from '../../../i18n';
import { videoPlayer, type VideoPlayerHandle } from '../../../platform/videoPlayer';
import { courseVideoDrag, courseVideoSnap, courseVideoStart, type VideoBox, type VideoSpot } from './courseVideoPosition';

export interface RechargeCardCourseVideoProps {
  /** paused while another screen is in front */
  pause?: boolean;
  testID?: string;
}

const CARD_WIDTH = 96 * scale;
/**
 * The card's width less its padding of 8 on either side: 96 - 16 = 80. Change the three together,
 * or the film no longer fits the card.
 */
const VIDEO_WIDTH = 80 * scale;
// the course video is a portrait film of 1080 by 2336
const VIDEO_HEIGHT = (VIDEO_WIDTH * 2336) / 1080;

export const courseVideoBox: VideoBox = {
  width: CARD_WIDTH,
  margin: 12 * scale,
  windowWidth,
  windowHeight,
  startFromBottom: 480 * scale,
  lowestFromBottom: (156 + 200) * scale,
};

/**
 * The recharge-card course's video, floating over the list: dragged anywhere on the screen, it
 * goes to the nearer side when let go; closed, it stays away while the list is open.
 */
export function RechargeCardCourseVideo({ pause = false, testID = 'rechargeCardCourseVideo' }: RechargeCardCourseVideoProps) {
  const [closed, setClosed] = useState(false);
  const start = useRef<VideoSpot>(courseVideoStart(courseVideoBox));
  const position = useRef(new Animated.ValueXY(start.current)).current;
  // True from release until the spring ends. Until then start still holds the old spot, so a drag
  // taken up meanwhile would make the card jump back to it.
  const snapping = useRef(false);
  const player = useRef<VideoPlayerHandle>(null);

  const responder = useRef(
    PanResponder.create({
      // Claims the touch only once the finger has moved, so a plain tap still reaches the close
      // and full-screen buttons.
      onMoveShouldSetPanResponder: (_e, g) => !snapping.current && (g.dx !== 0 || g.dy !== 0),
      onPanResponderMove: (_e, g) => {
        if (snapping.current) return;
        // dx and dy count from the beginning of the gesture, not from the last move, so they are
        // added to a start that stays unchanged during the drag.
        position.setValue(courseVideoDrag(start.current, g.dx, g.dy, courseVideoBox));
      },
      onPanResponderRelease: (_e, g) => {
        if (snapping.current) return;
        const to = courseVideoSnap(courseVideoDrag(start.current, g.dx, g.dy, courseVideoBox), courseVideoBox);
        snapping.current = true;
        // getLayout gives left and top, which the native driver can't animate, so the spring has
        // to run in JavaScript.
        Animated.spring(position, { toValue: to, friction: 7, useNativeDriver: false }).start(() => {
          start.current = to;
          snapping.current = false;
        });
      },
    }),
  ).current;

  // Has to stay below the hooks, which must run in the same order on every render.
  if (closed) return null;
  return (
    <Animated.View testID={testID} style={[styles.card, position.getLayout()]} {...responder.panHandlers}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {t('beginnerCenter.courseVideoName')}
        </Text>
        <Pressable testID={`${testID}.close`} hitSlop={8} onPress={() => setClosed(true)}>
          <Icon name="close" size={20 * scale} />
        </Pressable>
      </View>
      <View style={styles.video}>
        <videoPlayer.Player
          ref={player}
          testID={`${testID}.player`}
          uri={outsideSettings.rechargeCardCourseVideo.video}
          posterUri={outsideSettings.rechargeCardCourseVideo.poster}
          playing={!pause}
          loop
          showControls={false}
          style={StyleSheet.absoluteFill}
        />
        <Pressable testID={`${testID}.fullscreen`} hitSlop={6} style={styles.fullscreen} onPress={() => player.current?.enterFullscreen()}>
          <Icon name="fullscreen" size={16 * scale} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: CARD_WIDTH,
    paddingHorizontal: 8 * scale,
    paddingBottom: 8 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6 * scale,
    shadowOffset: { width: 0, height: 2 * scale },
    elevation: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', height: 28 * scale },
  name: { flex: 1, fontSize: 12 * scale, color: '#222' },
  video: { width: VIDEO_WIDTH, height: VIDEO_HEIGHT, borderRadius: 4 * scale, overflow: 'hidden', backgroundColor: '#000' },
  fullscreen: { position: 'absolute', right: 4 * scale, bottom: 4 * scale, padding: 2 * scale, borderRadius: 4 * scale, backgroundColor: 'rgba(0,0,0,0.35)' },
});
