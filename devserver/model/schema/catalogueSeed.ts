// The catalogue a new book starts with: services, goods with their classes, brands, suppliers and
// creation dates, and the shop's spec dimensions. Only the catalogue's seed reads these; every
// route reads the rows of the books.

/** An 8 x 8 orange square: the seed's picture where a record shows one, kept as an upload once the book is seeded (./seededUploads). */
export const DEMO_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP432WLFTEMLQkAidxxgRMREAUAAAAASUVORK5CYII=';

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
  descImgUrls?: string[][];
  detailImgIds?: string;
  detailImgUrls?: string[][];
  remark?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  createdDate: string;
  /** deleted: in no list and no longer found by id (a sale or a booking of it is refused) */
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
/** The suppliers a new book starts with. */
export const demoSuppliers: DemoSupplier[] = Array.from({ length: 25 }, (_, i) => ({
  id: 401 + i,
  name: `供应商${i + 1}`,
  // one of them known whole: its phone, where it is and when it delivers
  ...(i === 1 ? { mobile: '13512345678', address: '广州市天河区体育西路1号', remark: '每周二送货' } : {}),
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
  // the values services are sold in, the seed's services' own among them; a value typed in the
  // service editor joins them when saved
  {
    id: 3,
    domain: 1,
    specName: '服务规格',
    valueType: 0,
    specItems: [
      { id: 9101, specItemValue: '自然款' },
      { id: 9102, specItemValue: '浓密款' },
      { id: 9103, specItemValue: '单色' },
      { id: 9104, specItemValue: '标准' },
      { id: 9105, specItemValue: '加强' },
      { id: 9106, specItemValue: '渐变' },
    ],
  },
];

/** The dimension whose values services are sold in. */
export const serviceSpecDimension = demoSpecs.find((d) => d.domain === 1)!;

/**
 * The values of the back end's service duration dimension: one fixed list for every shop, which the
 * app only reads (no path edits it), so it is reference data rather than a row of a shop's books.
 */
export const durationItems = [
  { id: 9001, specItemValue: '30分钟', minutes: 30 },
  { id: 9005, specItemValue: '45分钟', minutes: 45 },
  { id: 9002, specItemValue: '1小时', minutes: 60 },
  { id: 9003, specItemValue: '1小时30分钟', minutes: 90 },
  { id: 9004, specItemValue: '2小时', minutes: 120 },
];

/**
 * The variant a service sold in one form is sold as: the service editor saves no row without a
 * value, so neither does the seed.
 */
export const SINGLE_SPEC = '标准';

/** The duration item of a seeded service's minutes. */
const durationItemOf = (minutes: number) => durationItems.find((d) => d.minutes === minutes)?.id;

export const demoServices: DemoSpu[] = [
  {
    id: 1001,
    name: '精致修眉',
    domain: 1,
    multiSpec: false,
    salePrice: 68,
    vipPrice: 58,
    mainImgUrls: [],
    skus: [{ skuId: 10011, salePrice: 68, vipPrice: 58, specItemValue: SINGLE_SPEC, serviceDuration: 45 }],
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
    skus: [{ skuId: 10031, salePrice: 198, vipPrice: 168, specItemValue: SINGLE_SPEC, serviceDuration: 90 }],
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
    skus: [{ skuId: 10901, salePrice: 88, vipPrice: 78, specItemValue: SINGLE_SPEC, serviceDuration: 30 }],
    createdDate: '2024-03-04 10:00:00',
    deleted: true,
  },
];

// More services, made before the three above so that those stay at the top of the lists.
const SERVICE_KINDS = [
  {
    names: ['猫眼美甲', '法式美甲', '手绘花卉美甲', '晕染美甲', '贝壳片美甲', '镜面美甲', '钻饰美甲', '腮红美甲', '极光美甲', '纯色美甲', '建构延长甲', '磨砂美甲', '足部美甲', '水晶甲'],
    cateIds: [21, 212],
    cateName: '彩绘',
  },
  {
    names: ['深层清洁护理', '补水保湿护理', '小气泡清洁', '黑头导出护理', '毛孔细致护理', '舒缓修护护理', '焕肤提亮护理', '眼部护理', '颈部护理', '水光嫩肤护理', '紧致提升护理', '控油祛痘护理', '肩颈按摩', '芳香精油面护'],
    cateIds: [22],
    cateName: '面部护理',
  },
  {
    names: ['头皮清洁护理', '防脱固发护理', '头皮舒缓按摩', '控油头皮护理', '去屑头皮护理', '头部经络疗理', '养发护理', '发膜修护', '草本头疗', '生姜头疗', '头皮角质净化', '艾草头疗', '助眠头疗', '头肩放松疗程'],
    cateIds: [] as number[],
    cateName: undefined,
  },
];
for (let i = 1; i <= 42; i++) {
  const kind = SERVICE_KINDS[i % SERVICE_KINDS.length];
  const day = String(28 - (i % 28)).padStart(2, '0');
  const price = 50 + i * 5;
  demoServices.push({
    id: 1003 + i,
    name: kind.names[Math.floor((i - 1) / SERVICE_KINDS.length)],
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
              specItemValue: SINGLE_SPEC,
              serviceDuration: 60,
            },
          ],
    cateIds: kind.cateIds,
    cateName: kind.cateName,
    createdDate: `2024-02-${day} ${String(23 - (i % 24)).padStart(2, '0')}:00:00`,
  });
}

// each seeded service names the duration item of its minutes and the item of its value, as the
// editor saves them (the service detail tells its variants apart by their items)
for (const sku of demoServices.flatMap((s) => s.skus)) {
  if (sku.serviceDuration !== undefined) sku.serviceDurationItemId ??= durationItemOf(sku.serviceDuration);
  sku.specItemId ??= serviceSpecDimension.specItems.find((i) => i.specItemValue === sku.specItemValue)?.id;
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
    // the detail's carousel: a video, then a picture (stand-ins the book's seed turns into uploads)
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
