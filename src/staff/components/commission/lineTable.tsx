// The columns of a table of groups whose pay-way lines stand side by side with them: the goods,
// package and card-opening tables. A group's first cell spans its lines; the line columns give one
// cell per line, and a group without lines still takes one row, so the columns stay in line.
import type { ReactNode } from 'react';

import type { CalcKindEnum } from '../../../core';
import { filled } from '../../commission/rows';
import type { PayWayRule } from '../../commission/types';
import type { TableCell, TableColumn } from './CommissionSettingTable';
import { DeleteCell, PayWayCell, RuleCell, type LineField, type RuleMode } from './ruleCells';

export interface LineGroup {
  id: number;
  children: PayWayRule[];
}

export interface LineTableOptions<G extends LineGroup> {
  groups: readonly G[];
  mode: RuleMode;
  /** testID prefix of the cells */
  name: string;
  /** in view mode, whether the group shows at all */
  shown: (group: G) => boolean;
  itemsCell: (group: G, index: number) => ReactNode;
  /** whether the group's lines can be deleted */
  deletable: (group: G) => boolean;
  onPayWays: (group: number, line: number) => void;
  onRule: (group: number, line: number, field: LineField, value: CalcKindEnum | string) => void;
  onDelete: (group: number, line: number) => void;
}

/** The lines a group shows: in view mode only those with pay ways. */
export const linesShown = (lines: readonly PayWayRule[], mode: RuleMode) =>
  lines.map((line, index) => ({ line, index })).filter(({ line }) => mode === 'edit' || filled(line));

export function lineTableColumns<G extends LineGroup>(o: LineTableOptions<G>): TableColumn[] {
  const items: TableCell[] = [];
  const pay: TableCell[] = [];
  const rule: TableCell[] = [];
  const action: TableCell[] = [];
  o.groups.forEach((group, gi) => {
    const visible = o.mode === 'edit' || o.shown(group);
    const lines = visible ? linesShown(group.children, o.mode) : [];
    const span = visible ? Math.max(lines.length, o.mode === 'edit' ? 1 : 0) : 0;
    items.push({ key: `${gi}.${group.id}`, rows: span, render: () => o.itemsCell(group, gi) });
    if (span > lines.length) {
      const filler = { key: `${gi}.${group.id}.none`, rows: span - lines.length };
      pay.push(filler);
      rule.push(filler);
      action.push(filler);
    }
    for (const { line, index: li } of lines) {
      const key = `${gi}.${li}.${line.id}`;
      const id = `${o.name}.${gi}.${li}`;
      pay.push({
        key,
        render: () => <PayWayCell testID={`${id}.payWays`} line={line} onPress={() => o.onPayWays(gi, li)} />,
      });
      rule.push({
        key,
        render: () => (
          <RuleCell
            testID={`${id}.rule`}
            line={line}
            mode={o.mode}
            onChange={(field, value) => o.onRule(gi, li, field, value)}
          />
        ),
      });
      action.push({
        key,
        render: () =>
          o.deletable(group) ? <DeleteCell testID={`${id}.delete`} onPress={() => o.onDelete(gi, li)} /> : null,
      });
    }
  });
  return [
    { key: 'items', rowsData: items },
    { key: 'payWays', rowsData: pay },
    { key: 'rule', rowsData: rule },
    { key: 'action', rowsData: action, hidden: o.mode === 'view' },
  ];
}
