// The demo shop's catalogue as a new book starts with it (services, goods with their classes, brands,
// suppliers and creation dates, the shop's spec dimensions), and the reads and writes of the
// catalogue in the books of the request being answered: every list, save, delete and sale sees the
// same rows, each login's shop its own.
import { moveStock } from '../model/trade';
import { currentScope, type RequestScope } from '../requestScope';
import { DEMO_PICTURE } from './documents';

export interface DemoSpec {
  specId: number;
  specName: string;
  specItemId: number;
  specItemValue: string;
}

export interface DemoSku {
  skuId: number;
  salePrice: number;
  vipPrice?: number;
  purPrice?: number;
  stock?: number;
  barcode?: string;
  specItemValue?: string;
  specItemId?: number | null;
  /** services: minutes of one unit */
  serviceDuration?: number;
  serviceDurationItemId?: number;
  specs?: DemoSpec[];
}

export interface DemoSpu {
  id: number;
  name: string;
  domain: 0 | 1;
  multiSpec: boolean;
  salePrice: number;
  vipPrice?: number;
  stock?: number;
  mainImgId?: string;
  mainImgUrls: string[];
  skus: DemoSku[];
  /** the class path, top class first */
  cateIds?: number[];
  cateName?: string;
  brandInfo?: { id: number; name: string };
  supplierInfo?: { id: number; name: string };
  spuCode?: string;
  desc?: string;
  descImgIds?: string;
  imgIds?: string;
  detailImgIds?: string;
  detailImgUrls?: string[][];
  remark?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  createdDate: string;
  /** deleted after the lists were read: still listed, but no longer found by id */
  deleted?: boolean;
}

export interface DemoClass {
  id: number;
  name: string;
  parentId: number;
  domain: 0 | 1;
  flag: number;
  subCategories?: DemoClass[];
}

export interface DemoSpecDimension {
  id: number;
  domain: 0 | 1;
  specName: string;
  valueType: number;
  specItems: { id: number; specItemValue: string }[];
}

const colour = (id: number, value: string): DemoSpec => ({
  specId: 1,
  specName: '颜色',
  specItemId: id,
  specItemValue: value,
});
const volume = (id: number, value: string): DemoSpec => ({
  specId: 2,
  specName: '容量',
  specItemId: id,
  specItemValue: value,
});

export const demoBrands = [
  { id: 301, name: '花漾' },
  { id: 302, name: '悦肤' },
];

export interface DemoSupplier {
  id: number;
  name: string;
  mobile?: string;
  address?: string;
  remark?: string;
}
/** The shop's suppliers; the stock stand-in adds, changes and deletes them. */
export const demoSuppliers: DemoSupplier[] = Array.from({ length: 25 }, (_, i) => ({
  id: 401 + i,
  name: `供应商${i + 1}`,
}));

export const demoClasses: DemoClass[] = [
  {
    id: 11,
    name: '护理用品',
    parentId: 0,
    domain: 0,
    flag: 1,
    subCategories: [
      { id: 111, name: '精油', parentId: 11, domain: 0, flag: 1 },
      { id: 112, name: '手部护理', parentId: 11, domain: 0, flag: 1 },
    ],
  },
  { id: 12, name: '美甲用品', parentId: 0, domain: 0, flag: 1, subCategories: [] },
  {
    id: 21,
    name: '美甲',
    parentId: 0,
    domain: 1,
    flag: 1,
    subCategories: [
      { id: 211, name: '基础护理', parentId: 21, domain: 1, flag: 1 },
      { id: 212, name: '彩绘', parentId: 21, domain: 1, flag: 1 },
    ],
  },
  { id: 22, name: '面部护理', parentId: 0, domain: 1, flag: 1, subCategories: [] },
];

export const demoSpecs: DemoSpecDimension[] = [
  {
    id: 1,
    domain: 0,
    specName: '颜色',
    valueType: 0,
    specItems: [
      { id: 11, specItemValue: '红' },
      { id: 12, specItemValue: '粉' },
    ],
  },
  {
    id: 2,
    domain: 0,
    specName: '容量',
    valueType: 0,
    specItems: [
      { id: 21, specItemValue: '10ml' },
      { id: 22, specItemValue: '15ml' },
    ],
  },
  // the values services are sold in; a value typed in the service editor joins them when saved
  {
    id: 3,
    domain: 1,
    specName: '服务规格',
    valueType: 0,
    specItems: [
      { id: 9101, specItemValue: '自然款' },
      { id: 9102, specItemValue: '浓密款' },
      { id: 9103, specItemValue: '单色' },
    ],
  },
];

export const demoServices: DemoSpu[] = [
  {
    id: 1001,
    name: '精致修眉',
    domain: 1,
    multiSpec: false,
    salePrice: 68,
    vipPrice: 58,
    mainImgUrls: [],
    skus: [{ skuId: 10011, salePrice: 68, vipPrice: 58, specItemValue: '', serviceDuration: 45 }],
    createdDate: '2024-03-01 10:00:00',
  },
  {
    id: 1002,
    name: '美甲基础护理',
    domain: 1,
    multiSpec: true,
    salePrice: 128,
    vipPrice: 98,
    mainImgUrls: [],
    skus: [
      { skuId: 10021, salePrice: 128, vipPrice: 98, specItemValue: '单色', serviceDuration: 60 },
      { skuId: 10022, salePrice: 168, vipPrice: 138, specItemValue: '渐变', serviceDuration: 90 },
    ],
    cateIds: [21, 211],
    cateName: '基础护理',
    createdDate: '2024-03-02 10:00:00',
  },
  {
    id: 1003,
    name: '睫毛嫁接',
    domain: 1,
    multiSpec: false,
    salePrice: 198,
    vipPrice: 168,
    mainImgUrls: [],
    skus: [{ skuId: 10031, salePrice: 198, vipPrice: 168, specItemValue: '', serviceDuration: 90 }],
    createdDate: '2024-03-03 10:00:00',
  },
  {
    id: 1090,
    name: '手部SPA',
    domain: 1,
    multiSpec: false,
    salePrice: 88,
    vipPrice: 78,
    mainImgUrls: [],
    skus: [{ skuId: 10901, salePrice: 88, vipPrice: 78, specItemValue: '', serviceDuration: 30 }],
    createdDate: '2024-03-04 10:00:00',
    deleted: true,
  },
];

// More services, made before the three above so that those stay at the top of the lists.
const SERVICE_KINDS = [
  { name: '美甲', cateIds: [21, 212], cateName: '彩绘' },
  { name: '面部清洁', cateIds: [22], cateName: '面部护理' },
  { name: '头皮护理', cateIds: [] as number[], cateName: undefined },
];
for (let i = 1; i <= 42; i++) {
  const kind = SERVICE_KINDS[i % SERVICE_KINDS.length];
  const day = String(28 - (i % 28)).padStart(2, '0');
  const price = 50 + i * 5;
  demoServices.push({
    id: 1003 + i,
    name: `${kind.name}项目${i}`,
    domain: 1,
    multiSpec: i % 4 === 0,
    salePrice: price,
    vipPrice: price - 10,
    mainImgUrls: [],
    skus:
      i % 4 === 0
        ? [
            {
              skuId: (1003 + i) * 10 + 1,
              salePrice: price,
              vipPrice: price - 10,
              specItemValue: '标准',
              serviceDuration: 60,
            },
            {
              skuId: (1003 + i) * 10 + 2,
              salePrice: price + 30,
              vipPrice: price + 20,
              specItemValue: '加强',
              serviceDuration: 90,
            },
          ]
        : [
            {
              skuId: (1003 + i) * 10 + 1,
              salePrice: price,
              vipPrice: price - 10,
              specItemValue: '',
              serviceDuration: 60,
            },
          ],
    cateIds: kind.cateIds,
    cateName: kind.cateName,
    createdDate: `2024-02-${day} ${String(23 - (i % 24)).padStart(2, '0')}:00:00`,
  });
}

export const demoGoods: DemoSpu[] = [
  {
    id: 2001,
    name: '玫瑰精油',
    domain: 0,
    multiSpec: false,
    salePrice: 88,
    vipPrice: 79,
    stock: 12,
    mainImgUrls: [],
    skus: [{ skuId: 20011, salePrice: 88, vipPrice: 79, purPrice: 40, stock: 12, barcode: '6901234567892', specs: [] }],
    cateIds: [11, 111],
    cateName: '精油',
    brandInfo: demoBrands[0],
    supplierInfo: demoSuppliers[0],
    spuCode: '100001',
    createdDate: '2024-05-01 10:00:00',
  },
  {
    id: 2002,
    name: '指甲油',
    domain: 0,
    multiSpec: true,
    salePrice: 39,
    vipPrice: 35,
    stock: 17,
    mainImgUrls: [],
    skus: [
      {
        skuId: 20021,
        salePrice: 39,
        vipPrice: 35,
        purPrice: 15,
        stock: 5,
        barcode: '6901234567908',
        specs: [colour(11, '红'), volume(21, '10ml')],
      },
      {
        skuId: 20022,
        salePrice: 49,
        vipPrice: 45,
        purPrice: 18,
        stock: 8,
        barcode: '6901234567915',
        specs: [colour(11, '红'), volume(22, '15ml')],
      },
      {
        skuId: 20023,
        salePrice: 39,
        vipPrice: 35,
        purPrice: 15,
        stock: 4,
        barcode: '6901234567922',
        specs: [colour(12, '粉'), volume(21, '10ml')],
      },
      {
        skuId: 20024,
        salePrice: 49,
        vipPrice: 45,
        purPrice: 18,
        stock: 0,
        barcode: '6901234567939',
        specs: [colour(12, '粉'), volume(22, '15ml')],
      },
    ],
    // the detail's carousel: a video, then a picture
    detailImgIds: '7901,7902',
    detailImgUrls: [['/qiv/doc/files/nail-polish.mp4'], [DEMO_PICTURE]],
    desc: '持久显色，快干不易脱落',
    cateIds: [12],
    cateName: '美甲用品',
    brandInfo: demoBrands[1],
    spuCode: '100002',
    createdDate: '2024-05-02 10:00:00',
  },
  {
    id: 2003,
    name: '护手霜',
    domain: 0,
    multiSpec: false,
    salePrice: 45,
    vipPrice: 39,
    stock: 3,
    mainImgUrls: [],
    skus: [{ skuId: 20031, salePrice: 45, vipPrice: 39, purPrice: 20, stock: 3, barcode: '6901234567946', specs: [] }],
    spuCode: '100003',
    createdDate: '2024-05-03 10:00:00',
  },
];


/** The books of the request being answered; the catalogue is read nowhere else. */
export function scope(): RequestScope {
  const found = currentScope();
  if (!found) throw new Error('the catalogue is read while a request is answered');
  return found;
}

interface ProductRow {
  id: number;
  domain: 0 | 1;
  name: string;
  multi_spec: number;
  sale_price: number;
  vip_price: number | null;
  created_at: string;
  deleted: number;
  data: string;
}

interface SkuRow {
  id: number;
  spu_id: number;
  sale_price: number;
  vip_price: number | null;
  pur_price: number | null;
  stock: number | null;
  barcode: string | null;
  data: string;
}

function spuOf(p: ProductRow, skuRows: SkuRow[]): DemoSpu {
  const { stillListed: _listed, ...rest } = JSON.parse(p.data) as Partial<DemoSpu> & { stillListed?: boolean };
  const skus: DemoSku[] = skuRows.map((k) => {
    const { pos: _pos, ...extra } = JSON.parse(k.data) as Partial<DemoSku> & { pos?: number };
    return {
      ...extra,
      skuId: k.id,
      salePrice: k.sale_price,
      ...(k.vip_price === null ? {} : { vipPrice: k.vip_price }),
      ...(k.pur_price === null ? {} : { purPrice: k.pur_price }),
      ...(p.domain === 0 ? { stock: k.stock ?? undefined } : {}),
      ...(k.barcode === null ? {} : { barcode: k.barcode }),
    };
  });
  return {
    mainImgUrls: [],
    ...rest,
    id: p.id,
    name: p.name,
    domain: p.domain,
    multiSpec: p.multi_spec === 1,
    salePrice: p.sale_price,
    ...(p.vip_price === null ? {} : { vipPrice: p.vip_price }),
    ...(p.domain === 0 ? { stock: skus.reduce((n, k) => n + (k.stock ?? 0), 0) } : {}),
    skus,
    createdDate: p.created_at,
  };
}

function spusWhere(where: string, params: (string | number)[]): DemoSpu[] {
  const { shop, book } = scope();
  const products = shop.db.all<ProductRow>(`SELECT * FROM products WHERE book = ? AND ${where} ORDER BY rowid`, [book, ...params]);
  if (products.length === 0) return [];
  const skus = shop.db.all<SkuRow>(
    `SELECT * FROM skus WHERE book = ? AND deleted = 0 AND spu_id IN (${products.map(() => '?').join(',')})
       ORDER BY COALESCE(json_extract(data, '$.pos'), 0), rowid`,
    [book, ...products.map((p) => p.id)],
  );
  return products.map((p) => spuOf(p, skus.filter((k) => k.spu_id === p.id)));
}

/** The items of a kind the lists show: what was deleted after the lists were read stays listed. */
export const listedSpus = (domain: 0 | 1) =>
  spusWhere(`domain = ? AND (deleted = 0 OR json_extract(data, '$.stillListed') = 1)`, [domain]);

/** Every item on sale in the books, with its stock as it stands. */
export const catalogue = () => spusWhere('deleted = 0', []);
export const findSpu = (id: unknown) => (Number.isFinite(Number(id)) ? spusWhere('deleted = 0 AND id = ?', [Number(id)])[0] : undefined);
export function findSku(id: unknown): { spu: DemoSpu; sku: DemoSku } | undefined {
  const { shop, book } = scope();
  const row = shop.db.get<{ spu_id: number }>(`SELECT spu_id FROM skus WHERE book = ? AND id = ? AND deleted = 0`, [book, Number(id)]);
  const spu = row ? findSpu(row.spu_id) : undefined;
  const sku = spu?.skus.find((k) => String(k.skuId) === String(id));
  return spu && sku ? { spu, sku } : undefined;
}

/** The SKU's stock in the books. */
export const stockNow = (sku: DemoSku) => {
  const { shop, book } = scope();
  return shop.db.get<{ stock: number | null }>(`SELECT stock FROM skus WHERE book = ? AND id = ?`, [book, Number(sku.skuId)])?.stock ?? undefined;
};

/** A goods item with its stock as it stands in the books (services as they are). */
export function current(spu: DemoSpu): DemoSpu {
  if (spu.domain !== 0) return spu;
  const skus = spu.skus.map((k) => ({ ...k, stock: stockNow(k) }));
  return { ...spu, skus, stock: skus.reduce((n, k) => n + (k.stock ?? 0), 0) };
}

/** A stock bill's line moves its SKU's stock: more for an inbound bill, less for an outbound one. */
export function recordStockMove(skuId: unknown, delta: number) {
  const { shop, book } = scope();
  if (!shop.db.get(`SELECT id FROM skus WHERE book = ? AND id = ?`, [book, Number(skuId)])) return;
  shop.db.tx(() => moveStock(shop, book, Number(skuId), delta, delta >= 0 ? 'in' : 'out', shop.now(), {}));
}

/** Sales move the books' stock themselves; nothing is kept beside them. */
export function recordSale(_skuId: string, _num: number) {}

let nextId = 5000;
/** A fresh id for a record created through the stand-in (per book, so it goes on after a restart). */
export function newId(): number {
  const found = currentScope();
  return found ? found.shop.counter(`catalogue.${found.book}`, 5000) : ++nextId;
}

/** The time as the back end writes it, in the stand-in's local time. */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** Writes an item with its SKUs to the books (a new SKU starts with the stock it was saved with), or marks it deleted. */
export function bookGoods(spu: DemoSpu, deleted = false) {
  const { shop, book } = scope();
  const { db } = shop;
  db.tx(() => {
    if (deleted) {
      db.run(`UPDATE products SET deleted = 1, data = json_remove(data, '$.stillListed') WHERE book = ? AND id = ?`, [book, spu.id]);
      return;
    }
    const { id, domain, name, multiSpec, salePrice, vipPrice, skus, createdDate, deleted: _d, stock: _stock, cateIds, ...rest } = spu;
    db.run(
      `INSERT INTO products (book, id, domain, name, multi_spec, sale_price, vip_price, cate_id, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (book, id) DO UPDATE SET name = excluded.name, multi_spec = excluded.multi_spec, sale_price = excluded.sale_price,
         vip_price = excluded.vip_price, cate_id = excluded.cate_id, data = excluded.data, deleted = 0`,
      [book, id, domain, name, multiSpec ? 1 : 0, salePrice, vipPrice ?? null, cateIds?.at(-1) ?? null, createdDate, JSON.stringify({ ...rest, cateIds })],
    );
    const kept = skus.map((k) => k.skuId);
    db.run(`UPDATE skus SET deleted = 1 WHERE book = ? AND spu_id = ? AND id NOT IN (${kept.map(() => '?').join(',') || 'NULL'})`, [book, id, ...kept]);
    skus.forEach((k, pos) => {
      const { skuId, salePrice: sp, vipPrice: vp, purPrice, stock, barcode, ...extra } = k;
      const specText = k.specs?.length ? k.specs.map((s) => s.specItemValue).join(',') : (k.specItemValue ?? '');
      // an existing SKU keeps the stock the books moved
      db.run(
        `INSERT INTO skus (book, id, spu_id, sale_price, vip_price, pur_price, stock, barcode, spec_text, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (book, id) DO UPDATE SET sale_price = excluded.sale_price, vip_price = excluded.vip_price, pur_price = excluded.pur_price,
           barcode = excluded.barcode, spec_text = excluded.spec_text, data = excluded.data, deleted = 0`,
        [book, skuId, id, sp, vp ?? null, purPrice ?? null, domain === 0 ? (stock ?? 0) : null, barcode ?? null, specText, JSON.stringify({ ...extra, pos })],
      );
    });
  });
}

/** Marks an item of a kind deleted; false when the books hold no such item. */
export function deleteSpu(domain: 0 | 1, id: unknown): boolean {
  const { shop, book } = scope();
  return shop.db.tx(
    () =>
      shop.db.run(`UPDATE products SET deleted = 1, data = json_remove(data, '$.stillListed') WHERE book = ? AND id = ? AND domain = ? AND deleted = 0`, [
        book,
        Number(id),
        domain,
      ]).changes > 0,
  );
}

// Classes, brands and spec dimensions

interface ClassRow {
  id: number;
  parent_id: number;
  domain: 0 | 1;
  name: string;
  flag: number;
}

/** The class trees of the books, top classes first in their order, each with its sub-classes. */
export function classTree(domain?: number): DemoClass[] {
  const { shop, book } = scope();
  const rows = shop.db.all<ClassRow>(`SELECT * FROM product_classes WHERE book = ? ORDER BY sort, id`, [book]);
  const as = (r: ClassRow): DemoClass => ({ id: r.id, name: r.name, parentId: r.parent_id, domain: r.domain, flag: r.flag });
  return rows
    .filter((r) => r.parent_id === 0 && (domain === undefined || r.domain === domain))
    .map((top) => ({ ...as(top), subCategories: rows.filter((r) => r.parent_id === top.id).map(as) }));
}

/** The class of that id with its first-level class, wherever it stands. */
export function findClass(id: number): { item: DemoClass; top: DemoClass } | undefined {
  for (const top of classTree()) {
    if (top.id === id) return { item: top, top };
    const sub = (top.subCategories ?? []).find((c) => c.id === id);
    if (sub) return { item: sub, top };
  }
  return undefined;
}

export function brands(): { id: number; name: string }[] {
  const { shop, book } = scope();
  return shop.db.all<{ id: number; name: string }>(`SELECT id, name FROM brands WHERE book = ? ORDER BY rowid`, [book]);
}

export function specDimensions(domain?: number): DemoSpecDimension[] {
  const { shop, book } = scope();
  return shop.db
    .all<{ data: string }>(`SELECT data FROM spec_dims WHERE book = ? ORDER BY rowid`, [book])
    .map((r) => JSON.parse(r.data) as DemoSpecDimension)
    .filter((d) => domain === undefined || d.domain === domain);
}

export function saveSpecDimension(dimension: DemoSpecDimension) {
  const { shop, book } = scope();
  shop.db.tx(() =>
    shop.db.run(`INSERT INTO spec_dims VALUES (?, ?, ?, ?) ON CONFLICT (book, id) DO UPDATE SET data = excluded.data`, [
      book,
      dimension.id,
      dimension.domain,
      JSON.stringify(dimension),
    ]),
  );
}
