import type { AppEntry, AppGroup } from '../../core';
import { CourseTypeEnum } from '../../guide/model';
import { OnlinePaymentCheckEnum, OnlinePaymentStateEnum } from '../../miniprogram/model';
import { routeTarget, type RouteTarget } from '../../navigation';

export interface GridRights {
  isMaster: boolean;
  permissionCodes: readonly string[];
}

export interface GridConditions {
  independentDeployFlag: boolean;
  integratedPaymentStatus: number;
}

/** An entry passes when it needs no right, the staff member is the master, or the role holds its right. */
export function passesPermission(entry: AppEntry, rights: GridRights): boolean {
  return !entry.access || rights.isMaster || rights.permissionCodes.includes(entry.access);
}

/** The online payment entries that stand only once their product is open. */
export function pageConditionHolds(entry: AppEntry, conditions: GridConditions): boolean {
  const page = entry.params && 'page' in entry.params ? entry.params.page : undefined;
  if (page === 'miniProgramPayment') return conditions.independentDeployFlag;
  if (page === 'wallet') return conditions.integratedPaymentStatus === OnlinePaymentStateEnum.SUCCESS;
  return true;
}

export interface ShownGroup {
  group: AppGroup;
  entries: AppEntry[];
}

/**
 * The groups drawn, in table order: a group with at least one permitted entry, showing the
 * entries that are permitted and whose page condition holds (a group may so stand empty).
 */
export function visibleGroups(apps: readonly AppGroup[], rights: GridRights, conditions: GridConditions): ShownGroup[] {
  return apps
    .filter((group) => group.children.some((entry) => passesPermission(entry, rights)))
    .map((group) => ({
      group,
      entries: group.children.filter(
        (entry) => passesPermission(entry, rights) && pageConditionHolds(entry, conditions),
      ),
    }));
}

// the SMS page's address is built beside the marketing record it comes from
export { smsMarketingUrl } from '../../shop/model';
export type { SmsPageInput } from '../../shop/model';

/** The columns the grid may take, most first: it takes fewer where a name's word is wider than its cell even drawn at its smallest. */
export const GRID_COLUMNS = [4, 3, 2] as const;

/** The names found cut (a word wider than the cell at the smallest size), by the columns they were measured at. */
export type CutNames = ReadonlyMap<number, ReadonlySet<string>>;

/** The most columns at which none of `names` was found cut (the fewest where each count cuts one). */
export function gridColumns(cut: CutNames, names: readonly string[]): number {
  return GRID_COLUMNS.find((n) => !names.some((name) => cut.get(n)?.has(name))) ?? GRID_COLUMNS[GRID_COLUMNS.length - 1];
}

/** `cut` with `name`'s measure at `columns` told: the same map where nothing changes. */
export function withCut(cut: CutNames, columns: number, name: string, isCut: boolean): CutNames {
  if ((cut.get(columns)?.has(name) ?? false) === isCut) return cut;
  const names = new Set(cut.get(columns));
  if (isCut) names.add(name);
  else names.delete(name);
  return new Map(cut).set(columns, names);
}

/** The grid entry a running beginner course points at, by its key. */
export function courseEntryKey(course: number): string | undefined {
  if (course === CourseTypeEnum.CREATE_GOODS) return 'GoodsManagement';
  if (course === CourseTypeEnum.CREATE_SERVICE) return 'ServiceManagement';
  if (course === CourseTypeEnum.ADD_STAFF) return 'ShopClerkManagement';
  return undefined;
}

/** Per-key press gate: a press within `ms` of the last accepted press of the same key is dropped. */
export function createPressGate(ms: number, now: () => number = Date.now) {
  const last = new Map<string, number>();
  return (key: string): boolean => {
    const at = now();
    const before = last.get(key);
    if (before !== undefined && at - before < ms) return false;
    last.set(key, at);
    return true;
  };
}

export interface EntryPressDeps {
  /** the right test with its no-permission toast */
  checkPermission(code: string): boolean;
  comingSoon(): void;
  getMarketInfo(): Promise<{ mktToken: string; url: string } | false>;
  smsPage(market: { mktToken: string; url: string }): string;
  independentDeployFlag(): boolean;
  checkMiniProgramPaymentState(): Promise<string>;
  checkIntegratedPaymentState(): Promise<string>;
  reportPage(routName: string): void;
  navigate(...target: RouteTarget): void;
  /** listen for the appointment screens' word to reload the unread count */
  listenForUnread(): void;
}

/** What a press on a grid entry does, in order; a step that fails or is refused ends it. */
export async function pressGridEntry(entry: AppEntry, deps: EntryPressDeps): Promise<void> {
  if (entry.access && !deps.checkPermission(entry.access)) return;
  if (!entry.routName) {
    deps.comingSoon();
    return;
  }
  if (entry.key === 'MassSMSSending') {
    const market = await deps.getMarketInfo();
    if (market) deps.navigate('WebView', { url: deps.smsPage(market) });
    return;
  }
  if (entry.routName === 'PaymentMarketing') {
    const own = deps.independentDeployFlag();
    const answer = own ? await deps.checkMiniProgramPaymentState() : await deps.checkIntegratedPaymentState();
    if (answer !== OnlinePaymentCheckEnum.SUCCESS) {
      if (answer === OnlinePaymentCheckEnum.JUMP)
        deps.navigate('OnlinePaymentSetting', { page: own ? 'miniProgramPayment' : 'integratedPayment' });
      return;
    }
  }
  deps.reportPage(entry.routName);
  deps.navigate(...routeTarget(entry.routName, { ...(entry.params ?? {}) }));
  if (entry.routName === 'ServiceOrderList') deps.listenForUnread();
}
