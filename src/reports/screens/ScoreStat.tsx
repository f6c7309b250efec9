/*
 * Switches by the title drop-down between the members per points range and the points flow. The
 * filter drawer belongs to the flow alone, so its button exists only on the second tab. Drawer
 * edits gather in a working copy, and submitting turns that copy into the applied filter, which is
 * what the flow receives.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView, type FilterColumn } from '../../components';
import { FilterIconButton, TitleDropDown } from '../../stats';
import { customerVipOptions, scoreTypeOptions, scoreTypeTitles, useStatStore } from '../../stats/model';
import { asOptions, useHandlerColumn, withStaffNumber } from '../memberAssets/flowDrawer';
import { ScoreSection } from '../points/ScoreSection';
import { ScoreStatement, type ScoreFlowFilter } from '../points/ScoreStatement';
import { t } from '../../i18n';

/**
 * A function, so the two states and each reset start from an object of their own.
 */
const initialFilter = (): ScoreFlowFilter => ({ type: 'ALL', customerVip: 'all', staffId: undefined });

/** The points statistics: members per points range, and the points flow with its filter drawer. */
export const ScoreStat = observer(function ScoreStat() {
  const store = useStatStore();
  const [tab, setTab] = useState(0);
  // What the drawer shows and edits. Resetting touches this copy alone, so the flow keeps its
  // applied filter until the drawer is submitted.
  const [working, setWorking] = useState<ScoreFlowFilter>(initialFilter);
  const [applied, setApplied] = useState<ScoreFlowFilter>(initialFilter);
  const [panelOpen, setPanelOpen] = useState(false);

  // A hook, so it has to run on both tabs, even though its column is used only by the drawer of
  // the second.
  const handler = useHandlerColumn(store.scoreFlowShopIds);

  // The name of a column is the key under which onChange stores the chosen value, so type and
  // customerVip must match the fields of ScoreFlowFilter.
  const columns: FilterColumn[] = [
    { name: 'type', label: t('type'), type: 'radio', options: asOptions(scoreTypeOptions) },
    { name: 'customerVip', label: t('order.customerType'), type: 'radio', options: asOptions(customerVipOptions) },
    handler,
  ];

  const title = <TitleDropDown testID="scoreStat.title" options={scoreTypeTitles()} index={tab} onSelect={setTab} />;

  const filter =
    tab === 1 ? (
      <FilterIconButton
        testID="scoreStat.drawer"
        filterFormColumns={columns}
        values={working as Record<string, unknown>}
        visible={panelOpen}
        visibleOnChange={setPanelOpen}
        onChange={(name, value) => setWorking((w) => ({ ...w, [name]: value }))}
        onReset={() => setWorking(initialFilter())}
        onSubmit={() => setApplied(withStaffNumber(working))}
      />
    ) : undefined;

  return (
    <CommonPageView testID="scoreStat" titleView={title} showRight={tab === 1} rightButton={filter}>
      <View style={styles.body}>{tab === 0 ? <ScoreSection /> : <ScoreStatement params={applied} />}</View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
});
