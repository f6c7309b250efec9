import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { useBeginnerCenterStore } from '../BeginnerCenterStore';

const BAR_WIDTH = 160;

/** The filled width of a score's bar: never past the full bar, never below empty. */
export function barFill(score: number, fullWidth: number): number {
  const share = Math.min(Math.max(Number(score) || 0, 0), 100) / 100;
  return share * fullWidth;
}

/** The home page header's progress bar of the beginner centre; a press opens the centre. */
export const GuideProgressView = observer(function GuideProgressView({ onClick }: { onClick?: () => void }) {
  const { progress } = useBeginnerCenterStore();
  // at least the bar's width, wider where the text needs it (the longer languages)
  const [width, setWidth] = useState(BAR_WIDTH * scale);
  return (
    <Pressable style={styles.bar} onPress={onClick} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="guide.progressBar">
      <LinearGradient
        colors={['#FFB27A', '#FF7A3D']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fill, { width: barFill(progress, width) }]}
        testID="guide.progressBar.fill"
      />
      <View style={styles.label}>
        <Text style={styles.text} numberOfLines={1} testID="guide.progressBar.text">
          {`${t(['beginnerCenter', 'beginnerCenterProgress1'])} ${progress}%`}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    minWidth: BAR_WIDTH * scale,
    height: 24 * scale,
    borderRadius: 12 * scale,
    overflow: 'hidden',
    backgroundColor: '#FFD9C2',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 * scale },
  text: { color: '#FFFFFF', fontSize: 12 * scale, fontWeight: '500' },
});
