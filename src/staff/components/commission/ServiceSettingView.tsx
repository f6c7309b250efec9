/*
 * Builds the service rule table, whose groups nest one level deeper than goods or packages: group,
 * designation, pay-way line. One pass over the groups fills five cell lists side by side and hands
 * them to CommissionSettingTable as columns. Each group has to add the same number of rows to
 * every list, with filler cells where a level is empty, or the columns drift apart. Edits go back
 * to the store by group, designation and line index.
 */
import { observer } from 'mobx-react-lite';

import { GoodsTypeEnum } from '../../../core';
import { t } from '../../../i18n';
import { useCommissionSettingStore } from '../../commission/CommissionSettingStore';
import { payWayIgnoreIds } from '../../commission/pickerParams';
import { hasSelection, present } from '../../commission/rows';
import { CommissionSettingTable, type TableCell } from './CommissionSettingTable';
import { coverLines, pickItems, type RuleViewProps } from './GoodsSettingView';
import { ItemsCell } from './itemCells';
import { linesShown } from './lineTable';
import { openPayWaySheet } from './payWaySheet';
import { DeleteCell, PayWayCell, RuleCell } from './ruleCells';
import { SelectorItem } from './SelectorItem';

/** The service rules: groups of services and classes, split by designation, then by pay ways. */
export const ServiceSettingView = observer(function ServiceSettingView({ navigation, mode = 'edit' }: RuleViewProps) {
  const store = useCommissionSettingStore();
  const viewing = mode === 'view';
  const groups = viewing ? store.defaultServiceSettingData : store.serviceSettingData;

  const pickServices = (gi: number) =>
    pickItems(navigation, groups, gi, {
      type: GoodsTypeEnum.SERVICE,
      mode,
      setItems: (a) => store.setServiceOrCates(a, gi),
    });

  const items: TableCell[] = [];
  const designations: TableCell[] = [];
  const pay: TableCell[] = [];
  const rule: TableCell[] = [];
  const action: TableCell[] = [];
  // Pushes an empty cell to the three line columns at once. Sharing one key is fine because keys
  // only need to be unique within a column.
  const filler = (key: string, rows: number) => {
    for (const column of [pay, rule, action]) column.push({ key, rows });
  };

  groups.forEach((group, gi) => {
    const visible = !viewing || hasSelection(group);
    // Both di and the line indexes are taken before filtering, so they stay positions in the full
    // children lists, as the store calls below need.
    const shownDesignations = visible
      ? group.children
          .map((d, di) => ({ d, di, lines: linesShown(d.children, mode) }))
          .filter(({ d }) => !viewing || present(d.isAppoint))
      : [];
    let groupSpan = 0;
    for (const { d, di, lines } of shownDesignations) {
      // Editing keeps at least one row per designation, so its selector stays reachable.
      // Designations with 2 lines and 0 lines span 2 and 1 rows when editing, a groupSpan of 3;
      // when viewing they span 2 and 0, and the second is not drawn.
      const span = viewing ? lines.length : Math.max(lines.length, 1);
      groupSpan += span;
      const id = `commission.services.${gi}.${di}`;
      designations.push({
        key: `${gi}.${di}.${d.id}`,
        rows: span,
        // A designation not yet set passes no value and a grey prompt as text. Once set, the text
        // is empty, which makes SelectorItem fall back to the label of the matching option.
        render: () => (
          <SelectorItem
            testID={`${id}.appoint`}
            title={t('order.isSpecified')}
            options={store.isAppointOptions}
            value={present(d.isAppoint) ? [d.isAppoint as number] : []}
            text={present(d.isAppoint) ? '' : t('pleaseSelectX', { name: t('order.isSpecified') })}
            textStyle={present(d.isAppoint) ? undefined : { color: '#BBBBBB' }}
            disabled={viewing}
            onChange={(values) => store.setIsAppoint(Number(values[0]), gi, di)}
          />
        ),
      });
      // True only when editing a designation without lines: 1 - 0 leaves one filler row. When
      // viewing, span equals the line count.
      if (span > lines.length) filler(`${gi}.${di}.${d.id}.none`, span - lines.length);
      for (const { line, index: li } of lines) {
        const key = `${gi}.${di}.${li}.${line.id}`;
        const lineId = `${id}.${li}`;
        pay.push({
          key,
          render: () => (
            <PayWayCell
              testID={`${lineId}.payWays`}
              line={line}
              onPress={() =>
                openPayWaySheet(store, {
                  lines: d.children,
                  index: li,
                  mode,
                  ignoreIds: payWayIgnoreIds('service'),
                  // The answer needs all three indexes, as lines are counted within their
                  // designation and not across the group.
                  onAnswer: (payIds) => store.setServicePayTypes(gi, di, li, { payIds }),
                })
              }
            />
          ),
        });
        rule.push({
          key,
          render: () => (
            <RuleCell
              testID={`${lineId}.rule`}
              line={line}
              mode={mode}
              onChange={(field, value) => store.setServiceRule(gi, di, li, field, value)}
            />
          ),
        });
        action.push({
          key,
          // Tests the whole group, not the line: while the group has no selection, none of its
          // lines offers delete. The cell itself is still pushed, so the column keeps its rows.
          render: () =>
            hasSelection(group) ? (
              <DeleteCell testID={`${lineId}.delete`} onPress={() => store.delServiceSetting(gi, di, li)} />
            ) : null,
        });
      }
    }
    // A group without designations still takes one row when editing. With a groupSpan of 0 the
    // table would drop its items cell, and the user could no longer pick services for it.
    if (!viewing && shownDesignations.length === 0) {
      groupSpan = 1;
      designations.push({ key: `${gi}.${group.id}.none`, rows: 1 });
      filler(`${gi}.${group.id}.none`, 1);
    }
    // Pushed last because groupSpan is complete only after the loop. In view mode a group with
    // nothing to show ends with 0 and disappears.
    items.push({
      key: `${gi}.${group.id}`,
      rows: groupSpan,
      render: () => (
        <ItemsCell
          testID={`commission.services.${gi}.items`}
          lines={coverLines(group, t('serviceManagement.allServices'), 'nServicesHaveBeenSelected')}
          placeholder={t('pleaseSelectX', { name: t('service') })}
          locked={viewing && group.isAll}
          onPress={() => pickServices(gi)}
        />
      ),
    });
  });

  // Headers and columns are matched by position, so both lists change together, and viewing hides
  // the last entry in each. The designation column is narrower when viewing, where its selector
  // shows no arrow.
  return (
    <CommissionSettingTable
      testID="commission.services"
      headers={[
        { label: t('selectService'), width: 128 },
        { label: t('order.isSpecified'), width: viewing ? 88 : 128 },
        { label: t('order.payType'), width: 128 },
        { label: t('calcRule'), width: 212 },
        { label: t('action'), width: 58, hidden: viewing },
      ]}
      data={[
        { key: 'items', rowsData: items },
        { key: 'designation', rowsData: designations },
        { key: 'payWays', rowsData: pay },
        { key: 'rule', rowsData: rule },
        { key: 'action', rowsData: action, hidden: viewing },
      ]}
    />
  );
});
