import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { useBeginnerCenterStore } from '../BeginnerCenterStore';

const BAR_WIDTH = 160;
/** The text's inset at each end of the bar. */
const INSET = 10;

/** The filled width of a score's bar: never past the full bar, never below empty. */
export function barFill(score: number, fullWidth: number): number {
  const share = Math.min(Math.max(Number(score) || 0, 0), 100) / 100;
  return share * fullWidth;
}

/**
 * The home page header's progress bar of the beginner centre; a press opens the centre. It stands at the
 * end of the room its line leaves it: at least the bar's width, wider where the text needs it (the longer
 * languages), and never past that room, where the text is drawn smaller.
 */
export const GuideProgressView = observer(function GuideProgressView({ onClick }: { onClick?: () => void }) {
  const { progress } = useBeginnerCenterStore();
  const [room, setRoom] = useState(0);
  const [width, setWidth] = useState(BAR_WIDTH * scale);
  const bounded = room > 0 ? { maxWidth: room, minWidth: Math.min(BAR_WIDTH * scale, room) } : null;
  return (
    <View style={styles.room} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Pressable
        style={[styles.bar, bounded]}
        onPress={onClick}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="guide.progressBar"
      >
        <LinearGradient
          colors={['#FFB27A', '#FF7A3D']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: barFill(progress, width) }]}
          testID="guide.progressBar.fill"
        />
        <View style={styles.label}>
          <FitText
            style={styles.text}
            room={(room > 0 ? room : 10000) - 2 * INSET * scale}
            least={0.6}
            testID="guide.progressBar.text"
          >
            {`${t(['beginnerCenter', 'beginnerCenterProgress1'])} ${progress}%`}
          </FitText>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  room: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
  // a label that needs a second line rather than a size too small to read makes the bar taller
  bar: {
    minWidth: BAR_WIDTH * scale,
    minHeight: 24 * scale,
    borderRadius: 12 * scale,
    overflow: 'hidden',
    backgroundColor: '#FFD9C2',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: INSET * scale, paddingVertical: 2 * scale },
  text: { color: '#FFFFFF', fontSize: 12 * scale, fontWeight: '500', textAlign: 'center' },
});
