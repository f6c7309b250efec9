import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** Tile colours by group, so the grid reads by its sections. */
const GROUP_COLOURS: Record<string, string> = {
  businessManage: '#FF7A45',
  memberMaintenance: '#F5A623',
  shopSetting: '#4A90E2',
  storeActivities: '#FF5E7E',
  miniProgramManage: '#2DBE60',
  dataReport: '#7B61FF',
  thirdPartyServices: '#13A8A8',
};

/** An entry's picture: a rounded tile in its group's colour carrying the first character of its name. */
export function SettingsIcon({ group, name, size }: { group: string; name: string; size: number }) {
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: size / 4, backgroundColor: GROUP_COLOURS[group] ?? '#FF5E24' },
      ]}
    >
      <Text style={[styles.glyph, { fontSize: size * 0.42 }]}>{Array.from(name)[0] ?? ''}</Text>
    </View>
  );
}

/** The share picture of the mini-program group's header. */
export function ShareGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14 5l6 6-6 6M20 11H10a6 6 0 0 0-6 6v2"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#fff', fontWeight: '700' },
});
