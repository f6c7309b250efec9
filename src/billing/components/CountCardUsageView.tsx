/*
 * Draws the strip for one count card under a bill line, where a tick pays units of the line with
 * the card and a number field says how many uses to spend. Tick and count are kept as local state
 * for display, while the line's cardMap holds the recorded uses; each change is reported through
 * updateCountCardAttr, and an effect brings the local state back in line when the map changes. The
 * limits take in the card, the line and the whole bill, and are worked out by lineRules from one
 * state object.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cardUses, countOf, useCashierStore, uiFeedback, type BillingProduct, type CardInfo, type CountCardUse } from '../../cashier/model';
import { Icon } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { NumberInput } from '../../seller-ui';
import { cardCountMax, lineCardUses, plusAtMaxToast, tickRefusal, cardUseRecord, type CardRowState } from '../lineRules';
import { lineTestId } from './lineTestId';

const CARD_BROWN = '#8C4A1E';

export interface CountCardUsageViewProps {
  card: CardInfo;
  serviceItem: BillingProduct;
  updateCountCardAttr: (record: CountCardUse) => void;
}

/** The room for the card's title: less where the count of uses left is long. */
function titleWidth(available: number): number {
  // A count of 20 reserves 210, 120 reserves 220 and 123456 reserves 248, each times the scale, so
  // the text with the uses left keeps its room.
  const digits = String(available).length;
  const reserve = digits >= 6 ? 248 : digits >= 3 ? 220 : 210;
  return Dimensions.get('window').width - reserve * scale;
}

/** One count card under a bill line: tick it to pay the line with the card, and say how many uses. */
export const CountCardUsageView = observer(function CountCardUsageView({
  card,
  serviceItem,
  updateCountCardAttr,
}: CountCardUsageViewProps) {
  const store = useCashierStore();
  // cardMap is keyed by the card's id as a string, hence the conversion; no entry means unticked
  // with a count of 1.
  const own = () => serviceItem.cardMap?.[String(card.id)];
  const [checked, setChecked] = useState<boolean>(own()?.checked ?? false);
  const [cardCount, setCardCount] = useState<number>(own()?.cardCount ?? 1);
  const id = `${lineTestId(serviceItem)}.card.${String(card.id)}`;

  // The row follows the line's uses: another card's use resets an unticked row's count to 1.
  useEffect(() => {
    // Once the line has any use, tick and count both follow the map. With no uses only the tick is
    // cleared, and the count shown in the row stays as it was.
    if (cardUses(serviceItem.cardMap).length > 0) {
      const record = serviceItem.cardMap?.[String(card.id)];
      setChecked(record?.checked ?? false);
      setCardCount(record?.cardCount ?? 1);
    } else {
      setChecked(false);
    }
  }, [card.id, serviceItem.cardMap]);

  // Uses are counted for the line and for the whole bill, because several lines can draw on the
  // same card.
  const state: CardRowState = {
    card,
    lineCount: countOf(serviceItem),
    lineUses: lineCardUses(serviceItem.cardMap),
    billUses: store.statsCountCardUsageCounter(card.id),
    checked,
    cardCount,
  };
  const max = cardCountMax(state);

  const tick = () => {
    const refusal = tickRefusal(state);
    if (refusal) {
      uiFeedback.info(refusal, 2);
      return;
    }
    // The record gets !checked directly, since the state set on the next line is not visible until
    // the following render.
    updateCountCardAttr(cardUseRecord(card, !checked, cardCount));
    setChecked(!checked);
  };

  const available = card.availableCount ?? 0;
  return (
    <LinearGradient
      colors={['#FFC1A6', '#FEE3C1']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.strip}
      testID={id}
    >
      <TouchableOpacity
        testID={`${id}.tick`}
        accessibilityRole="checkbox"
        aria-checked={checked}
        style={styles.tickArea}
        hitSlop={{ left: 10 * scale, top: 10 * scale, bottom: 10 * scale }}
        onPress={tick}
      >
        <Icon name={checked ? 'squareCheck' : 'square'} size={16 * scale} color={CARD_BROWN} />
        <Text style={[styles.title, { maxWidth: titleWidth(available) }]} numberOfLines={1}>
          {breakable(card.title ?? '')}
        </Text>
        <Text style={styles.title}>{t('usableTimesOf', { num: available })}</Text>
      </TouchableOpacity>
      <View>
        <NumberInput
          testID={`${id}.num`}
          editable={false}
          min={1}
          max={max}
          value={cardCount}
          onChange={(n) => {
            // The count is reported even while the row is unticked, with the tick passed along
            // unchanged. It takes n because cardCount still holds the old number here.
            updateCountCardAttr(cardUseRecord(card, checked, n));
            setCardCount(n);
          }}
          plusDisableClick={() => uiFeedback.info(plusAtMaxToast(state), 2)}
        />
      </View>
    </LinearGradient>
  );
});

/**
 * The strip's width is read once when the module loads, whereas titleWidth reads the window on
 * each call.
 */
const styles = StyleSheet.create({
  strip: {
    width: Dimensions.get('window').width - 48 * scale,
    height: 32 * scale,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10 * scale,
    borderBottomLeftRadius: 8 * scale,
    borderBottomRightRadius: 8 * scale,
  },
  tickArea: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { marginLeft: 4 * scale, fontSize: 12 * scale, color: CARD_BROWN },
});
