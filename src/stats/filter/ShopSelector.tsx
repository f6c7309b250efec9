/*
 * Shows the selected shop in a pill and lets the user pick another from a list in a sheet. The
 * selection belongs to the parent: a press on a row reports its value through onChange and closes
 * the sheet, and the label and check mark move once a new value prop arrives. The component itself
 * keeps no copy of the selection, just whether the sheet is open.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonModal, Icon, usePressLock } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { pillStyles, useSheetOpen } from './useSheetOpen';

/** One entry of the shop sheet; value 0 stands for all shops. */
export interface StatShopOption {
  value: number | string;
  label: string;
}

export interface ShopSelectorProps {
  options: readonly StatShopOption[];
  value: number | string | undefined;
  onChange?: (value: number | string) => void;
  modalVisibleChange?: (visible: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shop half of the filter bar: the selected shop, and the sheet that offers the others. */
export function ShopSelector({
  options,
  value,
  onChange,
  modalVisibleChange,
  containerStyle,
  testID = 'stat.shop',
}: ShopSelectorProps) {
  const [open, setOpen] = useSheetOpen(modalVisibleChange);
  const { runLocked } = usePressLock(300);

  // The comparison is strict: 1001 does not match '1001', so the value must have the same type as
  // in the options. A value that is not listed, as before the options have arrived, gives an empty
  // label.
  const label = options.find((o) => o.value === value)?.label ?? '';
  // A single option leaves nothing to choose, so the pill is disabled; the arrow is drawn from two
  // options up.
  const choosable = options.length !== 1;

  return (
    <View style={containerStyle}>
      <TouchableOpacity
        style={pillStyles.pill}
        disabled={!choosable}
        onPress={() => runLocked(() => setOpen(true))}
        testID={testID}
      >
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="clip" testID={`${testID}.label`}>
          {label}
        </Text>
        {options.length >= 2 ? <Icon name="arrowDown" size={12 * scale} /> : null}
      </TouchableOpacity>
      <CommonModal
        visible={open}
        height={320 * scale}
        title={t('selectShop')}
        showLeft
        leftTxt={t('cancel')}
        onClose={() => setOpen(false)}
        testID={`${testID}.sheet`}
      >
        <FlatList
          data={options as StatShopOption[]}
          keyExtractor={(o) => String(o.value)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={styles.row}
              testID={`${testID}.option.${String(item.value)}`}
              onPress={() => {
                // Pressing the shop already selected is reported as well, so a parent that cares
                // about repeats has to ignore them itself.
                onChange?.(item.value);
                setOpen(false);
              }}
            >
              {/* a press picks the shop: its row is the one place its whole name is read */}
              <Text style={styles.rowText} testID={`${testID}.option.${String(item.value)}.label`}>
                {item.label}
              </Text>
              {item.value === value ? <Icon name="check" size={16 * scale} /> : null}
            </TouchableOpacity>
          )}
        />
      </CommonModal>
    </View>
  );
}

/**
 * Defined at module level so that FlatList gets the same component on each render; one created
 * inside ShopSelector would be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  label: { fontSize: 14 * scale, color: '#222', flexShrink: 1, marginRight: 2 * scale },
  row: { minHeight: 50 * scale, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingVertical: 8 * scale },
  rowText: { flex: 1, fontSize: 14 * scale, color: '#222' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: 16 * scale },
});
