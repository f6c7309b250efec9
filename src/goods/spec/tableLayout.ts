// The geometry and the focus chain of the SKU table.
import type { ChosenSpec } from './specRows';

export type SpecTableType = 'spec' | 'only-price' | 'inventory' | 'barCode';
export type TableField = 'price' | 'vipPrice' | 'purPrice' | 'inventory';

export interface TableWidths {
  /** a data cell */
  cell: number;
  /** one dimension's label column */
  label: number;
  stepper: number;
  barcode: number;
}

/** W is the screen's short side less the page margins. */
export function tableWidths(W: number, type: SpecTableType, hideVipPrice: boolean): TableWidths {
  const cell = hideVipPrice ? W / 5 : W / 4.5;
  const stepper = 2 * cell;
  const barcode = 2.5 * cell;
  const label =
    type === 'spec'
      ? cell
      : type === 'only-price'
        ? (W - 2 * cell) / (hideVipPrice ? 2 : 3)
        : type === 'inventory'
          ? (W - 2 * cell) / 2
          : (W - 2.5 * cell) / 2;
  return { cell, label, stepper, barcode };
}

const countOf = (d: ChosenSpec) => Math.max(1, d.specItems.length);

/**
 * The value cells of one dimension's label column: each value repeated once per combination of
 * the dimensions before it, each as many lines high as the combinations of the dimensions after it.
 */
export function labelCells(selectSpecs: readonly ChosenSpec[], at: number): { name: string; lines: number }[] {
  const before = selectSpecs.slice(0, at).reduce((n, d) => n * countOf(d), 1);
  const after = selectSpecs.slice(at + 1).reduce((n, d) => n * countOf(d), 1);
  const values = selectSpecs[at]?.specItems ?? [];
  const cells: { name: string; lines: number }[] = [];
  for (let i = 0; i < before; i++) for (const v of values) cells.push({ name: v.specItemValue, lines: after });
  return cells;
}

/** The editable columns of a row in the price modes, in their order. */
export function rowFields(type: SpecTableType, hideVipPrice: boolean, hidePurchasePrice: boolean): TableField[] {
  return [
    'price',
    ...(hideVipPrice ? [] : (['vipPrice'] as const)),
    ...(hidePurchasePrice ? [] : (['purPrice'] as const)),
    ...(type === 'spec' ? (['inventory'] as const) : []),
  ];
}

/**
 * Where the next key goes from a cell: the next shown column of the row, then the next row's
 * price; the unified line (row -1) stops at its last column.
 */
export function nextCell(fields: readonly TableField[], row: number, field: TableField, rows: number): { row: number; field: TableField } | null {
  const at = fields.indexOf(field);
  if (at >= 0 && at < fields.length - 1) return { row, field: fields[at + 1] };
  if (row < 0 || row + 1 >= rows) return null;
  return { row: row + 1, field: fields[0] };
}
