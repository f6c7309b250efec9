/*
 * Turns a raw sale order record into what its detail page draws: header rows, price rows and sold
 * lines, with a rule for which lines open. The column builders start from shared column constants
 * and hand back shallow copies, so hiding a row or adding a dropdown for one order leaves the
 * constants as they were. Nothing is kept between calls, so the functions can run in any order.
 */
import { ChannelTypeEnum, OrderGoodsTypeEnum, OrderItemTypeEnum, PAY_STATUS, PaySubTypeEnum } from '../../core';
import { joinWords, t, tagged } from '../../i18n';
import { specNamesOf } from '../components/detail/lineText';
import { orderDetailColumns, orderPriceInfoColumns, type OrderDescColumn } from '../constants';
import { sumOf } from './detailRecord';

type Rec = Record<string, any>;
export interface PickOption {
  label: string;
  value: number | string;
}

/**
 * A missing or malformed list reads as empty, so callers can map and count without a check of
 * their own.
 */
const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);
/**
 * Absent, null and zero values fail the first test; text such as 'abc' becomes NaN, which differs
 * from 0, and so needs the second.
 */
const nonZero = (v: unknown) => Number(v ?? 0) !== 0 && !Number.isNaN(Number(v ?? 0));

/** Shows the points rows, and on a live platform order the handler and customer change links. */
export function saleHeaderColumns(
  record: Record<string, unknown>,
  options: {
    haveRefund: boolean;
    isRefunding: boolean;
    memberOptions: readonly PickOption[] | null;
    staffOptions: readonly PickOption[];
    loadMoreMembers?: (page: number) => void;
  },
): OrderDescColumn[] {
  const r = record as Rec;
  const columns = orderDetailColumns.map((c) => ({ ...c }));
  // A record without an order number gets the plain columns: no row is hidden here and no dropdown
  // is added.
  if (!r.orderNo) return columns;
  const refunded = r.payStatus === PAY_STATUS.REFUNDED;
  const returned = sumOf(r.refundInfo?.payWayInfos, PaySubTypeEnum.SCORE_RETURN);
  const platform = r.channelType === ChannelTypeEnum.MEITUAN || r.channelType === ChannelTypeEnum.DOUYIN;
  const changeable = platform && !options.haveRefund && !options.isRefunding;
  return columns.map((c) => {
    // Earned points show only while the order is not refunded and returned points only once it is,
    // so the two rows never appear together.
    if (c.name === 'pointGetStr') return { ...c, hidden: !(nonZero(r.harvestScoreWater?.waterValue) && !refunded) };
    if (c.name === 'pointReturnStr') return { ...c, hidden: !(refunded && !returned.isZero()) };
    if (changeable && c.name === 'staffName') {
      // Only undefined and null ids are dropped, so an id of 0 stays: staff 3 and 0 give '3,0'.
      // With no ids left the value is undefined, not an empty text.
      const ids = listOf(r.staffs)
        .map((s) => s?.staffId)
        .filter((id) => id !== undefined && id !== null);
      return {
        ...c,
        dropDownSelection: true,
        multipleSelect: true,
        options: [...options.staffOptions],
        value: ids.length ? ids.join(',') : undefined,
      };
    }
    if (changeable && c.name === 'customerName')
      return {
        ...c,
        dropDownSelection: true,
        multipleSelect: false,
        options: [...(options.memberOptions ?? [])],
        value: r.customerId ?? undefined,
        loadNextPageData: options.loadMoreMembers,
      };
    return c;
  });
}

/** The price rows; with points spent the points row carries what was spent and what is left. */
export function salePriceColumns(record: Record<string, unknown>): OrderDescColumn[] {
  const r = record as Rec;
  const spent = r.consumptionScoreWater?.waterValue;
  if (!nonZero(spent)) return orderPriceInfoColumns.map((c) => ({ ...c }));
  // The balance after earning wins over the one after spending. With 100 spent, 400 left after
  // that and 450 after earning, the row shows 100 and 450. A balance of 0 is kept, since ?? skips
  // only null and undefined.
  const left = r.harvestScoreWater?.afterScore ?? r.consumptionScoreWater?.afterScore ?? 0;
  return orderPriceInfoColumns.map((c) =>
    c.name === 'payInfoScore'
      ? { ...c, extra: `(${t('order.pointPayWater', { num1: spent, num2: left })})` }
      : { ...c },
  );
}

/** The sold lines: ordinary entries first, then the packages as lines of their own. */
export function orderLines(items: unknown): Rec[] {
  const plain: Rec[] = [];
  const packages: Rec[] = [];
  for (const item of listOf(items)) {
    if (item?.type === OrderItemTypeEnum.PACKAGE) {
      // Only mktType 0 is a fixed package; any other value, a missing one included, gets the
      // random label.
      const kind = item.mktType === 0 ? t('packageManagement.fixedPackage') : t('packageManagement.randomlyPackage');
      // The package takes the field names of a goods line: its pkgId doubles as skuId and its
      // subTotal as totalMoney. A quantity of 0 or none becomes 1.
      packages.push({
        ...item,
        specNames: specNamesOf(item.specDesc),
        spuName: joinWords(tagged(kind), item.actName ?? ''),
        quantity: item.quantity || 1,
        skuId: item.pkgId,
        pkgId: item.pkgId,
        imgUrls: [],
        totalMoney: item.subTotal,
        itemType: OrderGoodsTypeEnum.PACKAGE,
        items: listOf(item.items).map((sub) => ({ ...sub, specNames: specNamesOf(sub.specDesc) })),
      });
    } else plain.push({ ...item, specNames: specNamesOf(item?.specDesc) });
  }
  return [...plain, ...packages];
}

/** Whether a line opens its goods detail: it carries a performance split and is no gift or trade-in. */
export function lineOpens(line: Rec, channelType: unknown): boolean {
  // A line without a split list stays closed, and in a payment marketing order no line opens,
  // whatever it carries.
  return (
    listOf(line.allocationAmounts).length > 0 &&
    ![OrderGoodsTypeEnum.GIFT, OrderGoodsTypeEnum.GIFT_NORMAL, OrderGoodsTypeEnum.TRADE_IN].includes(line.itemType) &&
    channelType !== ChannelTypeEnum.PAYMENT_MARKETING
  );
}
