/*
 * Draws one goods row for label printing, with a counter for the number of labels. The row keeps
 * no state: the count is read from the data, and presses go out through the callbacks, so the
 * owner has to change the quantity for the row to show it. As an observer it draws again when an
 * observable field it read changes. A deletable row is the same card wrapped in a swipe action.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { GoodsImage, Icon, SwipeActionRow } from '../../components';
import { breakable, scale } from '../../core';
import { Accumulator, ListItemDelView } from '../../goods';
import { t, wordGap } from '../../i18n';
import type { LabelSkuRow } from './LabelPrintingStore';

export interface GoodsSkuItemViewProps {
  data: LabelSkuRow;
  /**
   * Allows the chosen look; the quantity still decides whether the row gets it.
   */
  showSelect?: boolean;
  deletable?: boolean;
  onAdd(): void;
  onReduce(): void;
  /**
   * May be left out even when deletable is set: the delete strip then only closes.
   */
  onDelete?(): void;
  testID?: string;
}

/** One SKU: picture, name, spec and stock with the label count, and the barcode. */
export const GoodsSkuItemView = observer(function GoodsSkuItemView({
  data,
  showSelect,
  deletable,
  onAdd,
  onReduce,
  onDelete,
  testID = `labelPrinting.sku.${String(data.id)}`,
}: GoodsSkuItemViewProps) {
  // With showSelect on, a quantity of 2 marks the row and 0 does not; a missing quantity counts as
  // 0. Without showSelect the row stays unmarked whatever its count.
  const chosen = Boolean(showSelect) && (data.quantity || 0) >= 1;
  const card = (
    <View style={[styles.card, chosen && styles.chosen]} testID={testID}>
      <GoodsImage imgUrls={data.mainImgUrls} style={styles.image} />
      <View style={styles.texts}>
        {/* the row opens nothing that shows the name: a long one takes more lines */}
        <Text style={styles.name} testID={`${testID}.name`}>
          {breakable(data.name ?? '')}
        </Text>
        <View style={styles.line}>
          <Text style={styles.small} numberOfLines={1}>
            {`${data.specName ? `${data.specName} | ` : ''}${t('stock')}:${wordGap()}${data.stock ?? ''}`}
          </Text>
          <View style={styles.flex} />
          <Accumulator value={data.quantity || 0} hideWhenZero min={0} onAdd={onAdd} onReduce={onReduce} testID={`${testID}.num`} />
        </View>
        <Text style={styles.small}>{`${t('barCode')}:${data.barcode ?? ''}`}</Text>
      </View>
      {chosen ? (
        <View style={styles.corner} testID={`${testID}.chosen`}>
          <Icon name="cornerCheck" size={24 * scale} />
        </View>
      ) : null}
    </View>
  );
  // Hooks would have to go above this early return, since deletable can change between renders.
  if (!deletable) return card;
  return (
    <SwipeActionRow
      testID={`${testID}.swipe`}
      rightActionWidth={DELETE_WIDTH}
      rightActionConfig={[
        {
          id: 'delete',
          text: t('delete'),
          x: DELETE_WIDTH,
          render: (close) => (
            <ListItemDelView
              type={1}
              testID={`${testID}.delete`}
              onDel={() => {
                // The owner is told first, then the strip closes; the close does not wait for any
                // work onDelete starts.
                onDelete?.();
                close();
              }}
            />
          ),
        },
      ]}
    >
      {card}
    </SwipeActionRow>
  );
});

// the width of the round delete strip
const DELETE_WIDTH = 52 * scale;

/**
 * An unchosen card already has a 1-wide white border, so choosing it changes only the colour and
 * the content does not shift.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    padding: 10 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#FFF',
  },
  chosen: { borderColor: '#FF5F24' },
  image: { width: 64 * scale, height: 64 * scale, borderRadius: 6 * scale },
  texts: { flex: 1, marginLeft: 10 * scale },
  name: { fontSize: 15 * scale, color: '#222', fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 * scale },
  small: { fontSize: 12 * scale, color: '#999' },
  flex: { flex: 1 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
