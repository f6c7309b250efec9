/*
 * Draws one receive record as a row of fixed height. The card type decides what the text about the
 * remainder says and whether an expired stamp may appear; the end date decides between a date
 * range and the wording for no end. The row keeps no state: all it shows comes from its props,
 * except the phone access, which is read from the session store and handed on to the phone number
 * view.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { maxNum, PhoneNumber } from '../../../components';
import { breakable, formatDate, formatMoney, isNull, scale, windowWidth } from '../../../core';
import { t } from '../../../i18n';
import { useOauthStore } from '../../../session/model';
import { isCardExpired } from '../cardViews';

/** One receive record of a card: who holds it, since when and what is left. */
export interface ReceiveRecord {
  userId?: number | string;
  username?: string;
  mobile?: string;
  beginDate?: number | string | null;
  /**
   * Absent or empty means the card has no end, and `beginDate` is then not shown either.
   */
  endDate?: number | string | null;
  receiveDate?: number | string | null;
  /**
   * Read as uses left on a count card and as an amount of money on a recharge card; a discount
   * card ignores it.
   */
  remainingCount?: number | string | null;
  /**
   * Lets rows with further fields through, at the price that a misspelt field name still compiles
   * and reads as `unknown`.
   */
  [field: string]: unknown;
}

export interface EntitlementCardReceiveRecordItemProps {
  data: ReceiveRecord;
  /** 1 count card, 2 recharge card, 3 discount card */
  cardType?: number;
  testID?: string;
}

/**
 * Returns undefined for a discount card, and the row then leaves the text out altogether. An
 * absent amount on a recharge card is formatted as 0, while an absent count leaves the part after
 * the label blank.
 */
function leftText(cardType: number, remaining: ReceiveRecord['remainingCount']): string | undefined {
  if (cardType === 3) return undefined;
  if (cardType === 2) {
    return `${t('balance')}: ${formatMoney(isNull(remaining) || remaining === '' ? 0 : (remaining as number))}`;
  }
  // A count of `maxNum` or more stands for no limit, so the figure itself is not printed.
  const unlimited = !isNull(remaining) && Number(remaining) >= maxNum;
  return `${t('entitlementCard.remainder')}: ${unlimited ? t('entitlementCard.unlimited') : String(remaining ?? '')}`;
}

/** A holder row: name and number, validity, issue day and what is left on the card. */
export const EntitlementCardReceiveRecordItem = observer(function EntitlementCardReceiveRecordItem({
  data,
  cardType = 1,
  testID = 'receiveRecord',
}: EntitlementCardReceiveRecordItemProps) {
  const { phoneAccess } = useOauthStore();
  // One flag picks the validity text and gates the stamp, so a row without an end can't be stamped
  // expired.
  const hasEnd = !isNull(data.endDate) && data.endDate !== '';
  const validity = hasEnd
    ? t('entitlementCard.dateToDate', { date1: formatDate(data.beginDate), date2: formatDate(data.endDate) })
    : t('entitlementCard.perpetuity');
  const left = leftText(cardType, data.remainingCount);
  // A discount card gets no stamp even when its end has passed; its dates still show. The clock is
  // read at render, so a card that runs out while on screen is stamped at the next draw.
  const expired = cardType !== 3 && hasEnd && isCardExpired(data.endDate);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.line}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
          {breakable(data.username ?? '')}
        </Text>
        <PhoneNumber
          text={data.mobile}
          access={phoneAccess}
          containerStyle={{ maxWidth: windowWidth / 2 - 40 }}
          testID={`${testID}.mobile`}
        />
      </View>
      <Text testID={`${testID}.validity`} style={styles.text}>
        {`${t('entitlementCard.periodOfValidity')}: ${validity}`}
      </Text>
      <View style={styles.line}>
        <Text testID={`${testID}.date`} style={styles.text}>
          {`${t('entitlementCard.processingDate')}: ${formatDate(data.receiveDate)}`}
        </Text>
        {left !== undefined ? (
          <Text testID={`${testID}.left`} style={styles.left}>
            {left}
          </Text>
        ) : null}
      </View>
      {expired ? (
        <View testID={`${testID}.expired`} style={styles.stamp} pointerEvents="none">
          <Text style={styles.stampText}>{t('member.expired')}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The card's height is fixed and its overflow hidden, so an added line of text would be cut off.
 * The stamp is positioned absolutely and takes no room from the lines.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    padding: 12 * scale,
    height: 94 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 8 * scale, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  text: { fontSize: 13 * scale, color: '#666' },
  left: { fontSize: 13 * scale, color: '#FF5F24' },
  stamp: {
    position: 'absolute',
    right: 10 * scale,
    top: 6 * scale,
    borderWidth: 2,
    borderColor: 'rgba(153,153,153,0.8)',
    borderRadius: 24 * scale,
    paddingHorizontal: 8 * scale,
    paddingVertical: 4 * scale,
    transform: [{ rotate: '-20deg' }],
  },
  stampText: { fontSize: 12 * scale, fontWeight: '700', color: 'rgba(153,153,153,0.9)' },
});
