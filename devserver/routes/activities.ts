// The shop's gift and trade-in activities, in the shop's books: the activity screens list, create,
// change, open and end them, and the bill reads the one in progress. States follow the dates, as
// for packages.
import type { Shop } from '../model';
import { postedText } from '../model/amounts';
import { activityFlag, keptActivityFields, postedActivityTerms, putRecord, recordOf, records, voidRecord, type MarketingRecord } from '../model/marketing';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { choice, pageReply, present, queryOf, type Row } from './marketingShared';
import { bookOf } from './session';
import { statedId } from '../requestIds';
import { rowById } from '../savedRows';
import { holdsWord } from '../model/searchText';
import { id, part, sent, takes } from '../shapes';

/** An activity as its editor saves it: its name, terms (`postedActivityTerms`), days, remark, gift goods and goods it covers. */
const ACTIVITY_SAVE = {
  id: id('id'),
  actName: sent(),
  actType: sent(),
  actThreshold: sent(),
  applicablePeopleType: sent(),
  exchangePrice: sent(),
  startDate: sent(),
  endDate: sent(),
  remark: sent(),
  giveSpuList: sent(),
  rangeSpuList: sent(),
};
const BY_ID = { id: id('id') };

const entries = (list: unknown) => (Array.isArray(list) ? (list as Row[]) : []);

export function activityRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  const spu = (book: number, spuId: number) => ({
    spuId,
    spuName: db.get<{ name: string }>('SELECT name FROM products WHERE book = ? AND id = ?', [book, spuId])?.name ?? '',
  });
  const flagOf = (r: MarketingRecord) => activityFlag(r, shop.today);
  const find = (req: BackendRequest) => recordOf(db, bookOf(req), 'activity', rowById(req));

  function listRow(r: MarketingRecord): Row {
    const { giveSpuList: _give, rangeSpuList: _range, remark: _remark, ...a } = r.record;
    return { ...a, ...keptActivityFields(r.record), id: r.id, flag: flagOf(r) };
  }

  const list = takes({ qry: part({ searchToken: sent(), flag: sent(), applyType: sent(), actType: sent() }), page: sent() }, (req, body) => {
    const qry = queryOf(body.qry);
    const token = String(qry.searchToken ?? '').trim();
    const [flag, applyType, actType] = [choice(qry.flag), choice(qry.applyType), choice(qry.actType)];
    const rows = records(db, bookOf(req), 'activity')
      .map(listRow)
      .filter(
        (a) =>
          (!token || holdsWord(a.actName, token)) &&
          (flag === undefined || a.flag === flag) &&
          (applyType === undefined || Number(a.applicablePeopleType) === applyType) &&
          (actType === undefined || Number(a.actType) === actType),
      )
      .reverse();
    return pageReply(body.page, rows);
  });

  const save = takes(ACTIVITY_SAVE, (req, body) => {
    const book = bookOf(req);
    const name = String(body.actName ?? '').trim();
    if (!name) return fail(1, '活动名称不能为空');
    const id = rowById(req);
    const existing = id === undefined ? undefined : recordOf(db, book, 'activity', id);
    if (id !== undefined && !existing) return fail(1, '活动不存在');
    if (existing && flagOf(existing) !== 1) return fail(1, '活动已开始，不能修改');
    return db.tx(() => {
      // an entry's id is never given twice, whatever was saved, edited or deleted before
      const nextEntry = () => shop.counter('activityEntry', 70000);
      const record = {
        actName: name,
        ...postedActivityTerms(body),
        ...(present(body.remark) ? { remark: postedText(body.remark, '备注') } : {}),
        giveSpuList: entries(body.giveSpuList).map((e) => spu(book, statedId(e.spuId, 'spuId') ?? 0)),
        rangeSpuList: entries(body.rangeSpuList).map((e) => ({ id: present(e.id) ? (statedId(e.id, 'id') ?? 0) : nextEntry(), ...spu(book, statedId(e.spuId, 'spuId') ?? 0) })),
      };
      return ok({ val: putRecord(db, book, 'activity', record, shop.now(), existing?.id) });
    });
  });

  return {
    '/mer/mkt/act/list': list,
    '/mer/mkt/act/save': save,
    // the detail gives the gift goods as plain ids
    '/mer/mkt/act/detail': takes(BY_ID, (req) => {
      const a = find(req);
      if (!a) return fail(1, '活动不存在');
      return ok({ ...a.record, ...keptActivityFields(a.record), id: a.id, giveSpuList: entries(a.record.giveSpuList).map((g) => g.spuId), flag: flagOf(a) });
    }),
    '/mer/mkt/act/cancel': takes(BY_ID, (req) => {
      const a = find(req);
      if (!a) return fail(1, '活动不存在');
      voidRecord(db, bookOf(req), 'activity', a.id);
      return ok();
    }),
  };
}
