/*
 * Draws one count card on a coloured card face. The face entry chosen by type gives the background
 * and the colour of the texts, while the record supplies the name, goods count, uses, price and,
 * through countCardValidity, the validity line. At most one stamp text is handed to the frame.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cardStyleEnum, isCardExpired, type CountCardFace } from '../model';
import { CardFaceFrame, countCardValidity } from '../../checkout';
import { CardStateEnum } from '../../checkout/model';
import { breakable, isNull, scale } from '../../core';
import { t } from '../../i18n';

export interface EntitlementCardItemViewProps {
  /** the face's position in the count-card face table */
  type?: number;
  /**
   * Without a record the card has an empty name, 0 goods, unlimited uses and the no-threshold
   * text.
   */
  data?: CountCardFace;
  /** false hides the price or the no-threshold text */
  showThreshold?: boolean;
  testID?: string;
}

/**
 * Decides both unlimited uses and a missing price, so 0, the text "0" and an empty string all read
 * as not set.
 */
const zeroOrAbsent = (value: unknown) => isNull(value) || value === '' || Number(value) === 0;

/** One count card as a card face: name, goods count, validity, price and uses, and a stamp when out of use. */
export function EntitlementCardItemView({
  type = 1,
  data = {},
  showThreshold = true,
  testID = 'entitlementCardItem',
}: EntitlementCardItemViewProps) {
  // A type outside the table falls back to entry 0, because the colour and background are read
  // from face without a further check.
  const face = cardStyleEnum[type] ?? cardStyleEnum[0];
  const color = { color: face.color };
  // Given uses are added to the sold ones: 10 and 2 show as 12. A missing or non-numeric giftCount
  // adds 0. Only serviceCount decides whether the uses are unlimited.
  const uses = zeroOrAbsent(data.serviceCount)
    ? t('entitlementCard.unlimited')
    : `×${t('entitlementCard.nTimes', { num: Number(data.serviceCount) + (Number(data.giftCount) || 0) })}`;
  // The disabled state is tested first, so a card that is both disabled and expired is stamped as
  // disabled.
  const stamp =
    Number(data.flag) === CardStateEnum.DISABLE
      ? t('entitlementCard.baned')
      : isCardExpired(data.expiresDate)
        ? t('member.expired')
        : undefined;
  return (
    <CardFaceFrame background={face.bg} stamp={stamp} testID={testID}>
      <View style={styles.main}>
        <View style={styles.texts}>
          <Text testID={`${testID}.title`} style={[styles.title, color]}>
            {breakable(data.title ?? '')}
          </Text>
          <Text style={[styles.small, color]}>
            {t('entitlementCard.contains', { num: data.proCount ?? 0 })}
          </Text>
        </View>
        <View style={styles.right}>
          {showThreshold ? (
            <Text testID={`${testID}.price`} style={[styles.price, color]}>
              {zeroOrAbsent(data.price) ? t('entitlementCard.noThreshold') : `¥${String(data.price)}`}
            </Text>
          ) : null}
          <Text testID={`${testID}.uses`} style={[styles.uses, color]}>{uses}</Text>
        </View>
      </View>
      <Text testID={`${testID}.validity`} numberOfLines={1} style={[styles.small, color]}>
        {`${t('entitlementCard.periodOfValidity')}: ${countCardValidity(data)}`}
      </Text>
    </CardFaceFrame>
  );
}

const styles = StyleSheet.create({
  main: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { flex: 1, marginRight: 10 * scale },
  title: { fontSize: 16 * scale, fontWeight: '600', marginBottom: 6 * scale },
  small: { fontSize: 12 * scale },
  right: { alignItems: 'flex-end' },
  price: { fontSize: 20 * scale, fontWeight: '700' },
  uses: { marginTop: 4 * scale, fontSize: 13 * scale },
});
