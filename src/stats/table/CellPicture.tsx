import { StyleSheet } from 'react-native';

import { GoodsImage, Icon, type IconName } from '../../components';
import { scale } from '../../core';
import { EImage } from '../../platform/uiKit';
import type { LocalPicture } from '../statTable';

// The app's own pictures a table puts in a cell, by name.
const localIcons: Record<string, IconName> = {
  item_right_arrow: 'arrowRight',
  icon_recharge: 'rechargeCard',
  icon_verify: 'receipt',
  icon_card: 'benefitCard',
};

const isLocal = (picture: unknown): picture is LocalPicture =>
  typeof picture === 'object' && picture !== null && typeof (picture as LocalPicture).localPicture === 'string';

/** A cell's picture: an uploaded one, the default goods or service picture, or one of the app's icons. */
export function CellPicture({ picture, testID }: { picture: unknown; testID?: string }) {
  if (isLocal(picture)) {
    const icon = localIcons[picture.localPicture];
    if (icon)
      return (
        <Icon
          name={icon}
          size={icon === 'arrowRight' ? 16 * scale : 24 * scale}
          color={icon === 'arrowRight' ? '#CCCCCC' : undefined}
        />
      );
    return (
      <GoodsImage
        imgUrls={null}
        isService={picture.localPicture === 'service_default'}
        style={styles.picture}
        testID={testID}
      />
    );
  }
  const urls = Array.isArray(picture) ? (picture as string[]) : typeof picture === 'string' ? [picture] : [];
  return <EImage source={urls} style={styles.picture} resizeMode="cover" testID={testID} />;
}

const styles = StyleSheet.create({
  picture: { width: 24 * scale, height: 24 * scale, borderRadius: 2 * scale },
});
