/*
 * Draws one row of the switcher and reports a tap with the shop's numeric id. Whether the row is
 * the signed-in shop is worked out once, and that one result both disables the button and shows
 * the tag, so the two cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, DebounceButton } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import type { ShopRecord } from '../../session/model';

export interface SwitchShopItemProps {
  item: ShopRecord;
  /** the signed-in shop's id */
  shopId: number;
  onSwitch(id: number): void;
}

/** A shop to switch to: logo, name and, on the signed-in shop (which takes no tap), its tag. */
export function SwitchShopItem({ item, shopId, onSwitch }: SwitchShopItemProps) {
  // Made a number before the strict comparison below; an id held as the text '1002' would
  // otherwise never equal 1002.
  const id = Number(item.id);
  const current = id === shopId;
  // A missing, non-array or empty `logUrls` gives undefined, which leaves the avatar to its
  // default picture. The cast is needed because the array check does not prove that the entries
  // are strings.
  const logo = Array.isArray(item.logUrls) && item.logUrls.length > 0 ? (item.logUrls as string[]) : undefined;
  return (
    <DebounceButton testID={`shop.switch.row.${id}`} disabled={current} activeOpacity={0.8} style={styles.row} onPress={() => onSwitch(id)}>
      <Avatar testID={`shop.switch.row.${id}.logo`} source={logo} size={40 * scale} />
      <Text testID={`shop.switch.row.${id}.name`} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {breakable(item.name)}
      </Text>
      {current ? (
        <View style={styles.tag}>
          <Text testID={`shop.switch.row.${id}.current`} style={styles.tagText}>
            {t(['shopManagement', 'currentLogin'])}
          </Text>
        </View>
      ) : null}
    </DebounceButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 16 * scale, paddingVertical: 12 * scale, gap: 12 * scale },
  name: { flex: 1, fontSize: 15 * scale, color: '#222' },
  tag: { backgroundColor: 'rgba(255,95,36,0.1)', borderRadius: 2 * scale, paddingHorizontal: 6 * scale },
  tagText: { fontSize: 11 * scale, color: '#FF5F24' },
});
