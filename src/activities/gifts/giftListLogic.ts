import type { PageQuery } from '../../components';
import type { CatalogueQuery } from '../../goods';
import type { GiftListFilter } from './types';

const NO_FILTER = -1;
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== NO_FILTER;

/** One page request of an activity list: the search word, the state and people filters (left out at -1), the kind. */
export function giftListQuery(pageQuery: PageQuery, kind: number): CatalogueQuery<GiftListFilter> {
  const { searchWord, flag, applyType } = pageQuery.qry;
  const qry: GiftListFilter = { searchToken: searchWord ?? '' };
  if (given(flag)) qry.flag = Number(flag);
  if (given(applyType)) qry.applyType = Number(applyType);
  qry.actType = kind;
  return { page: { pageNo: pageQuery.page.pageNo, pageSize: pageQuery.page.pageSize }, qry };
}
