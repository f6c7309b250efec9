/*
 * Renders the working SKU rows of the spec store as two side-by-side parts: label columns built
 * from the chosen dimensions, and data columns picked by the table type. Price types get text
 * entries with a unified line on top, the inventory type gets steppers, and the remaining case
 * gets barcodes with scanning. Edits go straight into the store, whose changes redraw the grid
 * through the observer. Both parts are stacked separately, so they line up only while they use the
 * same line height and the same number of heading lines.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { createScanUtil, DebounceButton, decimalFormat, FitText, Icon, KeyboardDismissArea, transformMoney, usePressLock } from '../../../components';
import { breakable, scale, windowWidth } from '../../../core';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { EndEditingInput } from '../../../platform/endEditing';
import type { Id } from '../../types';
import { useGoodsSpecStore, type UnifiedKind } from '../GoodsSpecStore';
import { labelCells, nextCell, rowFields, tableWidths, type SpecTableType, type TableField } from '../tableLayout';
import { AccumulatorView } from './AccumulatorView';

export interface GoodsSpecTableProps {
  type?: SpecTableType;
  /** whether the price and stock entries take input */
  editable?: boolean;
  hideVipPrice?: boolean;
  hidePurchasePrice?: boolean;
  /** the goods being edited, for generated barcodes */
  spuId?: Id;
  navigation?: AppNavigation;
  testID?: string;
}

/**
 * Shared by the label cells and the data rows; changing the height on one side alone would shift
 * values away from their rows.
 */
const LINE = 44 * scale;
/**
 * Functions rather than strings, so that the translation is looked up at render and not once when
 * the module loads.
 */
const TITLES: Record<TableField, () => string> = {
  price: () => t('goodsManagement.retailPrice'),
  vipPrice: () => t('goodsManagement.vipPrice'),
  purPrice: () => t('goodsManagement.purchasingCost'),
  inventory: () => t('stock'),
};
/**
 * Only adds the mark after the title and reserves room for it; no value is checked here.
 */
const REQUIRED: readonly TableField[] = ['price', 'inventory'];
/**
 * The kind numbers the store's onAllInfoSetting expects. They do not follow the column order:
 * stock is 3 and purchase price is 4.
 */
const UNIFIED: Record<TableField, UnifiedKind> = { price: 1, vipPrice: 2, inventory: 3, purPrice: 4 };
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The SKU rows of the goods being edited as a grid: the chosen values at the left, the asked columns at the right. */
export const GoodsSpecTable = observer(function GoodsSpecTable({
  type = 'spec',
  editable = true,
  hideVipPrice = false,
  hidePurchasePrice = false,
  spuId,
  navigation,
  testID = 'specTable',
}: GoodsSpecTableProps) {
  const store = useGoodsSpecStore();
  // Mounted inputs by "row.field", such as "0.price" or "2.barCode", with row -1 for the unified
  // line. React sets an entry to null when its input unmounts, which is why the lookup before
  // focusing is optional.
  const entries = useRef(new Map<string, TextInput | null>());
  const { runLocked } = usePressLock(1000);
  const { selectSpecs, specsInfo } = store;
  // Has to stay below the hooks above: returning before them would change the number of hooks
  // between renders once the first dimension is chosen.
  if (selectSpecs.length === 0) return null;

  const widths = tableWidths(windowWidth - 32 * scale, type, hideVipPrice);
  const priceMode = type === 'spec' || type === 'only-price';
  const hasRows = specsInfo.length > 0;
  const fields = rowFields(type, hideVipPrice, hidePurchasePrice);
  const focusLater = (key: string) => setTimeout(() => entries.current.get(key)?.focus(), 50);
  // A unified value written here lands in every row. Editing a single row's price afterwards
  // blanks only the unified price, while the other rows keep what they were given.
  const unifiedValue: Record<TableField, unknown> = {
    price: store.allPrice,
    vipPrice: store.allVipPrice,
    purPrice: store.allPurchasingCost,
    inventory: store.allInventory,
  };

  // Each column starts with a name line, and in price mode a second line matches the unified
  // entries, drawn under the same hasRows condition as on the data side. A cell with lines of 3 is
  // 132 * scale high, exactly three data rows, so a value spans all the rows it covers.
  const labels = selectSpecs.map((dimension, at) => (
    // at least its share of the width; a longer name widens its column, and the grid scrolls sideways
    <View key={dimension.id} style={[styles.label, { minWidth: widths.label }]} testID={`${testID}.label.${at}`}>
      <View style={styles.line}>
        <Text style={styles.head} numberOfLines={1}>
          {breakable(dimension.specName)}
        </Text>
      </View>
      {priceMode && hasRows ? (
        <View style={styles.line}>
          <Text style={styles.head}>{at === 0 ? t('goodsManagement.unifiedSetting') : ''}</Text>
        </View>
      ) : null}
      {labelCells(selectSpecs, at).map((cell, i) => (
        <View key={i} style={[styles.cell, { height: LINE * cell.lines }]}>
          <Text style={styles.value} numberOfLines={2}>
            {breakable(cell.name)}
          </Text>
        </View>
      ))}
    </View>
  ));

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, remounting the input and losing focus at every keystroke. Text
  // is formatted before it reaches the store, and since the shown value comes from the store, a
  // change the store ignores leaves the old value in place.
  const entry = (row: number, field: TableField, value: unknown, onChange: (text: string) => void) => {
    const key = `${row}.${field}`;
    // Decides both the return key's label and where submitting goes; without a next cell the key
    // reads "done" and no focus is moved.
    const next = nextCell(fields, row, field, specsInfo.length);
    return (
      <EndEditingInput
        key={key}
        ref={(input) => {
          entries.current.set(key, input);
        }}
        testID={`${testID}.${row < 0 ? 'all' : `row.${row}`}.${field}`}
        style={[styles.entry, { width: widths.cell }]}
        value={shown(value)}
        editable={editable}
        maxLength={9}
        keyboardType={field === 'inventory' ? 'number-pad' : 'numeric'}
        returnKeyType={next ? 'next' : 'done'}
        onSubmit={() => (next ? focusLater(`${next.row}.${next.field}`) : undefined)}
        onChangeText={(text) => onChange(field === 'inventory' ? decimalFormat(text, 0) : transformMoney(text))}
      />
    );
  };

  let data: ReactElement;
  if (priceMode) {
    // A row with id 0 is drawn as an empty line in all table types, so the rows below it stay
    // level with their labels.
    data = (
      <View>
        <View style={styles.row}>
          {fields.map((field) => (
            <View key={field} style={[styles.line, styles.headLine, { width: widths.cell }]}>
              {/* a title wider than its column is drawn smaller, down to the smallest size, on two lines */}
              <FitText style={styles.head} room={widths.cell - (REQUIRED.includes(field) ? STAR : 0)} lines={2}>
                {TITLES[field]()}
              </FitText>
              {REQUIRED.includes(field) ? <Text style={[styles.head, styles.required]}>*</Text> : null}
            </View>
          ))}
        </View>
        {hasRows ? (
          <View style={[styles.row, styles.line]}>
            {fields.map((field) => entry(-1, field, unifiedValue[field], (text) => store.onAllInfoSetting(UNIFIED[field], text)))}
          </View>
        ) : null}
        {specsInfo.map((row, i) => (
          <View key={`${row.specsStr}_${row.id}`} style={[styles.row, styles.line]}>
            {row.id === 0 ? null : fields.map((field) => entry(i, field, row[field], (text) => store.onSpecPriceChange(row.specsStr, field, text)))}
          </View>
        ))}
      </View>
    );
  } else if (type === 'inventory') {
    // The top stepper passes 0, which the store takes as every row, and it counts from the unified
    // value, not from the rows. With rows at 5 and 8 and a blank unified value, plus sets both to
    // 1. Stepping a single row blanks the unified value again.
    data = (
      <View style={{ width: widths.stepper }}>
        <View style={styles.line}>
          <AccumulatorView
            testID={`${testID}.all.inventory`}
            value={store.allInventory}
            onAdd={() => store.onInventoryAdd(0)}
            onSub={() => store.onInventorySub(0)}
            onChange={(text) => store.onAllInfoSetting(3, transformMoney(text))}
          />
        </View>
        {specsInfo.map((row, i) => (
          <View key={`${row.specsStr}_${row.id}`} style={styles.line}>
            {row.id === 0 ? null : (
              <AccumulatorView
                testID={`${testID}.row.${i}.inventory`}
                value={row.inventory}
                onAdd={() => store.onInventoryAdd(row.id)}
                onSub={() => store.onInventorySub(row.id)}
                onChange={(text) => store.onSpecPriceChange(row.specsStr, 'inventory', transformMoney(text))}
              />
            )}
          </View>
        ))}
      </View>
    );
  } else {
    // One press lock serves the scan buttons of all rows, so a quick press on a second row is held
    // back too. The answer is written by row id, not by position.
    const scan = (rowId: number) =>
      runLocked(() => {
        // The scanner is opened through navigation, so without it the button does nothing.
        if (!navigation) return;
        createScanUtil(navigation).beforeScan((answer) => store.onBarCodeChange(rowId, answer.result || ''));
      });
    // Generating codes needs an existing goods, hence the edit flag and the spuId; the store fills
    // only rows whose barcode is blank. The heading line is drawn even without the button, to
    // match the label column. While typing, only outer spaces are trimmed; on end, everything
    // except letters and digits goes, so 'AB-12 3' becomes 'AB123'.
    data = (
      <View style={{ width: widths.barcode }}>
        <View style={styles.line}>
          {store.isEdit && spuId !== undefined && spuId !== null ? (
            <DebounceButton testID={`${testID}.autoCreate`} style={styles.autoCreate} onPress={() => void store.autoCreateBarcode(spuId, true)}>
              <Text style={styles.autoCreateText}>{t('goodsManagement.autoCreate')}</Text>
            </DebounceButton>
          ) : null}
        </View>
        {specsInfo.map((row, i) => (
          <View key={`${row.specsStr}_${row.id}`} style={[styles.line, styles.row]}>
            {row.id === 0 ? null : (
              <>
                <EndEditingInput
                  ref={(input) => {
                    // Shares the map with the price entries; submitting row 0 looks up
                    // "1.barCode", and the last row has no follower.
                    entries.current.set(`${i}.barCode`, input);
                  }}
                  testID={`${testID}.row.${i}.barCode`}
                  style={[styles.entry, styles.barcode]}
                  value={row.barCode}
                  maxLength={14}
                  placeholder={t('pleaseEnter', { name: t('barCode') })}
                  placeholderTextColor="#BBB"
                  returnKeyType={i + 1 < specsInfo.length ? 'next' : 'done'}
                  onSubmit={() => (i + 1 < specsInfo.length ? focusLater(`${i + 1}.barCode`) : undefined)}
                  onChangeText={(text) => store.onBarCodeChange(row.id, text.trim())}
                  onEnd={(text) => store.onBarCodeChange(row.id, text.replace(/[^A-Za-z0-9]/g, ''))}
                />
                <TouchableOpacity testID={`${testID}.row.${i}.scan`} hitSlop={8} onPress={() => scan(row.id)}>
                  <Icon name="scan" size={18 * scale} />
                </TouchableOpacity>
              </>
            )}
          </View>
        ))}
      </View>
    );
  }

  // Labels and data sit in one horizontal scroller, so they move sideways together.
  return (
    <ScrollView horizontal keyboardShouldPersistTaps="handled" testID={testID}>
      <KeyboardDismissArea style={styles.row}>
        {labels}
        {data}
      </KeyboardDismissArea>
    </ScrollView>
  );
});

/** The room a required title's mark takes after it. */
const STAR = 8 * scale;

/**
 * Declared after the component, which works because the styles are read only when a render runs,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { paddingRight: 8 * scale },
  line: { height: LINE, justifyContent: 'center' },
  cell: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEE' },
  head: { fontSize: 13 * scale, color: '#666' },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  required: { color: '#FF5543' },
  value: { fontSize: 13 * scale, color: '#222' },
  entry: {
    height: 32 * scale,
    marginRight: 4 * scale,
    paddingHorizontal: 6 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F7F7F7',
    fontSize: 13 * scale,
    color: '#222',
  },
  barcode: { flex: 1 },
  autoCreate: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8 * scale,
    paddingVertical: 3 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF5F24',
    borderRadius: 4 * scale,
  },
  autoCreateText: { fontSize: 12 * scale, color: '#FF5F24' },
});
