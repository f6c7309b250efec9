/*
 * Draws a flow as month sections and lets the user reload it, page on or jump to another month.
 * The sections come ready grouped and worded; the component itself keeps just the topmost visible
 * month, to colour its header. Pulling down and picking a month both end in onRefresh, and
 * reaching the end calls onEndReached. An empty list replaces the section list with a notice.
 */
import { useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View, type ViewToken } from 'react-native';

import { CommonButton, DatePickerModal, Icon } from '../../components';
import { breakable, scale } from '../../core';
import { NARROW_BRACKETS, joinWords, parenthesised, t } from '../../i18n';
import { RefreshControl } from '../../platform/pullRefresh';
import { Empty } from '../../seller-ui';
import type { FlowRow, FlowSection } from './flowSections';

export interface DateSectionListProps {
  list: readonly FlowSection[];
  /** the chosen month "YYYY-MM" */
  currentDate?: string;
  /**
   * Called with no argument on a pull, and with a "YYYY-MM" date when a month is picked on a
   * header or in the empty view.
   */
  onRefresh: (picked?: { date: string }) => void;
  onEndReached: () => void;
  onItemClick?: (orderNo: string, bizType: number) => void;
  /** members are shared between the merchant's shops: rows name their shop */
  showShop: boolean;
  testID?: string;
}

/**
 * Date counts months from 0, so "2024-05" becomes new Date(2024, 4, 1), the first of May in local
 * time; a value without a month falls to January.
 */
const monthOf = (value: string) => {
  const [y, m] = value.split('-').map(Number);
  return new Date(y, (m || 1) - 1, 1);
};
/**
 * The inverse of monthOf: May 2024 gives "2024-05", zero-padded to match the form of a section's
 * value.
 */
const monthText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/**
 * Wraps whatever should open the picker. Today is the upper limit of the choice, and a pick is
 * passed on as "YYYY-MM" text.
 */
function MonthPicker({ start, onPick, children, testID }: { start: Date; onPick: (date: string) => void; children: React.ReactNode; testID: string }) {
  return (
    <DatePickerModal testID={testID} mode="month" value={start} defaultDate={start} maxDate={new Date()} okText={t('confirm')} dismissText={t('cancel')} onChange={(d) => onPick(monthText(d))}>
      {children}
    </DatePickerModal>
  );
}

function Row({ row, showShop, onItemClick, testID }: { row: FlowRow; showShop: boolean; onItemClick?: DateSectionListProps['onItemClick']; testID: string }) {
  // A row can be tapped when it has an order number and a business type and a handler was given.
  // The type is compared with undefined, so a type of 0 still counts.
  const tappable = !!row.orderNo && row.bizType !== undefined && !!onItemClick;
  // A gift of 0 is not mentioned; any other gift follows the amount in brackets.
  const gift = row.giftValue !== undefined && row.giftValue !== null && Number(row.giftValue) !== 0;
  return (
    <TouchableOpacity testID={testID} disabled={!tappable} activeOpacity={0.7} style={styles.row} onPress={() => tappable && onItemClick?.(row.orderNo as string, row.bizType as number)}>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {breakable(row.title)}
        </Text>
        <Text style={styles.amount}>{gift ? parenthesised(String(row.amount), joinWords(t('member.includeGift'), String(row.giftValue)), NARROW_BRACKETS) : row.amount}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <View style={styles.where}>
          {showShop && row.shopName ? (
            <Text style={styles.shop} numberOfLines={1}>
              {breakable(row.shopName)}
            </Text>
          ) : null}
          <Text style={styles.meta}>{row.time}</Text>
        </View>
        <Text style={styles.meta}>{row.last}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** A flow grouped by month under sticky headers, each header a month picker. */
export function DateSectionList({ list, currentDate, onRefresh, onEndReached, onItemClick, showShop, testID = 'holdings.flow' }: DateSectionListProps) {
  const [topMonth, setTopMonth] = useState<string | undefined>(undefined);
  // With nothing visible there is no first item, so the month becomes undefined and no header is
  // coloured.
  const onViewable = ({ viewableItems }: { viewableItems: ViewToken[] }) => setTopMonth((viewableItems[0]?.section as FlowSection | undefined)?.value);
  if (list.length === 0) {
    // With a chosen month the notice names it in short form ("2024-05" gives "24-05") and offers
    // another pick; without one it is the plain no-data text. The button ignores touches so that
    // the tap reaches the picker around it.
    return (
      <View style={styles.empty} testID={`${testID}.empty`}>
        {currentDate ? (
          <>
            <Empty tips={t('member.messageNotFound', { name: currentDate.slice(2) })} />
            <Text style={styles.hint}>{t('member.pleaseSelectOtherTime')}</Text>
            <MonthPicker testID={`${testID}.pickOther`} start={monthOf(currentDate)} onPick={(date) => onRefresh({ date })}>
              <View pointerEvents="none">
                <CommonButton type="primary-transparent" text={t('member.selectTime')} onClick={() => undefined} style={styles.pick} />
              </View>
            </MonthPicker>
          </>
        ) : (
          <Empty tips={t('noDataPlain')} />
        )}
      </View>
    );
  }
  // A section's value ties it to its header: it sets the month the picker opens at and, compared
  // with topMonth, decides whether the header gets its white background.
  return (
    <SectionList
      testID={testID}
      sections={list as FlowSection[]}
      keyExtractor={(row) => String(row.id)}
      stickySectionHeadersEnabled
      onViewableItemsChanged={onViewable}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => onRefresh()} />}
      onEndReached={onEndReached}
      ItemSeparatorComponent={Separator}
      renderSectionHeader={({ section }) => (
        <MonthPicker testID={`${testID}.month.${section.value}`} start={monthOf(section.value)} onPick={(date) => onRefresh({ date })}>
          <View style={[styles.header, section.value === topMonth && styles.headerPinned]}>
            <Text style={styles.headerText}>{section.title}</Text>
            <Icon name="triangleDown" size={10 * scale} color="#999999" />
          </View>
        </MonthPicker>
      )}
      renderItem={({ item }) => <Row row={item} showShop={showShop} onItemClick={onItemClick} testID={`${testID}.row.${item.id}`} />}
    />
  );
}

/**
 * Defined outside the component so that its identity stays the same between renders and the
 * separators are not remounted.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 40 * scale, paddingHorizontal: 16 * scale },
  headerPinned: { backgroundColor: '#FFFFFF' },
  headerText: { fontSize: 14 * scale, color: '#222', marginRight: 4 * scale, fontWeight: '600' },
  row: { paddingHorizontal: 16 * scale, paddingVertical: 12 * scale, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 6 * scale },
  title: { flex: 1, fontSize: 14 * scale, color: '#222', marginRight: 8 * scale },
  amount: { fontSize: 14 * scale, color: '#222', fontWeight: '600' },
  where: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  shop: { maxWidth: '50%', fontSize: 12 * scale, color: '#999', marginRight: 6 * scale },
  meta: { fontSize: 12 * scale, color: '#999' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginLeft: 16 * scale },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40 * scale },
  hint: { marginTop: 6 * scale, fontSize: 13 * scale, color: '#999' },
  pick: { marginTop: 16 * scale, width: 120 * scale },
});
