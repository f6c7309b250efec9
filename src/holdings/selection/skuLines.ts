// The rules of a list of chosen SKU lines (one line per SKU, newest first), shared by every
// screen that picks the goods and services a held card or a platform coupon pays for. Pure: each
// rule answers the new list, or why the list stays as it is.
import { GoodsTypeEnum } from '../../core';
import type { Id, SkuRecord, SpuRecord } from '../../goods/model';
import { lineOfRow, sameId, severalSpecs, type CardUseSku } from './cardUseSku';

export type Lines = readonly CardUseSku[];

/** Why a change was not made: too little stock, a row without an SKU, a row whose specs are chosen in the cart, no such line. */
export type LineRefusal = 'lowStock' | 'noSku' | 'severalSpecs' | 'noLine';

export type LineChange = { ok: true; lines: CardUseSku[] } | { ok: false; reason: LineRefusal };

const done = (lines: CardUseSku[]): LineChange => ({ ok: true, lines });
const refused = (reason: LineRefusal): LineChange => ({ ok: false, reason });

export const unitsOfLine = (line: CardUseSku) => line.quantity || 0;

const isGoods = (line: { type?: number }) => line.type === GoodsTypeEnum.GOODS;

/** Each line's SKU id once per unit, in list order. */
export function skuIdsOf(lines: Lines): Id[] {
  return lines.flatMap((line) => Array.from({ length: unitsOfLine(line) }, () => line.id));
}

export function totalUnits(lines: Lines): number {
  return lines.reduce((sum, line) => sum + unitsOfLine(line), 0);
}

/** Units chosen of a row: those of its SKUs (of the row's own id when it lists none). */
export function unitsOfItem(lines: Lines, spu: SpuRecord): number {
  const skus = spu.skus ?? [];
  const belongs = (id: Id) => (skus.length ? skus.some((s) => sameId(s.skuId, id)) : sameId(id, spu.id));
  return skuIdsOf(lines).filter(belongs).length;
}

/**
 * A tap on a row of one specification: one more unit of its first SKU, or a new line of one on
 * top. `stock` is the row's stock as the caller counts it; it limits goods only.
 */
export function addRowUnit(lines: Lines, spu: SpuRecord, stock: number): LineChange {
  const sku: SkuRecord | undefined = spu.skus?.[0];
  if (!sku || sku.skuId === undefined || sku.skuId === null || sku.skuId === '') return refused('noSku');
  const line = lines.find((l) => sameId(l.id, sku.skuId));
  if (spu.domain === GoodsTypeEnum.GOODS && stock <= (line ? unitsOfLine(line) : 0)) return refused('lowStock');
  return done(
    line
      ? lines.map((l) => (l === line ? { ...l, quantity: unitsOfLine(l) + 1 } : l))
      : [lineOfRow(spu, sku), ...lines],
  );
}

/**
 * A spec sheet's SKU as a line. "add": one more unit of its line, else a new line of one on top.
 * "edit": put in place of the edited line keeping its units, merged into another line of the
 * same SKU; choosing the edited line's own SKU again changes nothing.
 */
export function applySheetChoice(lines: Lines, line: CardUseSku, mode: 'add' | 'edit', editedSkuId?: Id): LineChange {
  const goods = isGoods(line);
  const holder = lines.find((l) => sameId(l.id, line.id));
  if (mode === 'add') {
    if (holder) {
      const next = unitsOfLine(holder) + 1;
      // the sheet's SKU carries its own stock; a line made from a row holds the row's
      if (goods && Number(line.stock ?? holder.stock ?? 0) < next) return refused('lowStock');
      return done(lines.map((l) => (l === holder ? { ...l, quantity: next } : l)));
    }
    if (goods && !(Number(line.stock) > 0)) return refused('lowStock');
    return done([{ ...line, quantity: 1 }, ...lines]);
  }
  const edited = lines.find((l) => sameId(l.id, editedSkuId));
  if (!edited || sameId(line.id, editedSkuId)) return done([...lines]);
  if (holder) {
    const sum = unitsOfLine(holder) + unitsOfLine(edited);
    if (goods && sum > Number(line.stock ?? 0)) return refused('lowStock');
    return done(lines.filter((l) => l !== edited).map((l) => (l === holder ? { ...l, quantity: sum } : l)));
  }
  if (goods && !(Number(line.stock ?? 0) >= 1)) return refused('lowStock');
  return done(lines.map((l) => (l === edited ? { ...line, quantity: unitsOfLine(edited) } : l)));
}

/** A row's minus: one unit less of an item of one specification; the others are lowered in the cart. */
export function reduceItem(lines: Lines, spuId: Id, spu: SpuRecord): LineChange {
  if (severalSpecs(spu)) return refused('severalSpecs');
  const line = lines.find((l) => sameId(l.spuId, spuId));
  if (!line) return refused('noLine');
  return done(
    unitsOfLine(line) <= 1
      ? lines.filter((l) => l !== line)
      : lines.map((l) => (l === line ? { ...l, quantity: unitsOfLine(l) - 1 } : l)),
  );
}

/** A quantity set in the cart, within a goods line's stock. */
export function setLineUnits(lines: Lines, skuId: Id, quantity: number): LineChange {
  const line = lines.find((l) => sameId(l.id, skuId));
  if (!line) return refused('noLine');
  if (isGoods(line) && Number(line.stock ?? 0) < quantity) return refused('lowStock');
  return done(lines.map((l) => (l === line ? { ...l, quantity } : l)));
}

export function withoutSku(lines: Lines, skuId: Id): CardUseSku[] {
  return lines.filter((line) => !sameId(line.id, skuId));
}

/** Only the lines whose SKU is among the given ones. */
export function keepSkus(lines: Lines, skuIds: readonly Id[]): CardUseSku[] {
  return lines.filter((line) => skuIds.some((id) => sameId(id, line.id)));
}

/** Only the lines whose item is still offered. */
export function keepItems(lines: Lines, spus: readonly SpuRecord[]): CardUseSku[] {
  return lines.filter((line) => spus.some((spu) => sameId(spu.id, line.spuId)));
}
