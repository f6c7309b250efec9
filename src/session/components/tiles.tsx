// The onboarding screens' tinted tiles, each carrying an icon of the app's set.
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../components';
import { ACCENT } from './accent';

const TINT = '#FFF0E8';

/** The shop picture before a logo is chosen: a storefront on a tinted, rounded tile. */
export function ShopTile({ size }: { size: number }) {
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size / 5 }]}>
      <Icon name="shop" size={size * 0.6} color={ACCENT} />
    </View>
  );
}

// The back end's industry ids: nail, body care, hair, make-up.
const industryIcons: Record<number, IconName> = { 1: 'nail', 2: 'bodyCare', 3: 'hair', 4: 'makeUp' };

/** An industry's picture on a tinted disc. */
export function IndustryTile({ industry, size }: { industry: number; size: number }) {
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon name={industryIcons[industry] ?? 'nail'} size={size} color={ACCENT} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: TINT },
});
