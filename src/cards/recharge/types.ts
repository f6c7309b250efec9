// The recharge and discount card records as the back end answers and takes them, and the editor's form.

export type Id = number | string;

/** One given count card, coupon, goods SKU or service SKU of a card. */
export interface CardGiftEntry {
  /** the coupon's or count card's id, or the SKU id of a goods or service */
  id: Id;
  /** how many are given */
  num: number;
  caption?: string;
  spuId?: Id;
  /** a copy of `spuId`, written when saved */
  tag2?: Id;
  [field: string]: unknown;
}

/** A discount row over classes (kind 2). */
export interface ClassDiscountRow {
  /** tells rows apart on screen */
  key: number;
  classes: Id[];
  discount: number | string;
  /** loaded rows: the server id of the first class of the group */
  id?: Id;
  /** loaded rows: the names of its classes joined by "," */
  dirName?: string;
}

/** A discount row over goods or services (kind 3); items are goods or services, not SKUs. */
export interface GoodsDiscountRow {
  key: number;
  goodsList: { id: Id; name: string }[];
  discount: number | string;
  id?: Id;
}

/** A select's value: a one-element list of the option's value as text. */
export type Choice = (string | number)[];

export interface EquityCardFormValues {
  title?: string;
  /** 0 permanent, 1 fixed date range, 2 days after opening */
  effectPeriodType: Choice;
  effectiveDate?: string;
  expiresDate?: string;
  receiveEffectPeriod?: number | string;
  price?: number | string;
  rechargeAmount?: number | string;
  flag: boolean;
  shopMode: Choice;
  shopIds?: string[];
  receiveSetting: Choice;
  limitedTimes: Choice;
  getLimit?: number | string;
  rechargeType: Choice;
  rem?: string;
  giftEnable?: boolean;
  goodsDiscountType: Choice;
  allGoodsDiscount: number | string;
  goodsClasses: ClassDiscountRow[];
  goodsDiscounts: GoodsDiscountRow[];
  serviceDiscountType: Choice;
  allServiceDiscount: number | string;
  serviceClasses: ClassDiscountRow[];
  serviceDiscounts: GoodsDiscountRow[];
  packageDiscountType: Choice;
  allPackageDiscount: number | string;
}

export type GiftKind = 'money' | 'score' | 'card' | 'coupon' | 'goods' | 'service';
export type GiftListKind = Exclude<GiftKind, 'money' | 'score'>;

export type GiftConfig = Record<GiftKind, boolean>;

export interface GiftInfoConfig {
  money: string;
  score: string;
  card: CardGiftEntry[];
  coupon: CardGiftEntry[];
  goods: CardGiftEntry[];
  service: CardGiftEntry[];
}

export interface Benefit {
  execType?: number;
  execNum?: number | string;
  execOther?: string;
  [field: string]: unknown;
}

export interface ProDirEntry {
  id?: Id;
  dirId?: Id;
  dirName?: string;
  execVal?: Benefit;
}

export interface ProEntry {
  id?: Id;
  spuId?: Id;
  spuName?: string;
  execVal?: Benefit;
}

export interface CardEquity {
  mktId?: Id;
  actName?: string;
  benefit?: Benefit;
  proClause?: {
    proDirList?: ProDirEntry[];
    proList?: ProEntry[];
    dirList?: ProDirEntry[];
    actName?: string;
    spuFlag?: boolean;
  };
  [field: string]: unknown;
}

export interface CardGift {
  mktId?: Id;
  benefit?: Benefit;
  [field: string]: unknown;
}

export interface CardBaseInfo {
  id?: Id;
  title?: string;
  cardType?: number;
  rechargeType?: number | string;
  effectPeriodType?: number;
  receiveEffectPeriodUnit?: number;
  receiveEffectPeriod?: number | string | null;
  effectiveDate?: number | string | null;
  expiresDate?: number | string | null;
  flag?: number;
  price?: number | string;
  getLimit?: number | string;
  policy?: { rechargeAmount?: number | string };
  rem?: string;
  [field: string]: unknown;
}

/** A card definition, a card a member holds or the card of a card order, in one shape. */
export interface EquityCardRecord {
  baseInfo?: CardBaseInfo;
  mktClause?: {
    chainOrgs?: { orgs?: { value: Id; levelName?: string }[]; orgsName?: string[] };
    [field: string]: unknown;
  };
  wareEquities?: CardEquity[];
  servEquities?: CardEquity[];
  packEquities?: CardEquity[];
  gifts?: CardGift[];
  [field: string]: unknown;
}

/** One given SKU, ready to list. */
export interface GiftSkuRow {
  id: Id;
  mainImgUrls?: string[];
  salePrice?: number;
  vipPrice?: number;
  name?: string;
  stock: number;
  type?: number;
  multiSpec?: boolean;
  cateName: string;
  spuId: Id;
  skuNum: number;
  quantity: number;
  specIds?: unknown[];
  specNames?: string[];
  specName?: string;
  [field: string]: unknown;
}

export type CardMode = 'add' | 'edit';
