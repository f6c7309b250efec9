import { useRef, type RefObject } from 'react';

import { GoodsTypeEnum } from '../../../core';
import { GoodsListView, type GoodsListViewHandle } from '../../../goods';
import { type SpuRecord } from '../../../goods/model';
import type { AppNavigation } from '../../../navigation';
import { ServiceListView, type ServiceListViewHandle } from '../../../services';
import { GOODS_ONLINE_STATE, type ShelfKind } from '../shelfRules';

type Id = number | string;

// made once, so the lists see one unchanged filter
const FILTERS = {
  online: { onlineFlag: GOODS_ONLINE_STATE.ONLINE },
  offline: { onlineFlag: GOODS_ONLINE_STATE.OFFLINE },
};

export interface ShelfListRefs {
  goods: RefObject<GoodsListViewHandle | null>;
  services: RefObject<ServiceListViewHandle | null>;
}

/** The handles of a shelf screen's goods list and services list. */
export function useShelfListRefs(): ShelfListRefs {
  return { goods: useRef<GoodsListViewHandle>(null), services: useRef<ServiceListViewHandle>(null) };
}

export interface ShelfListProps {
  kind: ShelfKind;
  refs: ShelfListRefs;
  /** the screen's own; the list is `<testID>.goods` or `<testID>.services` */
  testID: string;
  /** the shelf's goods (on) or the rest (off) */
  shelf: 'online' | 'offline';
  navigation: AppNavigation;
  hideSearch?: boolean;
  /** with a selection the list is a tick list */
  selection?: Id[];
  onSelect?(id: Id): void;
  onListChange?(rows: SpuRecord[]): void;
}

/** The goods or the services of one side of the shelf, as a plain list or a tick list. */
export function ShelfList({ kind, refs, testID, shelf, selection, ...rest }: ShelfListProps) {
  const shared = {
    ...rest,
    filterParams: FILTERS[shelf],
    ...(selection ? { mode: 'selectList' as const, selectType: 0, selection } : {}),
  };
  return kind === GoodsTypeEnum.SERVICE ? (
    <ServiceListView ref={refs.services} testID={`${testID}.services`} {...shared} />
  ) : (
    <GoodsListView ref={refs.goods} testID={`${testID}.goods`} {...shared} />
  );
}
