// The backgrounds of the recharge and discount card faces: a soft two-tone wash with two rings,
// stretched over the whole card. Count cards have three (five for member card rows), recharge
// cards five, discount cards three.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

type Tones = readonly [light: string, deep: string, ring: string];

/**
 * Builds one component per face, with its colours bound when the module loads. The styles constant
 * is declared further down, so it may be read only while rendering: reading it directly in this
 * function's body would throw, because the table below calls it before that constant is
 * initialised.
 */
function facePicture(name: string, [light, deep, ring]: Tones) {
  function CardFacePicture() {
    return (
      <View testID={`cardFace.${name}`} style={StyleSheet.absoluteFill} pointerEvents="none">
        <LinearGradient
          colors={[light, deep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.ring, styles.large, { borderColor: ring }]} />
        <View style={[styles.ring, styles.small, { borderColor: ring }]} />
      </View>
    );
  }
  // Without this, each face would carry the same component name in developer tools.
  CardFacePicture.displayName = name;
  return CardFacePicture;
}

/**
 * Each name is written twice, as key and as argument. Keep the two equal, since the argument feeds
 * the test id and the display name while callers look faces up by key.
 */
export const cardFacePictures = {
  Card1_bg01: facePicture('Card1_bg01', ['#FDEFD6', '#F3D19E', 'rgba(255,255,255,0.4)']),
  Card1_bg02: facePicture('Card1_bg02', ['#FDE3D6', '#F4B596', 'rgba(255,255,255,0.4)']),
  Card1_bg03: facePicture('Card1_bg03', ['#FCDDE6', '#F0A6BE', 'rgba(255,255,255,0.4)']),
  Card1_bg04: facePicture('Card1_bg04', ['#E1ECF6', '#B3CAE0', 'rgba(255,255,255,0.45)']),
  Card1_bg05: facePicture('Card1_bg05', ['#ECEEF1', '#C7CCD3', 'rgba(255,255,255,0.5)']),
  Card2_bg01: facePicture('Card2_bg01', ['#FBE9C8', '#EFC98A', 'rgba(255,255,255,0.35)']),
  Card2_bg02: facePicture('Card2_bg02', ['#FCDCC8', '#F1A97E', 'rgba(255,255,255,0.35)']),
  Card2_bg03: facePicture('Card2_bg03', ['#FAD5DF', '#EE9AB2', 'rgba(255,255,255,0.35)']),
  Card2_bg04: facePicture('Card2_bg04', ['#DCE8F2', '#A9C2D8', 'rgba(255,255,255,0.4)']),
  Card2_bg05: facePicture('Card2_bg05', ['#E9EBEE', '#BFC4CC', 'rgba(255,255,255,0.45)']),
  Card3_bg01: facePicture('Card3_bg01', ['#F8E6C2', '#E2B86E', 'rgba(255,255,255,0.3)']),
  Card3_bg02: facePicture('Card3_bg02', ['#F9D6C0', '#E59A6C', 'rgba(255,255,255,0.3)']),
  Card3_bg03: facePicture('Card3_bg03', ['#F7CFDA', '#E1849F', 'rgba(255,255,255,0.3)']),
} as const;

/**
 * Derived from the table, so adding or removing a face changes the accepted names with it.
 */
export type CardFacePictureName = keyof typeof cardFacePictures;

/**
 * The radius exceeds half of either size, which makes both boxes circles. The negative offsets
 * push them over the edge: the large ring has 110 of its 220 above the card and 80 past the right
 * side, the small one 70 of its 120 below.
 */
const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 18, borderRadius: 999 },
  large: { width: 220, height: 220, right: -80, top: -110 },
  small: { width: 120, height: 120, right: 40, bottom: -70 },
});
