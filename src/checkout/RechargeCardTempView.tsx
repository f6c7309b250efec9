/*
 * Draws a recharge or discount card in one of two modes: a card definition with its price, or a
 * card held by a member with the value left on it. The mode decides which of the two records is
 * read, and with it the value line, the validity text and the meaning of the flag behind the
 * stamp. The card kind selects the face table and whether a held card has a value line or can be
 * recharged. The shared frame then lays the picture, these lines and the stamp together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { discountCardStyleEnum, rechargeCardStyleEnum } from '../cards/model';
import { firstPressOnly } from '../components';
import { breakable, EquityCardTypeEnum, formatDate, formatMoney, isNull, scale } from '../core';
import { t } from '../i18n';
import { CardStateEnum } from './cardEnums';
import { CardFaceFrame } from './CardFaceFrame';

export interface CardDefinitionFace {
  title?: string;
  /**
   * A price of 0 is replaced by the no-threshold wording.
   */
  price?: number | string | null;
  effectPeriodCaption?: string;
  /**
   * Compared with the disabled state, not with the validity values a held card's flag uses.
   */
  flag?: number;
  [field: string]: unknown;
}

export interface HeldCardFace {
  title?: string;
  remainingValue?: number | string | null;
  /**
   * Appears only when showFreeAmount is on and the amount is not 0.
   */
  giveValue?: number | string | null;
  beginDate?: number | string | null;
  /**
   * None means the card is valid permanently.
   */
  endDate?: number | string | null;
  /** 0 not valid, 1 valid */
  flag?: number;
  [field: string]: unknown;
}

export interface RechargeCardTempViewProps {
  /** "temp" draws a card definition, "card" a card a member holds */
  mode?: 'temp' | 'card';
  /**
   * Read in "temp" mode only; "card" mode reads cardData instead.
   */
  data?: CardDefinitionFace;
  cardData?: HeldCardFace;
  cardType?: EquityCardTypeEnum;
  /** the face's position in the face table of the card kind, counted from 0 */
  type?: number;
  showFreeAmount?: boolean;
  /**
   * Allows the recharge button, which still needs a held recharge card that has not expired.
   */
  rechargeAccess?: boolean;
  onRechargeClick?: () => void;
  testID?: string;
}

/** One recharge or discount card as a card face: name, price or value left, validity, a stamp when it is out of use. */
export const RechargeCardTempView = observer(function RechargeCardTempView({
  mode = 'temp',
  data,
  cardData,
  cardType = EquityCardTypeEnum.RECHARGE_CARD,
  type = 1,
  showFreeAmount = false,
  rechargeAccess = false,
  onRechargeClick,
  testID = 'rechargeCardTemp',
}: RechargeCardTempViewProps) {
  const faces = cardType === EquityCardTypeEnum.DISCOUNT_CARD ? discountCardStyleEnum : rechargeCardStyleEnum;
  // A position the chosen table does not have falls back to its first face.
  const face = faces[type] ?? faces[0];
  const color = { color: face.color };
  const held = mode === 'card';
  const record = held ? cardData : data;
  const discount = cardType === EquityCardTypeEnum.DISCOUNT_CARD;
  // Built once in the state initialiser, because a guard made anew on each render would forget the
  // previous press. It takes the action as an argument, so a press still runs the callback of the
  // latest render.
  const [once] = useState(() => firstPressOnly((run: () => void) => run(), 1000));

  // Converting to a number also catches a zero sent as text, such as "0.00".
  const priceShown = !isNull(data?.price) && Number(data?.price) !== 0;
  // For a held card the end date alone decides between permanent and a range; a missing start
  // leaves its place in the range blank. A definition has no dates yet, only its caption.
  const validity = held
    ? isNull(cardData?.endDate)
      ? t('equityCard.permanentValidity')
      : t('entitlementCard.dateToDate', {
          date1: isNull(cardData?.beginDate) ? '' : formatDate(cardData?.beginDate as string | number),
          date2: formatDate(cardData?.endDate as string | number),
        })
    : (data?.effectPeriodCaption ?? '');
  // The same field name carries two meanings: 0 on a held card stamps it expired, while the
  // disabled state on a definition stamps it banned. Without a stamp text the frame draws none.
  const stamp = held
    ? Number(cardData?.flag) === 0
      ? t('member.expired')
      : undefined
    : Number(data?.flag) === CardStateEnum.DISABLE
      ? t('entitlementCard.baned')
      : undefined;
  // Only an explicit 0 blocks recharging; a missing flag converts to NaN, which is not 0, so the
  // card counts as usable here just as it goes without a stamp.
  const renewable = held && !discount && Number(cardData?.flag) !== 0 && rechargeAccess;
  const renew = () => once(() => onRechargeClick?.());

  // A held discount card has no balance, so its value row is left out altogether. The value left
  // is printed as it arrives, with 0 standing in for none, whereas the given amount goes through
  // the money format.
  return (
    <CardFaceFrame background={face.bg} stamp={stamp} testID={testID}>
      <Text
        testID={`${testID}.title`}
        // a name keeps clear of the stamp where one lies over the face
        style={[styles.title, stamp ? styles.besideStamp : null, color]}
      >
        {breakable(record?.title ?? '')}
      </Text>
      {held && discount ? null : (
        <View style={styles.valueRow}>
          {held ? (
            <Text testID={`${testID}.value`} style={[styles.value, color]}>
              {`${t('last')} ¥${isNull(cardData?.remainingValue) ? 0 : String(cardData?.remainingValue)}`}
            </Text>
          ) : (
            <Text testID={`${testID}.value`} style={[styles.value, color]}>
              {priceShown ? `¥${String(data?.price)}` : t('rechargeCard.noThreshold')}
            </Text>
          )}
          {held && showFreeAmount && !isNull(cardData?.giveValue) && Number(cardData?.giveValue) !== 0 ? (
            <Text style={[styles.gift, color]}>
              {t('rechargeCard.includeGiven', { num: formatMoney(cardData?.giveValue as number) })}
            </Text>
          ) : null}
        </View>
      )}
      <View style={styles.validityRow}>
        <Text testID={`${testID}.validity`} style={[styles.validity, color]}>
          {`${t('entitlementCard.periodOfValidity')}: ${validity}`}
        </Text>
        {renewable ? (
          <TouchableOpacity
            testID={`${testID}.renew`}
            hitSlop={10}
            onPress={renew}
            style={[styles.renew, { borderColor: face.color }]}
          >
            <Text style={[styles.renewText, color]}>{t('rechargeCard.cardRecharge')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </CardFaceFrame>
  );
});

/**
 * The value and the given amount share a baseline because their font sizes differ, 22 against 12.
 * The validity takes the width the recharge button leaves, so a long text wraps instead of pushing
 * the button off the face.
 */
const styles = StyleSheet.create({
  // the title takes the face's width, cut at its end only where even that is too little
  title: { fontSize: 16 * scale, fontWeight: '600' },
  besideStamp: { maxWidth: '80%' },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  value: { fontSize: 22 * scale, fontWeight: '700' },
  gift: { fontSize: 12 * scale },
  validityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // the validity wraps between its words, the face growing with it
  validity: { flex: 1, fontSize: 12 * scale },
  renew: { borderWidth: 1, borderRadius: 12 * scale, paddingHorizontal: 10 * scale, paddingVertical: 2 * scale },
  renewText: { fontSize: 12 * scale },
});
