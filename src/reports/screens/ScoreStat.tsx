import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonPageView, DropDown, FilterView, Icon, type FilterColumn, type PickerOption } from '../../components';
import { scale } from '../../core';
import { useOauthStore } from '../../session';
import { useStaffLoader } from '../../shifts';
import { ScoreType, customerVipOptions, scoreTypeOptions, useStatStore } from '../../stats';
import { ScoreSection } from '../points/ScoreSection';
import { ScoreStatement, type ScoreFlowFilter } from '../points/ScoreStatement';

const initialFilter = (): ScoreFlowFilter => ({ type: 'ALL', customerVip: 'all', staffId: undefined });
const asOptions = (list: readonly { label: string; value: string }[]) => list.map((o) => ({ ...o })) as PickerOption[];

/** The points statistics: members per points range, and the points flow with its filter drawer. */
export const ScoreStat = observer(function ScoreStat() {
  const store = useStatStore();
  const { loginInfo } = useOauthStore();
  const { loadStaffData, enableStaff } = useStaffLoader();
  const [tab, setTab] = useState(0);
  const [working, setWorking] = useState<ScoreFlowFilter>(initialFilter);
  const [applied, setApplied] = useState<ScoreFlowFilter>(initialFilter);
  const [panelOpen, setPanelOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);

  const reported = store.scoreFlowShopIds;
  const staffShops = reported && reported.length > 0 ? reported : [loginInfo.shopId];
  const staffKey = staffShops.join(',');
  useEffect(() => {
    void loadStaffData(staffShops);
    // the shops decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [staffKey]);

  const columns: FilterColumn[] = [
    { name: 'type', label: '类型', type: 'radio', options: asOptions(scoreTypeOptions) },
    { name: 'customerVip', label: '客户类型', type: 'radio', options: asOptions(customerVipOptions) },
    {
      name: 'staffId',
      label: '经办人',
      type: 'select',
      options: enableStaff.map((s) => ({ value: String(s.id), label: s.name })) as PickerOption[],
    },
  ];

  const title = (
    <DropDown
      testID="scoreStat.title"
      options={ScoreType}
      defaultIndex={tab}
      onSelect={setTab}
      dropSelectorWillShow={() => setListOpen(true)}
      dropSelectorWillHidden={() => setListOpen(false)}
    >
      <View style={styles.title}>
        <Text style={styles.titleText} testID="scoreStat.title.text">
          {ScoreType[tab]}
        </Text>
        <Icon name={listOpen ? 'arrowUp' : 'arrowDown'} size={14 * scale} />
      </View>
    </DropDown>
  );

  const filter =
    tab === 1 ? (
      <FilterView
        testID="scoreStat.drawer"
        filterFormColumns={columns}
        values={working as Record<string, unknown>}
        visible={panelOpen}
        visibleOnChange={setPanelOpen}
        onChange={(name, value) => setWorking((w) => ({ ...w, [name]: value }))}
        onReset={() => setWorking(initialFilter())}
        onSubmit={() =>
          // a staff pick comes back as text; the id goes out as the number it is
          setApplied({ ...working, staffId: working.staffId === undefined ? undefined : Number(working.staffId) })
        }
      >
        <View style={styles.filterIcon}>
          <Icon name="filter" size={20 * scale} />
        </View>
      </FilterView>
    ) : undefined;

  return (
    <CommonPageView testID="scoreStat" titleView={title} showRight={tab === 1} rightButton={filter}>
      <View style={styles.body}>{tab === 0 ? <ScoreSection /> : <ScoreStatement params={applied} />}</View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 17 * scale, fontWeight: '700', color: '#222', marginRight: 4 * scale },
  filterIcon: { paddingVertical: 4 * scale },
});
