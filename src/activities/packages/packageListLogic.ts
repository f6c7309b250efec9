import { OptionEnum, type PageQuery } from '../../components';
import type { CatalogueQuery, Id } from '../../goods/model';
import { ActivityFlagEnum } from '../activityEnums';
import { filterChoice } from '../activityColumns';
import type { PackageListFilter, PackageRecord } from './types';

/** What the list's query depends on beyond the page and the search row. */
export interface PackageListQueryProps {
  selectorViewMode?: boolean;
  ids?: readonly Id[];
  defaultFilterData?: Record<string, unknown>;
}

const filterKeys = ['flag', 'mktType', 'applyType'] as const;

/**
 * One page request of the package list. The view mode with ids asks for exactly those packages
 * on one page; otherwise the page with the search word and the filter groups (a group at -1 is left
 * out), the opener's fixed keys last so that they win.
 */
export function packageListQuery(pageQuery: PageQuery, props: PackageListQueryProps): CatalogueQuery<PackageListFilter> {
  const fixed = props.defaultFilterData ?? {};
  const ids = props.ids ?? [];
  if (props.selectorViewMode && ids.length > 0) {
    return { page: { pageNo: 1, pageSize: ids.length }, qry: { ids: [...ids], ...fixed } };
  }
  const qry: PackageListFilter = { searchToken: pageQuery.qry.searchWord ?? '' };
  for (const key of filterKeys) {
    const choice = filterChoice(pageQuery.qry[key]);
    if (choice !== undefined) qry[key] = choice;
  }
  return { page: { pageNo: pageQuery.page.pageNo, pageSize: pageQuery.page.pageSize }, qry: { ...qry, ...fixed } };
}

export interface PackageRights {
  edit: boolean;
  cancel: boolean;
}

/** The swipe buttons of a management row: edit before a package starts, void until it ends. */
export function packageRowOptions(flag: unknown, rights: PackageRights): OptionEnum[] {
  const state = Number(flag);
  if (state === ActivityFlagEnum.NOT_YET_STARTED) {
    return [...(rights.edit ? [OptionEnum.EDIT] : []), ...(rights.cancel ? [OptionEnum.ABANDON] : [])];
  }
  if (state === ActivityFlagEnum.IN_PROGRESS && rights.cancel) return [OptionEnum.ABANDON];
  return [];
}

/** The picker's choice: the ids in the order chosen, and whether it stands for all packages. */
export interface PackageSelection {
  selected: Id[];
  all: boolean;
}

export interface SelectionLimits {
  disable?: boolean;
  disableIds?: readonly Id[];
  disableAll?: boolean;
}

/** A step of the choice; `refused` when another plan holds it ("已存在其他方案"). */
export interface SelectionStep {
  next: PackageSelection;
  refused: boolean;
}

const has = (ids: readonly Id[] | undefined, id: Id) => (ids ?? []).some((x) => String(x) === String(id));

/** A press on a row: a chosen row goes; another is added at the end unless it may not be chosen. */
export function pressPackageRow(state: PackageSelection, id: Id, limits: SelectionLimits): SelectionStep {
  if (has(state.selected, id)) return { next: { ...state, selected: state.selected.filter((x) => String(x) !== String(id)) }, refused: false };
  if (limits.disable || has(limits.disableIds, id)) return { next: state, refused: true };
  return { next: { all: false, selected: [...state.selected, id] }, refused: false };
}

/** A press on the all-packages card: off when on, else on with the ids emptied. */
export function pressAllPackages(state: PackageSelection, limits: SelectionLimits): SelectionStep {
  if (limits.disableAll) return { next: state, refused: true };
  if (state.all) return { next: { ...state, all: false }, refused: false };
  return { next: { all: true, selected: [] }, refused: false };
}

const choosable = (rows: readonly PackageRecord[], limits: SelectionLimits) =>
  rows.filter((r) => r.id !== undefined && !has(limits.disableIds, r.id)).map((r) => r.id as Id);

/** The select-all mark: every loaded row that may be chosen is chosen (unmarked with none loaded or chosen). */
export function allRowsSelected(state: PackageSelection, rows: readonly PackageRecord[], limits: SelectionLimits): boolean {
  const ids = choosable(rows, limits);
  if (ids.length === 0 || state.selected.length === 0) return false;
  return ids.every((id) => has(state.selected, id));
}

/** A press on select-all: marked empties the choice; otherwise every row that may be chosen, in list order. */
export function pressSelectAll(state: PackageSelection, rows: readonly PackageRecord[], limits: SelectionLimits): SelectionStep {
  if (allRowsSelected(state, rows, limits)) return { next: { ...state, selected: [] }, refused: false };
  if (limits.disable) return { next: state, refused: true };
  return { next: { all: false, selected: choosable(rows, limits) }, refused: false };
}

/** Submit takes presses once something is chosen or all packages are. */
export const canSubmitSelection = (state: PackageSelection) => state.all || state.selected.length > 0;
