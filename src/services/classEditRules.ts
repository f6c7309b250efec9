import { checkFormat, GoodsTypeEnum } from '../core';
import type { ClassRecord, ClassSaveRecord, Id, SpuRecord } from '../goods/model';
import { joinWords, t } from '../i18n';

export type ClassNameRefusal = { kind: 'toast' | 'alert'; text: string } | undefined;

/** Why a class name cannot be saved: an empty one is told by a toast, a refused character or an emoji by an alert. */
export function classNameRefusal(name: string): ClassNameRefusal {
  if (name === '') return { kind: 'toast', text: t('pleaseEnter', { name: t('goodsManagement.className') }) };
  const format = checkFormat(name);
  if (format.success) return undefined;
  return { kind: 'alert', text: t(format.reason === 1 ? 'noSpecialCharacter' : 'noEmoji', { name: t('name') }) };
}

/** A first-level class with sub-classes holds no goods itself: it has no items block. */
export const holdsItems = (info: ClassRecord) => !(info.parentId === 0 && (info.subCategories ?? []).length > 0);

/** The items of a loaded class are read when it is a sub-class or a first-level class without sub-classes. */
export const needsItems = (info: ClassRecord) => Number(info.id) !== 0 && holdsItems(info);

export function classSaveBody(args: { id?: number; name: string; parentId: number; type: number; items: readonly SpuRecord[] }): ClassSaveRecord {
  return {
    ...(args.id ? { id: args.id } : {}),
    name: args.name,
    parentId: args.parentId,
    domain: args.type,
    spuIds: args.items.map((i) => i.id as Id),
  };
}

export const itemsLabel = (type: number) =>
  joinWords(t('goodsManagement.class'), t(type === GoodsTypeEnum.GOODS ? 'goods' : 'service'));

/**
 * The picker's answer as the new items: an id alone stands for an item chosen on opening that the
 * picker never showed, and this editor's own record of it stays in its place.
 */
export function withKnownRecords(picked: readonly SpuRecord[], known: readonly SpuRecord[]): SpuRecord[] {
  return picked.map((p) => (p.name === undefined ? (known.find((k) => String(k.id) === String(p.id)) ?? p) : p));
}
