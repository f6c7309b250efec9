// The services' and catalogue classes' stand-in: the service list with its filters, detail and
// delete, and the goods and service class trees with counts, save, hide and show, sort and delete,
// all over the catalogue in the login's books.
import { postedCount, postedList, postedMoney, postedRecords, postedText, requiredMoney } from '../model/amounts';
import * as books from '../model/catalogue';
import { postedUploadIds } from '../model/documents';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { answersSearch, changeBooks, classTree, durationItems, findClass, findSpu, listedSpus, type DemoSpu } from './catalogue';
import { withShelf } from './shelf';
import { statedId } from '../requestIds';
import { rowByAddress, rowById } from '../savedRows';
import { checked, id, part, read, sent, takes } from '../shapes';

/** The values of the back end's service duration dimension (reference data of the catalogue). */
export { durationItems };

type Row = Record<string, unknown>;

const has = (value: unknown) => value !== undefined && value !== null && value !== '';
const day = (text: string) => text.slice(0, 10);

function paged<T>(rows: T[], page: unknown) {
  const p = (page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Number(p.pageNo ?? 1);
  const pageSize = Number(p.pageSize ?? 20);
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

function filterServices(qry: Row): DemoSpu[] {
  const token = String(qry.searchToken ?? '').trim();
  let rows = listedSpus(1).filter((s) => answersSearch(s, token));
  if (has(qry.cateStatus)) rows = rows.filter((s) => (s.cateIds?.length ?? 0) > 0 === (Number(qry.cateStatus) === 1));
  if (has(qry.cateId)) {
    const id = statedId(qry.cateId, 'cateId') ?? 0;
    rows = rows.filter((s) => (id === 0 ? (s.cateIds?.length ?? 0) === 0 : (s.cateIds ?? []).includes(id)));
  }
  if (has(qry.hasMainImg)) rows = rows.filter((s) => (s.mainImgUrls.length > 0) === (qry.hasMainImg === true || qry.hasMainImg === 'true'));
  if (has(qry.createdDateStart)) rows = rows.filter((s) => day(s.createdDate) >= String(qry.createdDateStart));
  if (has(qry.createdDateEnd)) rows = rows.filter((s) => day(s.createdDate) <= String(qry.createdDateEnd));
  const desc = qry.orderByDesc !== false;
  return [...rows].sort((a, b) => (a.createdDate === b.createdDate ? b.id - a.id : a.createdDate < b.createdDate ? 1 : -1) * (desc ? 1 : -1));
}

const itemsOf = (domain: number) => listedSpus(domain === 1 ? 1 : 0);

function classRows(domain: number, showSpuNum: boolean) {
  const items = itemsOf(domain);
  const count = (id: number) => items.filter((g) => (g.cateIds ?? []).includes(id)).length;
  return classTree(domain).map((c) => ({
      ...c,
      ...(showSpuNum ? { spuNum: count(c.id) } : {}),
      subCategories: (c.subCategories ?? []).map((s) => ({ ...s, ...(showSpuNum ? { spuNum: count(s.id) } : {}) })),
    }));
}

/** A class as its editor saves it. */
const CLASS_SAVE = {
  id: id('id'),
  name: sent(),
  domain: read(books.postedDomain),
  parentId: id('parentId'),
  spuIds: read((v) => postedList(v, 'spuIds').map(String)),
};

function saveClass(req: BackendRequest, body: { name?: unknown; domain: ReturnType<typeof books.postedDomain>; parentId?: number; spuIds: string[] }) {
  return changeBooks((shop, book) =>
    books.saveClass(shop, book, {
      id: rowById(req),
      name: String(body.name ?? ''),
      domain: body.domain,
      parentId: body.parentId ?? 0,
      spuIds: body.spuIds,
    }),
  );
}

/** The SKUs of a service as its editor saves them, in the books' terms. */
const skusOf = (skus: unknown) =>
  postedRecords(skus, 'skus').map((k) => ({
        skuId: statedId(k.skuId, 'skuId'),
        barcode: has(k.barcode) ? String(k.barcode) : undefined,
        salePrice: requiredMoney(k.salePrice, () => '价格不正确'),
        vipPrice: has(k.vipPrice) ? postedMoney(k.vipPrice, () => '价格不正确') : undefined,
        specItemId: statedId(k.specItemId, 'specItemId'),
        specItemValue: String(k.specItemValue ?? ''),
        serviceDurationItemId: statedId(k.serviceDurationItemId, 'serviceDurationItemId') ?? 0,
        serviceDuration: has(k.serviceDuration) ? postedCount(k.serviceDuration, '服务时长', { most: 24 * 60 }) : undefined,
  }));

/** A service as its editor saves it: its name, SKUs, class, pictures, remark and description. */
const SERVICE_SAVE = {
  id: id('id'),
  name: sent(),
  skus: read(skusOf),
  cateId: id('cateId'),
  imgId: read((v) => (has(v) ? postedUploadIds(v, books.SERVICE_PICTURE_UNKNOWN, 1) : undefined)),
  remark: read((v) => (has(v) ? postedText(v, '备注') : undefined)),
  desc: sent(),
  descImgIds: read((v) => postedUploadIds(v, books.SERVICE_PICTURE_UNKNOWN)),
};

/** What the service list filters by (the shelf's `onlineFlag` among them). */
const SERVICE_FILTER = {
  searchToken: sent(),
  cateStatus: sent(),
  cateId: sent(),
  hasMainImg: sent(),
  createdDateStart: sent(),
  createdDateEnd: sent(),
  orderByDesc: sent(),
  onlineFlag: sent(),
};
const NONE = {};


export const serviceRoutes: RouteTable = {
  '/mer/pro/service/save': takes(SERVICE_SAVE, (req, body) =>
    changeBooks((shop, book) =>
      books.saveService(shop, book, {
        id: rowById(req),
        name: String(body.name ?? ''),
        skus: body.skus,
        cateId: body.cateId,
        imgId: body.imgId,
        remark: body.remark,
        desc: String(body.desc ?? ''),
        descImgIds: body.descImgIds,
      }),
    ),
  ),
  '/mer/pro/spec/serviceDurationItems': takes(NONE, () => ok({ rows: durationItems.map(({ id, specItemValue }) => ({ id, specItemValue })) })),
  '/mer/share/createServiceQrCode': takes(NONE, () => ok({ wxShareQrcode: '' })),
  '/mer/pro/service/list': withShelf(1, takes({ qry: part(SERVICE_FILTER), page: sent() }, (_req, body) => ok(paged(filterServices(body.qry ?? {}), body.page)))),
  '/mer/pro/service/detail': takes(NONE, (req) => {
    const spu = findSpu(req.query.get('id'));
    return spu && spu.domain === 1 ? ok(spu) : fail(1, '服务不存在');
  }),
  '/mer/pro/service/delete': takes(NONE, (req) => changeBooks((shop, book) => books.deleteItem(shop.db, book, 1, statedId(req.query.get('id'), 'id') ?? 0, '服务不存在'))),

  // Classes of both kinds
  '/mer/pro/cate/list': takes({ domain: read(books.postedDomain), showSpuNum: sent() }, (_req, body) => ok({ rows: classRows(body.domain, body.showSpuNum === true) })),
  '/mer/pro/cate/detail': takes(NONE, (req) => {
    const found = findClass(statedId(req.query.get('id'), 'id') ?? 0);
    return found ? ok(found.item) : fail(1, '分类不存在');
  }),
  '/mer/pro/cate/save': takes(CLASS_SAVE, saveClass),
  '/mer/pro/cate/hide': takes(NONE, (req) => changeBooks((shop, book) => books.setClassFlag(shop.db, book, rowByAddress(req) ?? 0, 0))),
  '/mer/pro/cate/show': takes(NONE, (req) => changeBooks((shop, book) => books.setClassFlag(shop.db, book, rowByAddress(req) ?? 0, 1))),
  '/mer/pro/cate/delete': takes(NONE, (req) => changeBooks((shop, book) => books.deleteClass(shop.db, book, rowByAddress(req) ?? 0))),
  '/mer/pro/cate/sortAll': takes({ ids: checked((v) => postedRecords(v, 'ids')) }, (_req, body) => {
    const order = postedRecords(body.ids, 'ids');
    // the sorted kind's classes take their new order; the other kind's keep theirs
    return changeBooks((shop, book) =>
      books.sortClasses(
        shop.db,
        book,
        order.map((o) => ({ id: statedId(o.id, 'ids.id') ?? 0, ids: postedRecords(o.ids, 'ids.ids').map((sub) => statedId(sub.id, 'ids.ids.id') ?? 0) })),
      ),
    );
  }),
};
