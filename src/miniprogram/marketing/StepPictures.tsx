/*
 * Builds the pictures for the steps of use out of icons instead of image files. One private frame
 * draws a large icon with a small round badge over its lower right, and each exported picture only
 * chooses the two icons. Callers pass the testID, which ends up on the frame's outer view.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../components';
import { scale } from '../../core';

/**
 * Shared by the main icon and the badge's background, so the two stay the same colour.
 */
const ACCENT = '#FF5F24';

function Frame({ icon, badge, testID }: { icon: IconName; badge: IconName; testID: string }) {
  return (
    <View testID={testID} style={styles.frame}>
      <Icon name={icon} size={44 * scale} color={ACCENT} />
      <View style={styles.badge}>
        <Icon name={badge} size={16 * scale} color="#FFF" />
      </View>
    </View>
  );
}

/** Step two: the poster put up in the shop. */
export const PostInShopPicture = ({ testID }: { testID: string }) => <Frame testID={testID} icon="shop" badge="scan" />;
/** Step three: the customer scans and pays. */
export const CustomerPaysPicture = ({ testID }: { testID: string }) => <Frame testID={testID} icon="mobile" badge="yuan" />;
/** Step three: the marketing comes with the order. */
export const OrderWithMarketingPicture = ({ testID }: { testID: string }) => <Frame testID={testID} icon="order" badge="gift" />;

/**
 * The badge is positioned absolutely, so it takes no part in the frame's centring and the main
 * icon stays in the middle. Its radius of 13 is half its side of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: {
    width: 120 * scale,
    height: 120 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8 * scale,
    backgroundColor: '#FFF4ED',
  },
  badge: {
    position: 'absolute',
    right: 16 * scale,
    bottom: 16 * scale,
    width: 26 * scale,
    height: 26 * scale,
    borderRadius: 13 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
});
