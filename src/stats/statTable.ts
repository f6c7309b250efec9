import { formatDayShortDash, formatMinShortDash, formatMoney, formatPercent, formatThousands } from '../core';
import { listed } from '../i18n';

/**
 * How a column shows a number (or, for "Date", any value); "List" a text that names several (products,
 * handlers), which the back end joins with Chinese's "、": shown as the language lists them.
 */
export type StatFormatType = 'Money' | 'Thousands' | 'Percent' | 'Date' | 'ShortDate' | 'List';

/** The mark the back end joins the names of a list with. */
const BOOKS_LIST_MARK = '、';

/** One column of a statistics table. */
export interface StatTableHeader {
  field: string;
  title: string;
  width: number;
  sortable?: boolean;
  formatType?: StatFormatType;
  /** shown when the row has no value for the field */
  defaultText?: string;
}

/** A picture of the app itself standing where a row has none of its own, by its name. */
export interface LocalPicture {
  localPicture: string;
}

export const localPicture = (name: string): LocalPicture => ({ localPicture: name });

/** The pictures the statistics tables put in place of a missing one. */
export const statPictures = {
  productDefault: localPicture('product_default'),
  serviceDefault: localPicture('service_default'),
  recharge: localPicture('icon_recharge'),
  verify: localPicture('icon_verify'),
  card: localPicture('icon_card'),
  arrow: localPicture('item_right_arrow'),
} as const;

/** One cell of a statistics table. */
export interface StatTableCell {
  key: unknown;
  field: string;
  width: number;
  value: string | number;
  imgUrls?: unknown;
  /** the cell itself reacts to a press (the drill-down arrow) */
  onPressable?: boolean;
  nextPageKey?: unknown;
  nextPageKey2?: unknown;
  nextPageType?: unknown;
}

export interface StatTableData {
  header: StatTableHeader[];
  rows: StatTableCell[][];
  /** the whole row reacts to a press */
  rowOnPressable?: boolean;
  /** the screen's drill-down, called with the first cell's values */
  rowOnPress?: (nextPageType: unknown, nextPageKey: unknown, nextPageKey2: unknown) => void;
  /** false stretches the sideways part to the table's width */
  scrollAble?: boolean;
}

export type StatSourceRow = Record<string, unknown>;

export interface TransformArgs {
  source: readonly StatSourceRow[];
  header: readonly StatTableHeader[];
  /** the field of a row that names it */
  key: string;
  /** the column that shows the row's picture */
  hasImgField?: string;
  /** the field of a row that holds its picture */
  imgField?: string;
  /** the fields of a row that the next page opens with */
  nextPageKey?: string;
  nextPageKey2?: string;
  nextPageType?: string;
  /** rows shown before this source, so the "index" column counts on across pages */
  preCount?: number;
}

const missing = (v: unknown) => v === undefined || v === null;
const noPicture = (v: unknown) => missing(v) || v === '' || (Array.isArray(v) && v.length === 0);

function shownValue(value: unknown, column: StatTableHeader): string | number {
  const { formatType } = column;
  if (formatType === 'List' && typeof value === 'string') return listed(value.split(BOOKS_LIST_MARK).map((part) => part.trim()));
  if (formatType === 'Date' && !missing(value)) {
    return formatMinShortDash(value as string | number) || String(value);
  }
  if (formatType && typeof value === 'number') {
    if (formatType === 'Money') return formatMoney(value);
    if (formatType === 'Thousands') return formatThousands(value);
    if (formatType === 'Percent') return formatPercent(value);
    if (formatType === 'ShortDate') return formatDayShortDash(value) ?? '';
  }
  // 0, false and the empty text are values; only a missing one takes the column's default
  if (missing(value)) return column.defaultText ?? '';
  return typeof value === 'string' || typeof value === 'number' ? value : String(value);
}

/** The source rows as table cells: one list per row, one cell per column in column order. */
export function transformToTableData(args: TransformArgs): StatTableCell[][] {
  const { source, header, key, hasImgField, imgField, nextPageKey, nextPageKey2, nextPageType, preCount = 0 } = args;
  return source.map((row, position) =>
    header.map((column) => {
      const cell: StatTableCell = {
        key: row[key],
        field: column.field,
        width: column.width,
        value: column.field === 'index' ? preCount + position + 1 : shownValue(row[column.field], column),
      };
      if (hasImgField && imgField && column.field === hasImgField) {
        const own = row[imgField];
        cell.imgUrls = noPicture(own) ? statPictures.productDefault : own;
      }
      if (column.field === 'next' && nextPageType) {
        const kind = row[nextPageType];
        cell.onPressable = !missing(kind) && kind !== 0;
        if (cell.onPressable) cell.imgUrls = statPictures.arrow;
      }
      if (nextPageKey && nextPageType) {
        cell.nextPageKey = row[nextPageKey];
        cell.nextPageType = row[nextPageType];
        if (nextPageKey2) cell.nextPageKey2 = row[nextPageKey2];
      }
      return cell;
    }),
  );
}

/** A cell of the "next" column opens the next page only when its row names a kind of page. */
export function isNextCellPressable(cell: StatTableCell): boolean {
  return cell.field === 'next' && !missing(cell.nextPageType) && cell.nextPageType !== 0 && cell.nextPageType !== '';
}
