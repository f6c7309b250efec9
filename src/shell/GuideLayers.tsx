import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { noviceGuideStore } from '../guide';
import { guideMaskVisible, guideOverlayVisible } from './guideRules';

/**
 * The slot of the novice guide's overlay and mask above the stack. The guide draws them once
 * its views land; until then the slot marks where they stand and takes no touches.
 */
export const GuideLayers = observer(function GuideLayers({
  pageName,
  focused,
}: {
  pageName?: string;
  focused?: string;
}) {
  const guide = noviceGuideStore;
  const overlay = guideOverlayVisible(guide);
  const mask = guideMaskVisible(guide, pageName, focused);
  if (!overlay && !mask) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {overlay ? <View testID="shell.guide.overlay" /> : null}
      {mask ? <View testID="shell.guide.mask" /> : null}
    </View>
  );
});
