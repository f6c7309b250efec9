/*
 * Draws a count card as a coloured face with an optional strip beneath it, for a card a member
 * holds or for one being sold. The same component serves both: price-edit mode replaces the uses
 * left and the origin with the number of items contained, and puts the sale inputs in the strip.
 * Neither part keeps any state. Typed text is filtered, handed to the owner through the change
 * callback, and shows up again only when the owner passes new data back.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { memberCardStyleEnum, rechargeCardStyleEnum } from '../cards/model';
import { DebounceButton, Icon } from '../components';
import { MktCardTypeEnum } from '../activities/model';
import { breakable, formatDate, isNull, scale } from '../core';
import { aroundCount, t } from '../i18n';
import { ReceiveChannelTypeEnum } from './cardEnums';
import { CardStamp } from './CardStamp';
import { filterCardInput, type CardField } from './cards/cardInputFilter';

/** A count card as the row draws it: a card a member holds, or one being sold. */
export interface CountCardFace {
  title?: string;
  /**
   * Compared as a number with the order-given kind; a match turns on both the gift tag and the
   * origin line.
   */
  receiveChannelType?: number;
  /**
   * Read only for a card given with an order: the recharge-card kind names that source, and any
   * other value reads as a discount card.
   */
  sourceCardType?: number;
  remainingCount?: number;
  giftCount?: number | string | null;
  /**
   * Shown only in price-edit mode, where a missing value reads 0.
   */
  proCount?: number;
  /**
   * Ready-made validity text; when filled it wins over both dates.
   */
  effectPeriodCaption?: string;
  beginDate?: number | string | null;
  endDate?: number | string | null;
  /**
   * 0 marks the card expired and brings the stamp, except in price-edit mode.
   */
  flag?: number;
  /**
   * Takes the strip under the face, unless the price editor is occupying it.
   */
  useRemark?: string;
  /**
   * The number 0 means unlimited uses in the editor, unlike the uses left, where 0 is simply none.
   */
  serviceCount?: number | string | null;
  price?: number | string | null;
  [field: string]: unknown;
}

/** A count card as a member holds it (the fields its face reads). */
export type HeldCountCardFace = CountCardFace;

export interface MemberCardItemProps {
  /** face index; every caller passes 1 */
  type?: number;
  data: CountCardFace;
  showEdit?: boolean;
  showPriceEdit?: boolean;
  onEditClick?: () => void;
  /**
   * Receives the text after filtering, and is not called for input the filter refuses.
   */
  onPriceChange?: (field: CardField, text: string) => void;
  /**
   * Prefix for the ids of the inner parts, such as memberCard.count or memberCard.editor.price.
   */
  testID?: string;
}

/** Above this a count card's uses are unlimited. */
const UNLIMITED = 999999;

/** The validity: the ready caption, else permanent without an end (none or empty), else both dates. */
export function countCardValidity(data: CountCardFace | undefined): string {
  if (!data) return '';
  // An empty caption is falsy and falls through to the dates.
  if (data.effectPeriodCaption) return data.effectPeriodCaption;
  if (isNull(data.endDate) || data.endDate === '') return t('entitlementCard.perpetuity');
  return t('entitlementCard.dateToDate', {
    date1: formatDate(data.beginDate as string | number),
    date2: formatDate(data.endDate as string | number),
  });
}

/**
 * Keeps a numeric 0 visible as "0" while null and undefined become an empty text, so the input
 * stays controlled instead of receiving no value.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A count card's face with its counts, validity and origin; in price-edit mode the sale's inputs below. */
export const MemberCardItem = observer(function MemberCardItem({
  type = 1,
  data,
  showEdit = false,
  showPriceEdit = false,
  onEditClick,
  onPriceChange,
  testID = 'memberCard',
}: MemberCardItemProps) {
  // An index outside the face table falls back to the first face, so a bad type still draws a
  // card.
  const face = memberCardStyleEnum[type] ?? memberCardStyleEnum[0];
  // The editor's text colour comes from the recharge card table, while the strip behind it uses
  // the count card face's own background.
  const editor = rechargeCardStyleEnum[type] ?? rechargeCardStyleEnum[0];
  const Background = face.bg;
  const color = { color: face.color };
  // Converting first lets a code that arrives as text match too; a missing one becomes NaN and
  // matches nothing.
  const given = Number(data.receiveChannelType) === ReceiveChannelTypeEnum.ORDER_GIVEN;
  // Missing counts become 0, so the row reads x0 rather than NaN, and a gift count of 0 hides the
  // free-uses text.
  const remaining = Number(data.remainingCount ?? 0);
  const gifts = Number(data.giftCount ?? 0);
  // The uses left are split around the number so that it can be drawn larger than its words: in
  // Russian, 2 gives "x", a large "2" and " раза", with the word form chosen by the count. Where
  // there is no origin or no free uses, a single space is drawn, so that the line keeps its height
  // and the face does not change size from card to card.
  return (
    <View testID={testID}>
      <View style={styles.face}>
        <Background />
        <View style={styles.top}>
          {given ? (
            <View style={styles.giveTag}>
              <Text style={styles.giveText}>{t('give')}</Text>
            </View>
          ) : null}
          <Text testID={`${testID}.title`} style={[styles.title, color]}>
            {breakable(data.title ?? '')}
          </Text>
        </View>
        {showPriceEdit ? (
          <Text style={[styles.contains, { color: editor.color }]}>
            {t('entitlementCard.contains', { num: data.proCount ?? 0 })}
          </Text>
        ) : (
          <>
            <View style={styles.countRow}>
              {remaining > UNLIMITED ? (
                <Text testID={`${testID}.count`} style={[styles.unlimited, color]}>
                  {t('entitlementCard.unlimited')}
                </Text>
              ) : (
                <Text testID={`${testID}.count`} style={color}>
                  {`x${aroundCount('times', remaining).before}`}
                  <Text style={styles.count}>{String(remaining)}</Text>
                  {aroundCount('times', remaining).after}
                </Text>
              )}
            </View>
            <View style={styles.line}>
              <Text style={[styles.small, color]}>
                {given
                  ? `${t('source')}: ${Number(data.sourceCardType) === MktCardTypeEnum.RECHARGE_CARD ? t('rechargeCard.rechargeCard') : t('discountCard')}`
                  : ' '}
              </Text>
              <Text style={[styles.small, color]}>
                {gifts !== 0 ? t('entitlementCard.includesFreeTimes', { num: gifts }) : ' '}
              </Text>
            </View>
          </>
        )}
        <View style={styles.line}>
          <Text testID={`${testID}.validity`} style={[styles.small, color]} numberOfLines={1}>
            {`${t('entitlementCard.periodOfValidity')}: ${countCardValidity(data)}`}
          </Text>
          {showEdit ? (
            <DebounceButton testID={`${testID}.edit`} hitSlop={10} onPress={() => onEditClick?.()}>
              <Icon name="edit" size={16 * scale} color={face.color} />
            </DebounceButton>
          ) : null}
        </View>
        {Number(data.flag) === 0 && !showPriceEdit ? (
          <CardStamp testID={`${testID}.stamp`} text={t('member.expired')} />
        ) : null}
      </View>
      {showPriceEdit ? (
        <View style={[styles.strip, { backgroundColor: face.editBg }]}>
          <CardPriceEditor type={type} data={data} onChange={onPriceChange} testID={`${testID}.editor`} />
        </View>
      ) : data.useRemark ? (
        <View style={[styles.strip, { backgroundColor: face.editBg }]}>
          <Text style={[styles.small, color]}>{data.useRemark}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Can be used without the card face; it needs only the three values being edited.
 */
export interface CardPriceEditorProps {
  type?: number;
  data: Pick<CountCardFace, 'serviceCount' | 'giftCount' | 'price'>;
  onChange?: (field: CardField, text: string) => void;
  testID?: string;
}

/** The sale's count, free uses and price of a count card; the owner keeps the values. */
export function CardPriceEditor({ type = 1, data, onChange, testID = 'cardPriceEditor' }: CardPriceEditorProps) {
  const editor = rechargeCardStyleEnum[type] ?? rechargeCardStyleEnum[0];
  const color = { color: editor.color };
  // A plain function rather than a component, because a component defined here would be a new type
  // on each render, and React would then remount the input and drop the keyboard focus while
  // typing.
  const field = (name: CardField, label: string, unit?: string) => (
    <View style={styles.field} key={name}>
      <Text style={[styles.label, color]}>{label}</Text>
      {unit ? <Text style={color}>{unit}</Text> : null}
      <TextInput
        testID={`${testID}.${name}`}
        value={shown(data[name])}
        keyboardType={name === 'price' ? 'decimal-pad' : 'number-pad'}
        style={[styles.input, color]}
        onChangeText={(text) => {
          // Undefined means the text is refused and the owner hears nothing, so its value stands.
          // An empty text is a different result and would be passed on, which is why the test is
          // against undefined and not for truthiness.
          const kept = filterCardInput(name, text);
          if (kept !== undefined) onChange?.(name, kept);
        }}
      />
    </View>
  );
  // Strictly the number 0. A "0" or an empty text held by the owner while someone types does not
  // match, so the count inputs do not vanish in the middle of an edit.
  const unlimited = data.serviceCount === 0;
  return (
    <View style={styles.editor}>
      {unlimited ? (
        <Text testID={`${testID}.unlimited`} style={[styles.unlimitedEdit, color]}>
          {t('entitlementCard.unlimited')}
        </Text>
      ) : (
        <>
          {field('serviceCount', t('entitlementCard.numberOfTimes'))}
          {field('giftCount', t('given'))}
        </>
      )}
      {field('price', t('entitlementCard.price'), '¥')}
    </View>
  );
}

/**
 * The strip is pulled up 8 units over the face's lower edge so the two read as one card; its top
 * padding of 14 leaves 6 units between that edge and the strip's content.
 */
const styles = StyleSheet.create({
  face: {
    minHeight: 108 * scale,
    borderRadius: 10 * scale,
    overflow: 'hidden',
    paddingHorizontal: 16 * scale,
    paddingVertical: 12 * scale,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  giveTag: {
    backgroundColor: '#FF5F24',
    borderRadius: 4 * scale,
    paddingHorizontal: 4 * scale,
    marginRight: 6 * scale,
  },
  giveText: { color: '#FFF', fontSize: 10 * scale },
  // the title takes the line the tag leaves it, cut at its end only where even that is too little
  title: { flexShrink: 1, fontSize: 16 * scale, fontWeight: '600' },
  contains: { fontSize: 12 * scale, marginTop: 6 * scale },
  countRow: { alignItems: 'flex-end' },
  count: { fontSize: 24 * scale, fontWeight: '700' },
  unlimited: { fontSize: 18 * scale, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 12 * scale },
  strip: {
    marginTop: -8 * scale,
    paddingTop: 14 * scale,
    paddingBottom: 8 * scale,
    paddingHorizontal: 12 * scale,
    borderBottomLeftRadius: 10 * scale,
    borderBottomRightRadius: 10 * scale,
  },
  // each field as wide as its label and a field a person types two figures in, sharing what is left; one that
  // finds no room beside the others goes on to a second line rather than under its neighbour's label
  editor: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 * scale, rowGap: 4 * scale },
  field: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12 * scale, marginRight: 4 * scale },
  input: {
    flex: 1,
    minWidth: 40 * scale,
    height: 30 * scale,
    borderBottomWidth: 1,
    borderColor: 'rgba(0,0,0,0.15)',
    fontSize: 14 * scale,
    padding: 0,
  },
  unlimitedEdit: { flex: 2, fontSize: 12 * scale },
});
