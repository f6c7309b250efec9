/*
 * Lists the activities that the bill's last calculation offers, one kind at a time. The rows are
 * derived on each render from the cashier store's calculation and the chosen tab, so a new
 * calculation or another tab refreshes them without a request from this screen. Pressing a row
 * hands the whole activity record to the product screen, which does the choosing; nothing on the
 * bill changes here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonPageView, TabsView } from '../../components';
import { breakable, formatDayShortDash, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { Empty } from '../../seller-ui';
import { useCashierStore } from '../CashierStore';
import { ActivityEnum, ActivityNameEnum, ActivityTypeCode, activityTab } from '../constants';
import type { Id } from '../types';

/** An activity the bill qualifies for, as the bill's calculation names it. */
export interface ActivityRecord {
  /**
   * Serves as the list key, as part of the row's test id and as the activity's identity on the
   * product screen.
   */
  id: Id;
  actName?: string;
  actType?: number;
  startDate?: string;
  endDate?: string;
  /**
   * Other fields of the calculation's record are kept and travel along when the row is opened;
   * being `unknown`, they must be checked before use.
   */
  [field: string]: unknown;
}

/**
 * Two kinds are told apart by one test, so any kind other than the trade-in falls to the full-gift
 * code. A third kind would need a case of its own here.
 */
const codeOf = (kind: ActivityEnum) =>
  kind === ActivityEnum.CONDITIONAL_PURCHASE ? ActivityTypeCode.CONDITIONAL_PURCHASE : ActivityTypeCode.THRESHOLD_BONUS;

/** The full-gift and trade-in activities the bill's last calculation offers, by kind. */
export function offeredActivities(
  actInfos: readonly ActivityRecord[] | undefined,
  kind: ActivityEnum,
): ActivityRecord[] {
  // `Number` lets a type that arrives as text, such as "12", match the numeric code. A missing
  // type becomes NaN, which equals nothing, so that activity appears under neither tab. No
  // calculation yet gives an empty list.
  return (actInfos ?? []).filter((a) => Number(a.actType) === codeOf(kind));
}

/**
 * A missing date goes to the formatter as ''. From 2024-05-01 to 2024-05-31 the Chinese text reads
 * "24-05-01 至 24-05-31".
 */
export function activityPeriod(a: Pick<ActivityRecord, 'startDate' | 'endDate'>): string {
  return t('entitlementCard.dateToDate', {
    date1: formatDayShortDash(a.startDate ?? ''),
    date2: formatDayShortDash(a.endDate ?? ''),
  });
}

/** The bill's activities; a row opens the choice of its gift or trade-in item. */
export const ActivityList = observer(function ActivityList() {
  const navigation = useAppNavigation();
  const store = useCashierStore();
  // The list opens on the full-gift kind; the tabs report later changes through `onTabItemClick`,
  // so this start value has to agree with the tab shown first.
  const [kind, setKind] = useState(ActivityEnum.THRESHOLD_BONUS);
  // The store is read during render, which is what lets `observer` draw the list again when the
  // calculation is replaced.
  const rows = offeredActivities(store.amountAndMarketPlan?.actInfos as ActivityRecord[] | undefined, kind);
  return (
    <CommonPageView
      testID="cashier.activities"
      titleView={
        <TabsView
          testID="cashier.activities.tabs"
          items={[...activityTab]}
          onTabItemClick={(_, entry) => setKind(entry.key as ActivityEnum)}
        />
      }
    >
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`cashier.activities.row.${String(item.id)}`}
            style={styles.row}
            onPress={() => navigation.navigate('ActivityProductsPurchase', { mktItem: item })}
          >
            {/* whole, on more lines where it is long: the products it opens do not name the activity */}
            <Text style={styles.name}>
              {breakable(item.actName ?? '')}
            </Text>
            <Text style={styles.period}>{activityPeriod(item)}</Text>
          </TouchableOpacity>
        )}
        ListEmptyComponent={
          <View testID="cashier.activities.empty">
            <Empty tips={t('noActivityOfKindYet', { name: ActivityNameEnum[kind] })} />
          </View>
        }
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  row: {
    backgroundColor: '#FFF',
    marginTop: 10 * scale,
    marginHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    padding: 14 * scale,
  },
  name: { fontSize: 15 * scale, color: '#222', fontWeight: '500' },
  period: { marginTop: 8 * scale, fontSize: 12 * scale, color: '#999' },
});
