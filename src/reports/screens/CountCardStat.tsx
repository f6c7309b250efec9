import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonPageView, DropDown, FilterView, Icon, type FilterColumn, type PickerOption } from '../../components';
import { PAGE_SIZE, scale } from '../../core';
import { useOauthStore } from '../../session';
import { useStaffLoader } from '../../shifts';
import { channelTypeOptions, countCardOptions, customerVipOptions, useStatStore } from '../../stats';
import { CardActiveFlow, CardAllFlow, CardConsumeFlow, CardRefundFlow } from '../memberAssets/CardFlowTab';
import { CARD_FLOW_SPECS, tabOfBizType, type CardFlowFilter, type CardFlowTab } from '../memberAssets/cardFlows';

const initialFilter = (): CardFlowFilter => ({
  bizType: 'all',
  customerVip: 'all',
  channelType: 'ALL',
  cardId: undefined,
  staffId: undefined,
});

const TABS = [CardAllFlow, CardActiveFlow, CardConsumeFlow, CardRefundFlow] as const;
const asOptions = (list: readonly { label: string; value: string }[]) => list.map((o) => ({ ...o })) as PickerOption[];

/** The count-card flows in four tabs, chosen in the title or by the filter's flow kind. */
export const CountCardStat = observer(function CountCardStat() {
  const store = useStatStore();
  const { loginInfo } = useOauthStore();
  const { loadStaffData, enableStaff } = useStaffLoader();
  const [tab, setTab] = useState<CardFlowTab>(0);
  const [working, setWorking] = useState<CardFlowFilter>(initialFilter);
  const [applied, setApplied] = useState<CardFlowFilter>(initialFilter);
  const [panelOpen, setPanelOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);

  useEffect(() => {
    void store.loadCardList({ page: { pageNo: 1, pageSize: PAGE_SIZE } });
  }, [store]);

  const reported = store[CARD_FLOW_SPECS[tab].shops];
  const staffShops = reported && reported.length > 0 ? reported : [loginInfo.shopId];
  const staffKey = staffShops.join(',');
  useEffect(() => {
    void loadStaffData(staffShops);
    // the shops decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [staffKey]);

  const choose = (index: number) => {
    const next = index as CardFlowTab;
    const bizType = CARD_FLOW_SPECS[next].bizType;
    setTab(next);
    setWorking((w) => ({ ...w, bizType }));
    setApplied((a) => ({ ...a, bizType }));
  };

  const columns: FilterColumn[] = [
    { name: 'bizType', label: '流水', type: 'radio', options: asOptions(countCardOptions) },
    {
      name: 'cardId',
      label: '次卡名称',
      type: 'multiSelect',
      multipleSelect: false,
      options: (store.cardListOptions ?? []).map((o) => ({ label: o.label, value: o.value })) as PickerOption[],
      loadNextPageData: (pageNo) => void store.loadCardList({ page: { pageNo, pageSize: PAGE_SIZE } }),
    },
    { name: 'customerVip', label: '客户类型', type: 'radio', options: asOptions(customerVipOptions) },
    {
      name: 'channelType',
      label: '订单来源',
      type: 'radio',
      options: asOptions(channelTypeOptions),
      hidden: !CARD_FLOW_SPECS[tab].channel,
    },
    {
      name: 'staffId',
      label: '经办人',
      type: 'select',
      options: enableStaff.map((s) => ({ value: String(s.id), label: s.name })) as PickerOption[],
    },
  ];

  const labels = countCardOptions.map((o) => o.label);
  const title = (
    <DropDown
      testID="countCardStat.title"
      options={labels}
      defaultIndex={tab}
      onSelect={choose}
      dropSelectorWillShow={() => setListOpen(true)}
      dropSelectorWillHidden={() => setListOpen(false)}
    >
      <View style={styles.title}>
        <Text style={styles.titleText} testID="countCardStat.title.text">
          {labels[tab]}
        </Text>
        <Icon name={listOpen ? 'arrowUp' : 'arrowDown'} size={14 * scale} />
      </View>
    </DropDown>
  );

  const filter = (
    <FilterView
      testID="countCardStat.drawer"
      filterFormColumns={columns}
      values={working as Record<string, unknown>}
      visible={panelOpen}
      visibleOnChange={setPanelOpen}
      onChange={(name, value) => setWorking((w) => ({ ...w, [name]: value }))}
      onReset={() => setWorking(initialFilter())}
      onSubmit={() => {
        // a staff pick comes back as text; the id goes out as the number it is
        const next = { ...working, staffId: working.staffId === undefined ? undefined : Number(working.staffId) };
        setApplied(next);
        setTab(tabOfBizType(next.bizType));
      }}
    >
      <View style={styles.filterIcon}>
        <Icon name="filter" size={20 * scale} />
      </View>
    </FilterView>
  );

  const Tab = TABS[tab];
  return (
    <CommonPageView testID="countCardStat" titleView={title} showRight rightButton={filter}>
      <View style={styles.body}>
        <Tab params={applied} />
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 17 * scale, fontWeight: '700', color: '#222', marginRight: 4 * scale },
  filterIcon: { paddingVertical: 4 * scale },
});
