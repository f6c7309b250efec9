// The consumption profile's product ranking and class shares, computed from the replies.
import { Decimal } from 'decimal.js';

import { t } from '../i18n';
import { statPictures, transformToTableData, type StatTableCell, type StatTableHeader } from '../stats/model';
import { ProfileRankHeaders } from './constants';
import type { CategoryShare, ProDomain, ProfileProductRow } from './types';

export interface SaleRank {
  header: readonly StatTableHeader[];
  rows: StatTableCell[][];
}

/** The class name the back end gives goods of no class. */
const UNCLASSIFIED = '未设置';

const hasPictures = (urls: unknown) => Array.isArray(urls) ? urls.length > 0 : urls !== undefined && urls !== null && urls !== '';

/** The table rows of one ranking page: ranks count on from the pages before it. */
export function rankRows(
  rows: readonly ProfileProductRow[],
  domain: ProDomain,
  pageNo: number,
  pageSize: number,
): StatTableCell[][] {
  const ranked = rows.map((row, i) => ({
    rank: i + 1 + (pageNo - 1) * pageSize,
    spuId: row.spuId,
    productName: row.productName,
    salesCount: row.salesCount,
    salesAmount: row.salesAmount,
    refundCount: row.refundCount,
    refundAmount: row.refundAmount,
    lastSaleTime: row.lastSaleTime,
    mainImgUrls: domain === 'SERVICE' && !hasPictures(row.mainImgUrls) ? statPictures.serviceDefault : row.mainImgUrls,
  }));
  return transformToTableData({
    source: ranked,
    header: ProfileRankHeaders,
    key: 'spuId',
    hasImgField: 'productName',
    imgField: 'mainImgUrls',
  });
}

const asNumber = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The class shares as the profile shows them: a single "未设置" row first, the others by
 * share, largest first (ties keep the reply's order). Beyond 10 rows the first 9 stay and the
 * rest fold into one "其他" row, its shares summed exactly and rounded to 4 places half-up, its
 * sales to whole numbers; that row is kept only when its share is not 0.
 */
export function categoryShares(reply: readonly Record<string, unknown>[] | undefined): CategoryShare[] {
  const rows: CategoryShare[] = (reply ?? []).map((r) => ({
    productType: String(r.productType ?? ''),
    proportion: asNumber(r.proportion),
    saleNum: asNumber(r.saleNum),
  }));
  const unclassified = rows.filter((r) => r.productType === UNCLASSIFIED);
  const head = unclassified.length === 1 ? unclassified : [];
  const others = rows.filter((r) => r.productType !== UNCLASSIFIED);
  // Array.prototype.sort is stable, so equal shares keep the reply's order.
  const ordered = [...head, ...others.sort((a, b) => b.proportion - a.proportion)];
  if (ordered.length <= 10) return ordered;
  const kept = ordered.slice(0, 9);
  const rest = ordered.slice(9);
  const proportion = rest
    .reduce((sum, r) => sum.plus(r.proportion), new Decimal(0))
    .toDecimalPlaces(4, Decimal.ROUND_HALF_UP)
    .toNumber();
  const saleNum = rest
    .reduce((sum, r) => sum.plus(r.saleNum), new Decimal(0))
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    .toNumber();
  if (proportion !== 0) kept.push({ productType: t('other'), proportion, saleNum });
  return kept;
}
