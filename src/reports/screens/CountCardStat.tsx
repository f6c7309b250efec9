/*
 * Shows count-card flows in one of four views that can be switched from two places: the title's
 * drop-down and the bizType field of the drawer. Tab and bizType describe the same choice, so each
 * path updates both. The drawer edits working, and the mounted flow sees only applied. Card names
 * and flow data go through the shared stat store, and CARD_FLOW_SPECS tells for each tab its
 * bizType, its shop selection and whether the order source can be filtered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView, type FilterColumn, type PickerOption } from '../../components';
import { PAGE_SIZE } from '../../core';
import { FilterIconButton, TitleDropDown } from '../../stats';
import { channelTypeOptions, countCardOptions, customerVipOptions, useStatStore } from '../../stats/model';
import { CardActiveFlow, CardAllFlow, CardConsumeFlow, CardRefundFlow } from '../memberAssets/CardFlowTab';
import { CARD_FLOW_SPECS, tabOfBizType, type CardFlowFilter, type CardFlowTab } from '../memberAssets/cardFlows';
import { asOptions, useHandlerColumn, withStaffNumber } from '../memberAssets/flowDrawer';
import { t } from '../../i18n';

const initialFilter = (): CardFlowFilter => ({
  bizType: 'all',
  customerVip: 'all',
  channelType: 'ALL',
  cardId: undefined,
  staffId: undefined,
});

/**
 * The position is the tab number, so this order must match CARD_FLOW_SPECS and countCardOptions,
 * whose index the title passes on. Reordering one alone would put a flow under the wrong title.
 */
const TABS = [CardAllFlow, CardActiveFlow, CardConsumeFlow, CardRefundFlow] as const;

/** The count-card flows in four tabs, chosen in the title or by the filter's flow kind. */
export const CountCardStat = observer(function CountCardStat() {
  const store = useStatStore();
  // Tab 0 is CardAllFlow, which goes with the 'all' that initialFilter gives bizType.
  const [tab, setTab] = useState<CardFlowTab>(0);
  const [working, setWorking] = useState<CardFlowFilter>(initialFilter);
  const [applied, setApplied] = useState<CardFlowFilter>(initialFilter);
  const [panelOpen, setPanelOpen] = useState(false);

  useEffect(() => {
    void store.loadCardList({ page: { pageNo: 1, pageSize: PAGE_SIZE } });
  }, [store]);

  // The spec names the store field holding this tab's shops, so the staff handler column follows
  // the shops of the flow in view.
  const handler = useHandlerColumn(store[CARD_FLOW_SPECS[tab].shops]);

  // Writes bizType into both filter copies but leaves the other fields alone. A card picked in the
  // drawer and not yet submitted thus stays pending when the title changes the tab, and the drawer
  // opens on the matching flow kind.
  const choose = (index: number) => {
    const next = index as CardFlowTab;
    const bizType = CARD_FLOW_SPECS[next].bizType;
    setTab(next);
    setWorking((w) => ({ ...w, bizType }));
    setApplied((a) => ({ ...a, bizType }));
  };

  const columns: FilterColumn[] = [
    { name: 'bizType', label: t('flowKind'), type: 'radio', options: asOptions(countCardOptions) },
    {
      name: 'cardId',
      label: t('order.cardName'),
      type: 'multiSelect',
      multipleSelect: false,
      options: (store.cardListOptions ?? []).map((o) => ({ label: o.label, value: o.value })) as PickerOption[],
      // Page 1 comes from the effect above; the drawer's list asks for later pages through this
      // callback.
      loadNextPageData: (pageNo) => void store.loadCardList({ page: { pageNo, pageSize: PAGE_SIZE } }),
    },
    { name: 'customerVip', label: t('order.customerType'), type: 'radio', options: asOptions(customerVipOptions) },
    {
      name: 'channelType',
      label: t('order.orderSource'),
      type: 'radio',
      options: asOptions(channelTypeOptions),
      hidden: !CARD_FLOW_SPECS[tab].channel,
    },
    handler,
  ];

  const title = (
    <TitleDropDown
      testID="countCardStat.title"
      options={countCardOptions.map((o) => o.label)}
      index={tab}
      onSelect={choose}
    />
  );

  const filter = (
    <FilterIconButton
      testID="countCardStat.drawer"
      filterFormColumns={columns}
      values={working as Record<string, unknown>}
      visible={panelOpen}
      visibleOnChange={setPanelOpen}
      onChange={(name, value) => setWorking((w) => ({ ...w, [name]: value }))}
      onReset={() => setWorking(initialFilter())}
      onSubmit={() => {
        // applied takes the result of withStaffNumber, while working keeps the values as the
        // drawer set them. The tab is then derived from the submitted bizType, the reverse of
        // choose, and both updates land in one render. After a reset, bizType is 'all' again, but
        // the tab moves only on submit.
        const next = withStaffNumber(working);
        setApplied(next);
        setTab(tabOfBizType(next.bizType));
      }}
    />
  );

  // Each tab has its own component, so a change of tab unmounts the old flow, and submitting
  // within a tab passes it new params.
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
});
