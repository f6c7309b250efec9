// The ten member level icons: a badge whose colour and number follow the level, carrying the
// crown of the app's icon set.
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components';

export interface VipIconProps {
  size: number;
}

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

function levelIcon(level: number) {
  const colour = LEVEL_COLOURS[level];
  // laid out in 24ths of the size: the badge stands at (1, 4) and is 22 by 17, the crown on its
  // upper part, the level number on its lower part
  function VipIcon({ size }: VipIconProps) {
    const u = size / 24;
    return (
      <View testID={`vipIcon${level}`} style={{ width: size, height: size }}>
        <View
          style={[styles.badge, { left: u, top: 4 * u, width: 22 * u, height: 17 * u, borderRadius: 4 * u, backgroundColor: colour }]}
        >
          <Icon name="crown" size={12 * u} color="#FFFFFF" />
          <Text style={[styles.level, { fontSize: 5 * u, lineHeight: 6 * u, marginTop: -1 * u }]}>{`V${level}`}</Text>
        </View>
      </View>
    );
  }
  return VipIcon;
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', alignItems: 'center' },
  level: { color: '#FFFFFF', fontWeight: '700' },
});

/** `vipIcon0` … `vipIcon9`, looked up by the level number. */
export const vipIcons = Object.fromEntries(LEVEL_COLOURS.map((_, i) => [`vipIcon${i}`, levelIcon(i)])) as Record<
  `vipIcon${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`,
  (props: VipIconProps) => React.JSX.Element
>;

/** The icon of a level number 0 to 9; none for any other value. */
export function vipIconOf(grade: unknown) {
  const n = typeof grade === 'string' && grade.trim() !== '' ? Number(grade) : grade;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 9) return undefined;
  return vipIcons[`vipIcon${n as 0}`];
}
