import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isMaskedPhone } from '../../../core';
import type { OauthStore } from '../../../session/model';
import type { CashierStore } from '../../CashierStore';
import { CardTypeEnum, pageSize } from '../../constants';
import { isPresent, isScheduleLine, sameId } from '../../lines';
import type { PackageStore } from '../../PackageStore';
import type { Id } from '../../types';

export type PurchaseKind = `${CardTypeEnum}`;

const KINDS: readonly PurchaseKind[] = ['SERVICE', 'GOODS', 'PACKAGE', 'SCHEDULE'];

interface TabState {
  pageNo: number;
  search: string;
}

const none = (): Record<PurchaseKind, boolean> => ({ SERVICE: false, GOODS: false, PACKAGE: false, SCHEDULE: false });

const fresh = (): Record<PurchaseKind, TabState> => ({
  SERVICE: { pageNo: 1, search: '' },
  GOODS: { pageNo: 1, search: '' },
  PACKAGE: { pageNo: 1, search: '' },
  SCHEDULE: { pageNo: 1, search: '' },
});

/** Who a package may be sold to at this bill: members see member packages, others the rest. */
export function packageApplyTypes(header: { customerId?: Id; customerLevel?: number }): number[] {
  const member = isPresent(header.customerId) && !sameId(header.customerId, 0) && header.customerLevel === 1;
  return member ? [0, 1] : [0, 2];
}

/** The next page is asked for only when the last one came in full. */
export function nextPageNo(rowsHeld: number, pageNo: number): number | undefined {
  return rowsHeld === pageNo * pageSize ? pageNo + 1 : undefined;
}

export interface PurchaseListsInput {
  store: CashierStore;
  packages: PackageStore;
  session: Pick<OauthStore, 'loginInfo' | 'loadCurrentInfo'>;
  /** the shop whose catalogue is listed (the deal mapping), else the current one */
  listShopId?: Id;
  dealMapping: boolean;
}

/**
 * The four lists of the purchase screen, each with its own page number and search text, kept
 * for the life of the screen so that switching tabs asks for nothing.
 */
export function usePurchaseLists({ store, packages, session, listShopId, dealMapping }: PurchaseListsInput) {
  const [tabs, setTabs] = useState(fresh);
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;

  const setTab = useCallback((kind: PurchaseKind, patch: Partial<TabState>) => {
    setTabs((prev) => ({ ...prev, [kind]: { ...prev[kind], ...patch } }));
  }, []);

  const applyTypes = dealMapping ? undefined : packageApplyTypes(store.orderBaseInfo);
  const applyKey = applyTypes ? applyTypes.join(',') : '';
  const latestApply = useRef(applyTypes);
  latestApply.current = applyTypes;

  /** Reads a page of a list; answers false when it could not be read. */
  const read = useCallback(
    async (kind: PurchaseKind, pageNo: number, searchToken: string): Promise<boolean> => {
      const page = { pageNo, pageSize };
      const shop = isPresent(listShopId) ? { shopId: listShopId } : {};
      if (kind === 'SERVICE') return store.loadServiceList({ qry: { searchToken, ...shop }, page });
      if (kind === 'GOODS') return store.loadGoodsList({ qry: { searchToken, ...shop }, page });
      if (kind === 'PACKAGE') {
        const extra = dealMapping ? { mktType: 0 } : { applyTypes: latestApply.current };
        return packages.loadPackageList({ qry: { flag: 3, searchToken, ...shop, ...extra }, page });
      }
      let { shopId, userId } = session.loginInfo as { shopId?: Id; userId?: Id };
      if (!isPresent(shopId) || sameId(shopId, -1)) {
        const info = (await session.loadCurrentInfo()) as { shopId?: Id; userId?: Id } | undefined | null;
        if (!info) return false;
        shopId = info.shopId;
        userId = info.userId;
      }
      const { customerMobile: mobile, customerId } = store.orderBaseInfo;
      // a member's number answered masked names no one: her bookings are asked by her id
      const masked = isMaskedPhone(mobile) && isPresent(customerId);
      return store.loadScheduleOrderList({
        qry: {
          shopId,
          flag: 1,
          mobiles: mobile && !masked ? [mobile] : undefined,
          ...(masked ? { customIds: [customerId] } : {}),
          searchToken,
          currentStaffId: userId,
        },
        page,
      });
    },
    [store, packages, session, listShopId, dealMapping],
  );

  // whether each list's newest load failed: the list then offers its retry, not its empty view
  const [failed, setFailed] = useState(none);
  const asked = useRef<Record<PurchaseKind, number>>({ SERVICE: 0, GOODS: 0, PACKAGE: 0, SCHEDULE: 0 });
  const load = useCallback(
    async (kind: PurchaseKind, pageNo: number, searchToken: string) => {
      const n = ++asked.current[kind];
      const ok = await read(kind, pageNo, searchToken);
      if (asked.current[kind] === n) setFailed((now) => (now[kind] === !ok ? now : { ...now, [kind]: !ok }));
      return ok;
    },
    [read],
  );

  /** Page 1 of a list, with the given text or the tab's own. */
  const reload = useCallback(
    (kind: PurchaseKind, searchToken?: string) => {
      const token = searchToken ?? tabsRef.current[kind].search;
      setTab(kind, { pageNo: 1 });
      return load(kind, 1, token);
    },
    [load, setTab],
  );

  const rowsOf = useCallback(
    (kind: PurchaseKind): readonly unknown[] => {
      if (kind === 'SERVICE') return store.servicesList;
      if (kind === 'GOODS') return store.goodsList;
      if (kind === 'PACKAGE') return packages.packageList;
      return store.scheduleOrderList;
    },
    [store, packages],
  );

  /** The end of the list: the next page when the rows held fill the pages asked for. */
  const loadMore = useCallback(
    (kind: PurchaseKind) => {
      const { pageNo, search } = tabsRef.current[kind];
      const next = nextPageNo(rowsOf(kind).length, pageNo);
      if (next === undefined) return;
      setTab(kind, { pageNo: next });
      void load(kind, next, search);
    },
    [load, rowsOf, setTab],
  );

  // All four lists load at once when the screen opens, whatever tab shows.
  useEffect(() => {
    for (const kind of KINDS) void load(kind, 1, '');
    // only when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The appointments follow the shop and the bill's member; the packages follow who may buy them.
  const shopId = (session.loginInfo as { shopId?: Id }).shopId;
  const customerId = store.orderBaseInfo.customerId;
  const opened = useRef({ schedule: false, packages: false });
  useEffect(() => {
    if (!opened.current.schedule) {
      opened.current.schedule = true;
      return;
    }
    void reload('SCHEDULE');
  }, [shopId, customerId, reload]);
  useEffect(() => {
    if (!opened.current.packages) {
      opened.current.packages = true;
      return;
    }
    void reload('PACKAGE');
    // the key stands for the list of types
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applyKey]);

  const holdsAnything = useCallback(
    (current: PurchaseKind) =>
      (current === 'SCHEDULE' && store.scheduleOrderList.length > 0) ||
      store.servicesList.length > 0 ||
      store.goodsList.length > 0 ||
      packages.packageList.length > 0,
    [store, packages],
  );

  const api = useMemo(
    () => ({ tabs, setTab, reload, loadMore, rowsOf, holdsAnything, failed }),
    [tabs, setTab, reload, loadMore, rowsOf, holdsAnything, failed],
  );
  return api;
}

/** Whether the cart holds the row: appointments by their appointment, packages by id, items by SPU. */
export function isRowSelected(
  kind: PurchaseKind,
  row: { id?: Id; appointId?: Id },
  cart: CashierStore['selectedProduct'],
): boolean {
  if (kind === 'SCHEDULE') return cart.some((l) => isScheduleLine(l) && sameId(l.appointId, row.appointId));
  if (kind === 'PACKAGE') return cart.some((l) => l.type === CardTypeEnum.PACKAGE && sameId(l.id, row.id));
  return cart.some((l) => l.type === kind && sameId(l.spuId, row.id));
}
