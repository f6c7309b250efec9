// The services' and catalogue classes' stand-in: the service list with its filters, detail and
// delete, and the goods and service class trees with counts, save, hide and show, sort and delete,
// all over the catalogue in the login's books.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import {
  answersSearch,
  bookGoods,
  catalogue,
  classTree,
  deleteSpu,
  findClass,
  findSpu,
  listedSpus,
  newId,
  nowText,
  saveSpecDimension,
  scope,
  specDimensions,
  type DemoClass,
  type DemoSku,
  type DemoSpu,
} from './catalogue';
import { documentUrlLists, documentUrls } from './documents';

/**
 * The values of the back end's service duration dimension: one fixed list for every shop, which the
 * app only reads (no path edits it), so it is reference data rather than a row of a shop's books.
 */
export const durationItems = [
  { id: 9001, specItemValue: '30分钟', minutes: 30 },
  { id: 9002, specItemValue: '1小时', minutes: 60 },
  { id: 9003, specItemValue: '1小时30分钟', minutes: 90 },
  { id: 9004, specItemValue: '2小时', minutes: 120 },
];


type Row = Record<string, unknown>;

const qryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;
const has = (value: unknown) => value !== undefined && value !== null && value !== '';
const day = (text: string) => text.slice(0, 10);

function paged<T>(rows: T[], req: BackendRequest) {
  const p = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Number(p.pageNo ?? 1);
  const pageSize = Number(p.pageSize ?? 20);
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

function filterServices(qry: Row): DemoSpu[] {
  const token = String(qry.searchToken ?? '').trim();
  let rows = listedSpus(1).filter((s) => answersSearch(s, token));
  if (has(qry.cateStatus)) rows = rows.filter((s) => (s.cateIds?.length ?? 0) > 0 === (Number(qry.cateStatus) === 1));
  if (has(qry.cateId)) {
    const id = Number(qry.cateId);
    rows = rows.filter((s) => (id === 0 ? (s.cateIds?.length ?? 0) === 0 : (s.cateIds ?? []).includes(id)));
  }
  if (has(qry.hasMainImg)) rows = rows.filter((s) => (s.mainImgUrls.length > 0) === (qry.hasMainImg === true || qry.hasMainImg === 'true'));
  if (has(qry.createdDateStart)) rows = rows.filter((s) => day(s.createdDate) >= String(qry.createdDateStart));
  if (has(qry.createdDateEnd)) rows = rows.filter((s) => day(s.createdDate) <= String(qry.createdDateEnd));
  const desc = qry.orderByDesc !== false;
  return [...rows].sort((a, b) => (a.createdDate === b.createdDate ? b.id - a.id : a.createdDate < b.createdDate ? 1 : -1) * (desc ? 1 : -1));
}

const itemsOf = (domain: number) => listedSpus(domain === 1 ? 1 : 0);
// what a class change re-files: a deleted item stays as it was
const onSale = (domain: number) => catalogue().filter((s) => s.domain === domain);

function classRows(domain: number, showSpuNum: boolean) {
  const items = itemsOf(domain);
  const count = (id: number) => items.filter((g) => (g.cateIds ?? []).includes(id)).length;
  return classTree(domain).map((c) => ({
      ...c,
      ...(showSpuNum ? { spuNum: count(c.id) } : {}),
      subCategories: (c.subCategories ?? []).map((s) => ({ ...s, ...(showSpuNum ? { spuNum: count(s.id) } : {}) })),
    }));
}

function saveClass(req: BackendRequest) {
  const body = req.body as Row & { spuIds?: unknown[] };
  const name = String(body.name ?? '').trim();
  if (!name) return fail(1, '分类名称不能为空');
  const domain = Number(body.domain ?? 0) === 1 ? 1 : 0;
  const parentId = Number(body.parentId ?? 0);
  const { shop, book } = scope();
  const { db } = shop;
  let item: DemoClass;
  if (has(body.id) && Number(body.id) !== 0) {
    const found = findClass(Number(body.id));
    if (!found) return fail(1, '分类不存在');
    item = { ...found.item, name };
  } else {
    if (parentId !== 0 && findClass(parentId)?.item.parentId !== 0) return fail(1, '上级分类不存在');
    item = { id: newId(), name, parentId, domain, flag: 1 };
  }
  const path = parentId === 0 ? [item.id] : [parentId, item.id];
  const chosen = (body.spuIds ?? []).map(String);
  db.tx(() => {
    const top = db.get<{ n: number | null }>(`SELECT MAX(sort) AS n FROM product_classes WHERE book = ?`, [book])?.n ?? 0;
    db.run(
      `INSERT INTO product_classes VALUES (?, ?, ?, ?, ?, 1, ?) ON CONFLICT (book, id) DO UPDATE SET name = excluded.name`,
      [book, item.id, item.parentId, item.domain, name, top + 1],
    );
    for (const spu of onSale(domain)) {
      const inIt = (spu.cateIds ?? []).includes(item.id);
      if (chosen.includes(String(spu.id))) bookGoods({ ...spu, cateIds: path, cateName: item.name });
      else if (inIt) bookGoods({ ...spu, cateIds: [], cateName: undefined });
    }
  });
  return ok();
}

function setFlag(req: BackendRequest, flag: number) {
  const { shop, book } = scope();
  const changed = shop.db.tx(() => shop.db.run(`UPDATE product_classes SET flag = ? WHERE book = ? AND id = ?`, [flag, book, Number(req.query.get('id'))]).changes);
  return changed ? ok() : fail(1, '分类不存在');
}

/** Creates (no id) or replaces a service as the editor sends it; a refused save changes nothing. */
function saveService(req: BackendRequest) {
  const body = req.body as Row & { skus?: Row[] };
  const name = String(body.name ?? '').trim();
  if (!name) return fail(1, '服务名称不能为空');
  const skus = body.skus ?? [];
  if (skus.length === 0) return fail(1, '请添加服务规格');
  const known = has(body.id) ? findSpu(body.id) : undefined;
  const held = known?.domain === 1 ? known : undefined;
  if (has(body.id) && !held) return fail(1, '服务不存在');
  const found = has(body.cateId) ? findClass(Number(body.cateId)) : undefined;
  const cateIds = !found ? [] : found.top === found.item ? [found.item.id] : [found.top.id, found.item.id];
  const dimension = specDimensions(1)[0];
  const serviceSpecItems = () => dimension?.specItems ?? [];
  const rows: DemoSku[] = skus.map((k) => {
    const value = String(k.specItemValue ?? '');
    let item = has(k.specItemId) ? serviceSpecItems().find((i) => i.id === Number(k.specItemId)) : serviceSpecItems().find((i) => i.specItemValue === value);
    if (!item) {
      item = { id: newId(), specItemValue: value };
      serviceSpecItems().push(item);
    }
    const duration = durationItems.find((d) => d.id === Number(k.serviceDurationItemId));
    return {
      skuId: has(k.skuId) ? Number(k.skuId) : newId(),
      barcode: has(k.barcode) ? String(k.barcode) : undefined,
      salePrice: Number(k.salePrice),
      vipPrice: has(k.vipPrice) ? Number(k.vipPrice) : undefined,
      specItemId: item.id,
      specItemValue: item.specItemValue,
      serviceDurationItemId: duration?.id,
      serviceDuration: duration?.minutes,
    };
  });
  const record: DemoSpu = {
    id: held?.id ?? newId(),
    name,
    domain: 1,
    multiSpec: rows.length > 1,
    salePrice: Math.min(...rows.map((r) => r.salePrice)),
    vipPrice: rows[0].vipPrice,
    mainImgId: has(body.imgId) ? String(body.imgId) : undefined,
    mainImgUrls: has(body.imgId) ? documentUrls(body.imgId) : [],
    skus: rows,
    cateIds,
    cateName: found?.item.name,
    remark: has(body.remark) ? String(body.remark) : undefined,
    desc: String(body.desc ?? ''),
    descImgIds: String(body.descImgIds ?? ''),
    createdDate: held?.createdDate ?? nowText(),
  };
  (record as DemoSpu & { descImgUrls?: string[][] }).descImgUrls = documentUrlLists(body.descImgIds);
  if (dimension) saveSpecDimension(dimension);
  bookGoods(held ? { ...held, ...record } : record);
  return ok();
}

export const serviceRoutes: RouteTable = {
  '/mer/pro/service/save': saveService,
  '/mer/pro/spec/serviceDurationItems': () => ok({ rows: durationItems.map(({ id, specItemValue }) => ({ id, specItemValue })) }),
  '/mer/share/createServiceQrCode': () => ok({ wxShareQrcode: '' }),
  '/mer/pro/service/list': (req) => ok(paged(filterServices(qryOf(req)), req)),
  '/mer/pro/service/detail': (req) => {
    const spu = findSpu(req.query.get('id'));
    return spu && spu.domain === 1 ? ok(spu) : fail(1, '服务不存在');
  },
  '/mer/pro/service/delete': (req) => {
    return deleteSpu(1, req.query.get('id')) ? ok() : fail(1, '服务不存在');
  },

  // Classes of both kinds
  '/mer/pro/cate/list': (req) => ok({ rows: classRows(Number(req.body.domain ?? 0), req.body.showSpuNum === true) }),
  '/mer/pro/cate/detail': (req) => {
    const found = findClass(Number(req.query.get('id')));
    return found ? ok(found.item) : fail(1, '分类不存在');
  },
  '/mer/pro/cate/save': saveClass,
  '/mer/pro/cate/hide': (req) => setFlag(req, 0),
  '/mer/pro/cate/show': (req) => setFlag(req, 1),
  '/mer/pro/cate/delete': (req) => {
    const id = Number(req.query.get('id'));
    const found = findClass(id);
    if (!found) return fail(1, '分类不存在');
    const { shop, book } = scope();
    shop.db.tx(() => {
      shop.db.run(`DELETE FROM product_classes WHERE book = ? AND (id = ? OR parent_id = ?)`, [book, id, id]);
      for (const spu of onSale(found.item.domain)) if ((spu.cateIds ?? []).includes(id)) bookGoods({ ...spu, cateIds: [], cateName: undefined });
    });
    return ok();
  },
  '/mer/pro/cate/sortAll': (req) => {
    const order = (Array.isArray(req.body.ids) ? req.body.ids : []) as { id: number; ids?: { id: number }[] }[];
    const tops = order.map((o) => findClass(Number(o.id))?.item).filter((c): c is DemoClass => !!c && c.parentId === 0);
    if (tops.length !== order.length) return fail(1, '分类不存在');
    const { shop, book } = scope();
    // the sorted kind's classes take their new order; the other kind's keep theirs
    shop.db.tx(() => {
      let sort = 0;
      for (const entry of order) {
        shop.db.run(`UPDATE product_classes SET sort = ? WHERE book = ? AND id = ?`, [(sort += 1), book, Number(entry.id)]);
        for (const sub of entry.ids ?? [])
          shop.db.run(`UPDATE product_classes SET sort = ? WHERE book = ? AND id = ? AND parent_id = ?`, [(sort += 1), book, Number(sub.id), Number(entry.id)]);
      }
    });
    return ok();
  },
};
