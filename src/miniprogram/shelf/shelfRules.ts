// The shelf screens' vocabulary and rules: which right governs what, and the selections.
import { selectAllOrNot } from '../../components';
import { GoodsTypeEnum, PermissionEnum } from '../../core';
import { t } from '../../i18n';

type Id = number | string;

/** Whether an item is on the mini-program's shelf; sent to the lists as `onlineFlag`. */
export enum GOODS_ONLINE_STATE {
  ONLINE = 1,
  OFFLINE = 0,
}

/** Emitted by the batch screens after a batch; heard by the shelf screen. */
export const GoodsListRefreshEventKey = 'event.MiniProgramGoodsManagement.onRefresh';

export type ShelfKind = GoodsTypeEnum.GOODS | GoodsTypeEnum.SERVICE;

export const kindOf = (type: unknown): ShelfKind =>
  Number(type) === GoodsTypeEnum.SERVICE ? GoodsTypeEnum.SERVICE : GoodsTypeEnum.GOODS;

/** The right to see a kind's shelf list. */
export const listRight = (kind: ShelfKind) =>
  kind === GoodsTypeEnum.SERVICE ? PermissionEnum.miniProgramAppoint : PermissionEnum.miniProgramProductList;

/** The right to put a kind on the shelf (online) or take it off. */
export function batchRight(kind: ShelfKind, online: boolean): string {
  if (kind === GoodsTypeEnum.SERVICE)
    return online ? PermissionEnum.appointGrounding : PermissionEnum.appointUndercarriage;
  return online ? PermissionEnum.productGrounding : PermissionEnum.productUndercarriage;
}

export const kindName = (kind: ShelfKind) => (kind === GoodsTypeEnum.SERVICE ? t('service') : t('goods'));

export const searchPlaceholderOf = (kind: ShelfKind) =>
  kind === GoodsTypeEnum.SERVICE
    ? t(['serviceManagement', 'searchPlaceholder'])
    : t(['goodsManagement', 'searchPlaceholder']);

/** A tap on a row: its id in or out of the selection. */
export function toggleId(selection: readonly Id[], id: Id): Id[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

/** Select-all: a ticked box empties the selection, else every row loaded so far is chosen. */
export function selectAll(selection: readonly Id[], rows: readonly { id?: Id }[]): Id[] {
  const loaded = rows.flatMap((r) => (r.id === undefined || r.id === null ? [] : [{ id: r.id }]));
  if (selectAllOrNot(selection, loaded)) return [];
  return loaded.map((r) => r.id);
}

export const allTicked = (selection: readonly Id[], rows: readonly { id?: Id }[]) =>
  selectAllOrNot(
    selection,
    rows.flatMap((r) => (r.id === undefined || r.id === null ? [] : [{ id: r.id }])),
  );
