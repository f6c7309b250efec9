// The shop's packages, in the shop's books: the package screens list, create, change, void
// and delete them, and the cashier sells the ones in progress. States follow the dates.
import type { Shop } from '../model';
import { postedText } from '../model/amounts';
import { activityFlag, deleteRecord, keptPackageFields, postedPackageTerms, putRecord, recordOf, records, voidRecord, type MarketingRecord } from '../model/marketing';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { choice, listOf, pageReply, present, queryOf, type Row } from './marketingShared';
import { bookOf } from './session';
import { statedId } from '../requestIds';
import { rowById } from '../savedRows';
import { holdsWord } from '../model/searchText';
import { id, part, sent, takes } from '../shapes';

/** A package as its editor saves it: its name, terms (`postedPackageTerms`), days, remark and contents. */
const PACKAGE_SAVE = {
  id: id('id'),
  actName: sent(),
  price: sent(),
  mktType: sent(),
  applicablePeopleType: sent(),
  matchQuantity: sent(),
  startDate: sent(),
  endDate: sent(),
  remark: sent(),
  rangeSpuList: sent(),
};
const BY_ID = { id: id('id') };

export function packageRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  const flagOf = (r: MarketingRecord) => activityFlag(r, shop.today);
  const find = (req: BackendRequest) => recordOf(db, bookOf(req), 'package', rowById(req));
  const spuName = (book: number, spuId: unknown) =>
    db.get<{ name: string }>('SELECT name FROM products WHERE book = ? AND id = ?', [book, Number(spuId)])?.name ?? '';

  function listRow(r: MarketingRecord): Row {
    const { rangeSpuList: _content, remark: _remark, ...p } = r.record;
    return { ...p, ...keptPackageFields(r.record), id: r.id, flag: flagOf(r) };
  }

  const list = takes({ qry: part({ searchToken: sent(), ids: sent(), flags: sent(), applyTypes: sent(), flag: sent(), mktType: sent(), applyType: sent() }), page: sent() }, (req, body) => {
    const qry = queryOf(body.qry);
    const token = String(qry.searchToken ?? '').trim();
    const ids = listOf(qry.ids, String);
    const flags = listOf(qry.flags, Number);
    const applyTypes = listOf(qry.applyTypes, Number);
    const [flag, mktType, applyType] = [choice(qry.flag), choice(qry.mktType), choice(qry.applyType)];
    const rows = records(db, bookOf(req), 'package')
      .map(listRow)
      .filter(
        (p) =>
          (!token || holdsWord(p.actName, token)) &&
          (!ids || ids.includes(String(p.id))) &&
          (flag === undefined || p.flag === flag) &&
          (!flags || flags.includes(Number(p.flag))) &&
          // as the books read the package: one holding a form or people no reading takes is of none
          (mktType === undefined || p.mktType === mktType) &&
          (applyType === undefined || p.applicablePeopleType === applyType) &&
          (!applyTypes || applyTypes.includes(p.applicablePeopleType as number)),
      )
      // newest first, as the back end lists them
      .reverse();
    return pageReply(body.page, rows);
  });

  const save = takes(PACKAGE_SAVE, (req, body) => {
    const book = bookOf(req);
    const name = String(body.actName ?? '').trim();
    if (!name) return fail(1, '套餐名称不能为空');
    const id = rowById(req);
    const existing = id === undefined ? undefined : recordOf(db, book, 'package', id);
    if (id !== undefined && !existing) return fail(1, '套餐不存在');
    if (existing && flagOf(existing) !== 1) return fail(1, '套餐已开始，不能修改');
    const content = Array.isArray(body.rangeSpuList) ? (body.rangeSpuList as Row[]) : [];
    return db.tx(() => {
      // an entry's id is never given twice, whatever was saved, edited or deleted before
      const nextEntry = () => shop.counter('packageEntry', 80000);
      const record = {
        actName: name,
        ...postedPackageTerms(body),
        ...(present(body.remark) ? { remark: postedText(body.remark, '备注') } : {}),
        rangeSpuList: content.map((e) => ({
          id: present(e.id) ? (statedId(e.id, 'id') ?? 0) : nextEntry(),
          spuId: statedId(e.spuId, 'spuId') ?? 0,
          spuName: String(e.spuName ?? spuName(book, e.spuId)),
        })),
      };
      return ok({ val: putRecord(db, book, 'package', record, shop.now(), existing?.id) });
    });
  });

  return {
    '/mer/mkt/pkg/list': list,
    '/mer/mkt/pkg/save': save,
    '/mer/mkt/pkg/detail': takes(BY_ID, (req) => {
      const p = find(req);
      return p ? ok({ ...p.record, ...keptPackageFields(p.record), id: p.id, flag: flagOf(p) }) : fail(1, '套餐不存在');
    }),
    '/mer/mkt/pkg/cancel': takes(BY_ID, (req) => {
      const p = find(req);
      if (!p) return fail(1, '套餐不存在');
      voidRecord(db, bookOf(req), 'package', p.id);
      return ok();
    }),
    '/mer/mkt/pkg/delete': takes(BY_ID, (req) => {
      const p = find(req);
      if (!p) return fail(1, '套餐不存在');
      deleteRecord(db, bookOf(req), 'package', p.id);
      return ok();
    }),
  };
}
