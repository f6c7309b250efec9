import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorTag, PhoneNumber } from '../../components';
import { formatDate, scale } from '../../core';
import { t } from '../../i18n';
import { Divider } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { ACCENT, type CellTag } from '../../orders/model';

export interface CellFrameProps {
  testID: string;
  name?: string;
  phone?: string | number | null;
  orderNo?: string;
  time?: string | number | null;
  tags: CellTag[];
  children: ReactNode;
}

/** The frame every order cell shares: buyer, phone and number; the amount rows; time and tags. */
export const CellFrame = observer(function CellFrame(props: CellFrameProps) {
  const { testID, name, phone, orderNo, time, tags, children } = props;
  const { phoneAccess } = useOauthStore();
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.header}>
        {/* the buyer's name takes the room the row leaves it, cut at its end only where even that is too little;
            the order number goes under them where it must */}
        <View style={styles.buyer}>
          <Text numberOfLines={1} style={[styles.name, !name && styles.walkIn]} testID={`${testID}.name`}>
            {name || t('individualTraveler')}
          </Text>
          {phone ? (
            // the number is never what gives way
            <PhoneNumber
              testID={`${testID}.phone`}
              text={String(phone)}
              access={phoneAccess}
              containerStyle={styles.phone}
              textStyles={styles.phoneText}
            />
          ) : null}
        </View>
        <Text style={styles.orderNo} testID={`${testID}.orderNo`}>
          #{orderNo ?? ''}
        </Text>
      </View>
      {children}
      <Divider style={styles.divider} />
      <View style={styles.foot}>
        <Text style={styles.time} testID={`${testID}.time`}>
          {formatDate(time ?? undefined, 'YYYY-MM-DD HH:mm')}
        </Text>
        <View style={styles.tags}>
          {tags.map((tag) => (
            <ColorTag
              key={tag.key}
              testID={`${testID}.tag.${tag.key}`}
              content={tag.content}
              color={tag.color}
              bgColor={tag.solid ? tag.color : undefined}
              textColor={tag.solid ? '#FFFFFF' : undefined}
              containerStyle={styles.tag}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

export interface AmountProps {
  label: string;
  value?: string;
  size?: number;
  /** the grey share paid from the balance, after the value */
  after?: { label: string; value: string; size: number } | null;
  testID?: string;
}

/**
 * A label and its orange money value, then the grey share paid from the balance, each label and value its
 * own text with a gap between them. The texts follow each other along the half row and go on to the next
 * line where it is short (a longer language, a wider font): the cell grows, a label longer than the line
 * wraps, and a value is never the part cut.
 */
export function Amount({ label, value = '', size = 14, after, testID }: AmountProps) {
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <View style={styles.amount} testID={testID}>
      <Text style={[styles.amountText, styles.label]} testID={part('label')}>
        {label}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.amountText, styles.value, { fontSize: size * scale }]}
        testID={part('value')}
      >
        {value}
      </Text>
      {after ? (
        <>
          <Text
            style={[styles.amountText, styles.after, { fontSize: after.size * scale }]}
            testID={part('wallet.label')}
          >
            {`(${after.label}`}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.amountText, styles.after, styles.figure, { fontSize: after.size * scale }]}
            testID={part('wallet.value')}
          >
            {`${after.value})`}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** A row of two halves. */
export function AmountRow({ left, right }: { left?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

/** The arrears text, one orange text without a separate label. */
export function DebtText({ text, testID }: { text: string; testID?: string }) {
  // wraps where the half row is short: the figure after the space goes whole to the next line
  return (
    <Text style={styles.debt} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  cell: {
    marginHorizontal: 12 * scale,
    marginTop: 8 * scale,
    paddingHorizontal: 12 * scale,
    paddingVertical: 8 * scale,
    overflow: 'hidden',
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
  },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 20 * scale },
  buyer: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  name: { flexShrink: 1, minWidth: 0, fontSize: 15 * scale, fontWeight: '600', color: '#222222' },
  walkIn: { flexShrink: 0 },
  phone: { flexShrink: 0, marginLeft: 6 * scale },
  phoneText: { flexShrink: 0, fontSize: 13 * scale, color: '#666666' },
  orderNo: { flexGrow: 1, flexShrink: 0, marginLeft: 8 * scale, textAlign: 'right', fontSize: 12 * scale, color: '#999999' },
  row: { flexDirection: 'row', marginTop: 5 * scale },
  half: { flex: 1 },
  amount: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 4 * scale },
  amountText: { flexShrink: 1, fontSize: 14 * scale, lineHeight: 17 * scale },
  label: { fontSize: 13 * scale, color: '#999999' },
  value: { flexShrink: 0, color: ACCENT },
  after: { color: '#999999' },
  figure: { flexShrink: 0 },
  debt: { fontSize: 13 * scale, lineHeight: 17 * scale, color: ACCENT },
  divider: { marginTop: 8 },
  // the time is never cut: tags with no room beside it go under it, at the right
  foot: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 * scale, minHeight: 16 * scale, rowGap: 4 * scale },
  time: { flexGrow: 1, flexShrink: 0, fontSize: 12 * scale, color: '#999999' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 'auto' },
  tag: { marginLeft: 4 * scale },
});
