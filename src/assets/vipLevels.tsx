// The ten member level badges: a badge whose colour and number follow the level, carrying the
// crown of the app's icon set.
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components';

export interface VipLevelPictureProps {
  size: number;
}

/** Badge colours from level 0 up to level 9. */
const LEVEL_COLOURS = [
  '#B7B7B7',
  '#8FB5D9',
  '#E6B75C',
  '#D98F5C',
  '#7CC6A4',
  '#5C9BD9',
  '#A78BD9',
  '#D95C8F',
  '#4A4A4A',
  '#C9A227',
] as const;

export const VIP_LEVEL_COUNT = LEVEL_COLOURS.length;

function levelPicture(level: number) {
  const colour = LEVEL_COLOURS[level];
  // laid out in 24ths of the size: the badge stands at (1, 4) and is 22 by 17, the crown on its
  // upper part, the level number on its lower part
  function VipLevelPicture({ size }: VipLevelPictureProps) {
    const u = size / 24;
    return (
      <View testID={`vipIcon${level}`} style={{ width: size, height: size }}>
        <View
          style={[
            styles.badge,
            { left: u, top: 4 * u, width: 22 * u, height: 17 * u, borderRadius: 4 * u, backgroundColor: colour },
          ]}
        >
          <Icon name="crown" size={12 * u} color="#FFFFFF" />
          <Text style={[styles.level, { fontSize: 5 * u, lineHeight: 6 * u, marginTop: -1 * u }]}>{`V${level}`}</Text>
        </View>
      </View>
    );
  }
  VipLevelPicture.displayName = `VipLevelPicture${level}`;
  return VipLevelPicture;
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', alignItems: 'center' },
  level: { color: '#FFFFFF', fontWeight: '700' },
});

/** The badge of each level, index 0 to 9. */
export const vipLevelPictures: readonly ((props: VipLevelPictureProps) => React.JSX.Element)[] = LEVEL_COLOURS.map(
  (_, level) => levelPicture(level),
);
