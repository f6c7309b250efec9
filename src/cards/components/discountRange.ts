// What a card's discounts cover, kind by kind, as the range view's rows and lines.
import type { EquityCardFormValues, Id } from '../model';
import { t } from '../../i18n';

export type RangeKind = 'goods' | 'service' | 'package';

/** One line of a row: its text, and what a tap on its count opens. */
export interface RangeLine {
  /** the count text with its arrow (a group), or none */
  count?: string;
  text: string;
  /** class names for the class sheet */
  classNames?: string[];
  /** SPU ids for the read-only goods view */
  spuIds?: Id[];
}

export interface RangeRow {
  kind: RangeKind;
  label: string;
  lines: RangeLine[];
}

const rate = (num: unknown) => t('rechargeCard.discountWithNum', { num: String(num) });
const isTen = (value: unknown) => value !== '' && value !== undefined && value !== null && Number(value) === 10;

function modeOf(choice: readonly (string | number)[] | undefined): string | undefined {
  const first = choice?.[0];
  return first === undefined || first === null || String(first) === '' ? undefined : String(first);
}

/** The rows in the order goods, services, packages; a kind without a mode has no row. */
export function discountRangeRows(values: EquityCardFormValues): RangeRow[] {
  const rows: RangeRow[] = [];
  const kinds = [
    {
      kind: 'goods' as const,
      label: t('equityCard.goodsDiscount'),
      mode: modeOf(values.goodsDiscountType),
      all: values.allGoodsDiscount,
      classes: values.goodsClasses,
      items: values.goodsDiscounts,
      itemText: 'totalPieceGoods',
      allText: 'equityCard.allGoods',
    },
    {
      kind: 'service' as const,
      label: t('equityCard.serviceDiscount'),
      mode: modeOf(values.serviceDiscountType),
      all: values.allServiceDiscount,
      classes: values.serviceClasses,
      items: values.serviceDiscounts,
      itemText: 'totalPieceServices',
      allText: 'equityCard.allServices',
    },
  ];
  for (const k of kinds) {
    if (k.mode === undefined) continue;
    let lines: RangeLine[];
    if (k.mode === '2' && k.classes.length > 0) {
      lines = k.classes.map((g) => ({
        count: t('totalNClasses', { num: g.classes.length }),
        text: rate(g.discount),
        classNames: g.dirName ? g.dirName.split(',') : [],
      }));
    } else if (k.mode === '3' && k.items.length > 0) {
      lines = k.items.map((g) => ({
        count: t(k.itemText, { num: g.goodsList.length }),
        text: rate(g.discount),
        spuIds: g.goodsList.map((item) => item.id),
      }));
    } else if (k.mode !== '1' || isTen(k.all)) {
      lines = [{ text: t('equityCard.noDiscounts') }];
    } else {
      lines = [{ text: `${t(k.allText)} ${rate(k.all)}` }];
    }
    rows.push({ kind: k.kind, label: k.label, lines });
  }
  const packageMode = modeOf(values.packageDiscountType);
  if (packageMode !== undefined) {
    const none = packageMode !== '1' || isTen(values.allPackageDiscount);
    rows.push({
      kind: 'package',
      label: t('equityCard.packageDiscount'),
      lines: [{ text: none ? t('equityCard.noDiscounts') : `${t('equityCard.allPackage')} ${rate(values.allPackageDiscount)}` }],
    });
  }
  return rows;
}
