// The columns, summary items and records of the receipt statistics. A custom pay method becomes an
// amount column under its own field; every row carries a cell for every column, so cells never
// shift under another header.
import { formatMoney, lazyList, scale } from '../../core';
import { t } from '../../i18n';
import type { StatField } from '../cards/statField';
import type { StatTableCell, StatTableHeader } from '../statTable';
import type { CustomPayAmount, CustomPayMethod, PayWayAmounts } from './receiptTypes';

const money = { sortable: true, formatType: 'Money' } as const;

const amountColumns = (): StatTableHeader[] => [
  { field: 'payAmount', title: t('receipt'), width: 100 * scale, ...money },
  { field: 'cashWechat', title: t('wechat'), width: 100 * scale, ...money },
  { field: 'cashAlipay', title: t('aliPay'), width: 100 * scale, ...money },
  { field: 'cashCash', title: t('cash'), width: 100 * scale, ...money },
  { field: 'cashCard', title: t('bankCard'), width: 100 * scale, ...money },
  { field: 'cashOther', title: t('other'), width: 100 * scale, ...money },
  { field: 'onlineWechat', title: t('miniPrograms'), width: 100 * scale, ...money },
  { field: 'onlineScancode', title: t('scanPayment'), width: 100 * scale, ...money },
];

/** The fixed columns of the by-day table. */
export const OfDayFlowHeaders = lazyList<StatTableHeader>(() => [
  { field: 'proDate', title: t('date'), width: 80 * scale, formatType: 'ShortDate' },
  { field: 'shopName', title: t('shopName'), width: 110 * scale },
  ...amountColumns(),
]);

/** The fixed columns of the by-bill table; custom pay methods stand before `customerName`. */
export const BillHeaders = lazyList<StatTableHeader>(() => [
  { field: 'orderNo', title: t('order.orderNo'), width: 130 * scale },
  { field: 'shopName', title: t('shopName'), width: 110 * scale },
  { field: 'typeName', title: t('type'), width: 80 * scale },
  { field: 'channelName', title: t('source'), width: 80 * scale },
  { field: 'orderTypeName', title: t('order.orderType'), width: 80 * scale },
  ...amountColumns(),
  { field: 'customerName', title: t('customerNickName'), width: 100 * scale },
  { field: 'proDate', title: t('collectionTime'), width: 100 * scale, sortable: true, formatType: 'ShortDate' },
  { field: 'operator', title: t('operator'), width: 100 * scale },
]);

export type ReceiptView = 'day' | 'bill';

/** The text that marks a field as a custom pay method's amount. */
export const CUSTOM_FIELD_MARK = 'customPaymentMethod';
export const isCustomField = (field: string) => field.includes(CUSTOM_FIELD_MARK);

/** A custom pay method's amount column. */
export const customColumn = (field: string, title: string): StatTableHeader => ({
  field,
  title,
  width: 100 * scale,
  ...money,
  defaultText: formatMoney(0),
});

/** The column list with `column` added where a view puts its custom columns. */
export function addColumn(columns: StatTableHeader[], column: StatTableHeader, view: ReceiptView): StatTableHeader[] {
  const before = view === 'bill' ? columns.findIndex((c) => c.field === 'customerName') : -1;
  if (before < 0) return [...columns, column];
  return [...columns.slice(0, before), column, ...columns.slice(before)];
}

const named = (methods: readonly CustomPayMethod[]) =>
  methods.filter((m): m is CustomPayMethod & { customPaymentMethodName: string } => !!m.customPaymentMethodName);

/** A pay method met only in a row's amounts, as the shop's list would carry it. */
export const payMethodOfEntry = (entry: CustomPayAmount): CustomPayMethod => ({
  id: entry.waySubType ?? 0,
  name: entry.payWayName ?? '',
  defaultFlag: false,
  enableFlag: true,
  isSystem: false,
  payType: entry.wayType ?? 1,
  paySubType: entry.waySubType ?? 0,
  customPaymentMethodName: entry.methodName,
  delFlag: false,
});

/**
 * The pay methods first met in these rows, in the order met (the list itself is not changed).
 */
export function newPayMethods(rows: readonly PayWayAmounts[], methods: readonly CustomPayMethod[]): CustomPayMethod[] {
  const known = new Set(methods.map((m) => m.customPaymentMethodName).filter(Boolean));
  const met: CustomPayMethod[] = [];
  for (const row of rows)
    for (const entry of row.customPayMethodVal ?? []) {
      if (!entry.methodName || known.has(entry.methodName)) continue;
      known.add(entry.methodName);
      met.push(payMethodOfEntry(entry));
    }
  return met;
}

/**
 * The records of a page and its column list: each row with its `id`, a field per named pay
 * method (its amount, or 0), and a column for each such method the list lacks.
 */
export function buildRecords<T extends PayWayAmounts>(
  rows: readonly T[],
  methods: readonly CustomPayMethod[],
  fixed: readonly StatTableHeader[],
  view: ReceiptView,
): { columns: StatTableHeader[]; records: Record<string, unknown>[] } {
  let columns = [...fixed];
  const custom = named(methods);
  const records = rows.map((row) => {
    const r = row as Record<string, unknown>;
    const id =
      view === 'day' ? `${String(r.shopId)}-${String(r.proDate)}` : `${String(r.orderId)}-${String(r.orderNo)}`;
    const record: Record<string, unknown> = { ...r, id };
    for (const method of custom) {
      const field = method.customPaymentMethodName;
      const entry = row.customPayMethodVal?.find((e) => e.methodName === field);
      record[field] = entry?.amount ?? 0;
      if (!columns.some((c) => c.field === field))
        columns = addColumn(columns, customColumn(field, entry?.payWayName || method.name || ''), view);
    }
    return record;
  });
  return { columns, records };
}

/** The table's columns followed by a column for each named pay method that has none yet. */
export function withPayMethodColumns(
  header: readonly StatTableHeader[],
  methods: readonly CustomPayMethod[],
  view: ReceiptView,
): StatTableHeader[] {
  let columns = [...header];
  for (const m of named(methods))
    if (!columns.some((c) => c.field === m.customPaymentMethodName))
      columns = addColumn(columns, customColumn(m.customPaymentMethodName, m.name ?? ''), view);
  return columns;
}

/**
 * A row laid out under the given columns: its own cell for each column it has, and the column's
 * default text (a custom method's "¥0") where it has none.
 */
export function alignRow(row: readonly StatTableCell[], columns: readonly StatTableHeader[]): StatTableCell[] {
  const first = row[0];
  return columns.map(
    (column) =>
      row.find((cell) => cell.field === column.field) ?? {
        key: first?.key,
        field: column.field,
        width: column.width,
        value: column.defaultText ?? '',
        ...(first?.nextPageKey !== undefined
          ? { nextPageKey: first.nextPageKey, nextPageType: first.nextPageType }
          : {}),
      },
  );
}

/** The summary as figures: the total, the seven fixed ways, then the custom ways in the reply's order. */
export function summaryItems(summary: PayWayAmounts | null | undefined): StatField[] {
  const s = summary ?? {};
  const item = (label: string, value: unknown, name: string): StatField => ({
    label,
    value: formatMoney((value as number | string | null | undefined) ?? 0),
    name,
  });
  return [
    item(t('receivedTotal'), s.payAmount, 'total'),
    item(t('wechat'), s.cashWechat, 'cashWechat'),
    item(t('aliPay'), s.cashAlipay, 'cashAlipay'),
    item(t('cash'), s.cashCash, 'cashCash'),
    item(t('bankCard'), s.cashCard, 'cashCard'),
    item(t('other'), s.cashOther, 'cashOther'),
    item(t('miniPrograms'), s.onlineWechat, 'onlineWechat'),
    item(t('scanPayment'), s.onlineScancode, 'onlineScancode'),
    ...(s.customPayMethodVal ?? []).map((e) => item(e.payWayName ?? '', e.amount, e.methodName ?? '')),
  ];
}

/** The summary with a "¥0" item for each named pay method it does not carry. */
export function withPayMethodItems(items: readonly StatField[], methods: readonly CustomPayMethod[]): StatField[] {
  const names = new Set(items.map((i) => i.name));
  return [
    ...items,
    ...named(methods)
      .filter((m) => !names.has(m.customPaymentMethodName))
      .map((m) => ({ label: m.name ?? '', value: formatMoney(0), name: m.customPaymentMethodName })),
  ];
}
