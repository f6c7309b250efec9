// The recharge and discount card editor's form: the default form, a card record turned into the
// form (discounts grouped into rows, gifts into their kinds), and the form turned back into the
// save request. Discounts are tenths of the price; 10 is none. Values go out as the form holds them.
import dayjs from 'dayjs';

import { CardTimeEnum, MktCardTypeEnum, TimeUnitEnum } from '../../activities/model';
import { EquityCardTypeEnum, ExecTypeEnum, isNull, RechargeCardFlagEnum, transValidDate } from '../../core';
import type {
  CardEquity,
  CardGift,
  CardGiftEntry,
  CardMode,
  ClassDiscountRow,
  EquityCardFormValues,
  EquityCardRecord,
  GiftConfig,
  GiftInfoConfig,
  GiftKind,
  GoodsDiscountRow,
  Id,
  ProDirEntry,
  ProEntry,
} from './types';

/** A row key from 0 to 99999. */
export type RandomKey = () => number;
/**
 * Functions below take this as a parameter, so a caller can pass its own key source.
 */
export const randomKey: RandomKey = () => Math.floor(Math.random() * 100000);

/**
 * Loaded values are compared after `Number()`, so the text '10' counts as no discount just like
 * the number.
 */
const NO_DISCOUNT = 10;

/**
 * The empty discount means nothing has been entered yet, which differs from 10, the value that
 * says no discount.
 */
export const emptyClassRow = (random: RandomKey): ClassDiscountRow => ({ key: random(), classes: [], discount: '' });
export const emptyGoodsRow = (random: RandomKey): GoodsDiscountRow => ({ key: random(), goodsList: [], discount: '' });

/** The form of a new card. */
export function defaultFormValues(random: RandomKey): EquityCardFormValues {
  // Choices are one-element arrays. Rows and arrays are built anew on each call, so two forms
  // don't share them. A loaded card starts from these defaults too, so a side without a discount
  // equity keeps its '0' choice and one empty row of each kind.
  return {
    effectPeriodType: ['0'],
    flag: true,
    shopMode: ['0'],
    receiveSetting: ['1'],
    limitedTimes: ['0'],
    rechargeType: [1],
    goodsDiscountType: ['0'],
    allGoodsDiscount: '',
    goodsClasses: [emptyClassRow(random)],
    goodsDiscounts: [emptyGoodsRow(random)],
    serviceDiscountType: ['0'],
    allServiceDiscount: '',
    serviceClasses: [emptyClassRow(random)],
    serviceDiscounts: [emptyGoodsRow(random)],
    packageDiscountType: ['0'],
    allPackageDiscount: '',
  };
}

/**
 * A function and not a shared constant, because loading a card writes into the returned object.
 */
export const defaultGiftConfig = (): GiftConfig => ({
  money: false,
  score: false,
  card: false,
  coupon: false,
  goods: false,
  service: false,
});

export const defaultGiftInfoConfig = (): GiftInfoConfig => ({
  money: '',
  score: '',
  card: [],
  coupon: [],
  goods: [],
  service: [],
});

/** The kind of gift of each benefit type. */
export const GIFT_KIND_OF: Readonly<Record<number, GiftKind>> = {
  [ExecTypeEnum.GIVE_AMOUNT]: 'money',
  [ExecTypeEnum.GIVE_SCORE]: 'score',
  [ExecTypeEnum.GIVE_CARD]: 'card',
  [ExecTypeEnum.GIVE_COUPON]: 'coupon',
  [ExecTypeEnum.GIVE_GOODS]: 'goods',
  [ExecTypeEnum.GIVE_SERVICE]: 'service',
};

/**
 * The inverse of `GIFT_KIND_OF`; change the two together. The compiler demands an entry here for
 * each kind, but the other map is keyed by plain numbers and gets no such check.
 */
const EXEC_TYPE_OF: Readonly<Record<GiftKind, ExecTypeEnum>> = {
  money: ExecTypeEnum.GIVE_AMOUNT,
  score: ExecTypeEnum.GIVE_SCORE,
  card: ExecTypeEnum.GIVE_CARD,
  coupon: ExecTypeEnum.GIVE_COUPON,
  goods: ExecTypeEnum.GIVE_GOODS,
  service: ExecTypeEnum.GIVE_SERVICE,
};

export interface ParsedGiftList {
  entries: CardGiftEntry[];
  /** the text was there but is no JSON list of entries */
  malformed: boolean;
}

/** The entries of a gift's `execOther`; none when absent, and none (marked) when it is not a JSON list. */
export function parseGiftEntries(execOther: unknown): ParsedGiftList {
  if (isNull(execOther)) return { entries: [], malformed: false };
  try {
    // Text is parsed, and a value that is already a list is taken as it is. '[]' gives no entries
    // and isn't malformed, while '{"id":1}' and '[1]' are.
    const parsed: unknown = typeof execOther === 'string' ? JSON.parse(execOther) : execOther;
    // Only the outer shape is checked, a list of objects; the cast vouches for no field inside an
    // entry.
    if (Array.isArray(parsed) && parsed.every((e) => e !== null && typeof e === 'object'))
      return { entries: parsed as CardGiftEntry[], malformed: false };
  } catch {
    // falls through: not JSON
  }
  return { entries: [], malformed: true };
}

/**
 * Unlike `nonZero`, this keeps a zero: 0 becomes '0', and only an absent value becomes empty text.
 */
const amountText = (value: unknown) => (isNull(value) ? '' : String(value));
const nonZero = (value: unknown) => !isNull(value) && Number(value) !== 0;

/** A date the server gave (epoch milliseconds or text) as "YYYY-MM-DD"; none when absent or no date. */
export function dateText(value: unknown): string | undefined {
  if (isNull(value)) return undefined;
  // A number is read as epoch milliseconds; anything else becomes text and goes through
  // `transValidDate` before parsing. The day is formatted in the local time zone, so one instant
  // can give different days on different machines.
  const d = typeof value === 'number' ? dayjs(value) : dayjs(transValidDate(String(value)));
  return d.isValid() ? d.format('YYYY-MM-DD') : undefined;
}

/** Items join the first row of the same discount; an item without a discount starts its own row at 10. */
export function groupGoods(proList: ProEntry[], random: RandomKey): GoodsDiscountRow[] {
  const rows: GoodsDiscountRow[] = [];
  for (const item of proList) {
    const discount = item.execVal?.execNum;
    // The match is strict, so 8 and '8' make separate rows. Items at 8, 9 and 8 give two rows: the
    // first and third item at 8, the second at 9. A row started at 10 for want of a discount still
    // takes in later items whose discount is the number 10.
    let row = isNull(discount) ? undefined : rows.find((r) => r.discount === discount);
    if (!row) {
      // The row's id is that of the first item in it; items that join later don't keep theirs in
      // the form.
      row = {
        id: item.id,
        key: random(),
        discount: isNull(discount) ? NO_DISCOUNT : (discount as number | string),
        goodsList: [],
      };
      rows.push(row);
    }
    row.goodsList.push({ id: item.spuId ?? 0, name: item.spuName ?? '' });
  }
  return rows;
}

export function groupClass(proDirList: ProDirEntry[], random: RandomKey): ClassDiscountRow[] {
  const rows: ClassDiscountRow[] = [];
  for (const item of proDirList) {
    const discount = item.execVal?.execNum;
    // Same grouping rule as `groupGoods`, but a row collects class ids and joins the class names
    // with commas: 'A' and then 'B' give 'A,B'.
    const row = isNull(discount) ? undefined : rows.find((r) => r.discount === discount);
    if (row) {
      row.classes.push(item.dirId ?? 0);
      row.dirName = `${row.dirName ?? ''},${item.dirName ?? ''}`;
    } else {
      rows.push({
        id: item.id,
        key: random(),
        discount: isNull(discount) ? NO_DISCOUNT : (discount as number | string),
        classes: [item.dirId ?? 0],
        dirName: item.dirName,
      });
    }
  }
  return rows;
}

type Side = 'goods' | 'service';
/**
 * Lets one reader and one writer serve both sides. `as const` keeps the field names as literal
 * types, so `values[keys.all]` and the like stay type-checked. `actName` goes into the saved
 * equity and finds its loaded counterpart.
 */
const SIDE_KEYS = {
  goods: {
    type: 'goodsDiscountType',
    all: 'allGoodsDiscount',
    classes: 'goodsClasses',
    items: 'goodsDiscounts',
    actName: 'goodProBenefit',
  },
  service: {
    type: 'serviceDiscountType',
    all: 'allServiceDiscount',
    classes: 'serviceClasses',
    items: 'serviceDiscounts',
    actName: 'servProBenefit',
  },
} as const;

/**
 * Fills `values` in place. With several discount equities on one side, the last one decides the
 * type and the overall discount.
 */
function readEquities(values: EquityCardFormValues, side: Side, equities: CardEquity[] | undefined, random: RandomKey) {
  const keys = SIDE_KEYS[side];
  for (const equity of equities ?? []) {
    const benefit = equity.benefit;
    if (Number(benefit?.execType) !== ExecTypeEnum.DISCOUNT) continue;
    const execNum = benefit?.execNum;
    // 10 and an absent value both show as an empty field; 8.5 is kept as it came.
    values[keys.all] = Number(execNum) === NO_DISCOUNT || isNull(execNum) ? '' : (execNum as number | string);
    const dirs = equity.proClause?.proDirList ?? [];
    const items = equity.proClause?.proList ?? [];
    let kind: string;
    // The kind isn't stored on the equity but worked out from its lists, classes before items. '0'
    // is no discount, '1' one discount for all, '2' by class and '3' by item; `sideEquity` reads
    // the same codes. Without lists, 10 gives '0' and 8 gives '1'.
    if (dirs.length > 0) {
      values[keys.classes] = groupClass(dirs, random);
      kind = '2';
    } else if (items.length > 0) {
      values[keys.items] = groupGoods(items, random);
      kind = '3';
    } else {
      kind = Number(execNum) === NO_DISCOUNT ? '0' : '1';
    }
    values[keys.type] = [kind];
  }
}

export interface LoadedForm {
  values: EquityCardFormValues;
  giftConfig: GiftConfig;
  giftInfoConfig: GiftInfoConfig;
  /** the kinds whose loaded list could not be read */
  malformedGifts: GiftKind[];
}

/** The form of a loaded card; nothing for a record without a card id. */
export function transformInfoToFormValues(detail: EquityCardRecord, random: RandomKey): LoadedForm | undefined {
  const b = detail.baseInfo;
  if (!b || isNull(b.id)) return undefined;
  // Defaults come first, and the loaded fields then overwrite them.
  const values = defaultFormValues(random);
  values.title = b.title;
  const orgs = detail.mktClause?.chainOrgs?.orgs ?? [];
  values.shopMode = [orgs.length > 0 ? '1' : '0'];
  values.shopIds = orgs.map((org) => String(org.value));
  const effectiveDate = dateText(b.effectiveDate);
  const expiresDate = dateText(b.expiresDate);
  // A fixed period counts as '1' only when both dates can be read; otherwise it falls back to '0'.
  // This mirrors saving, where '0' goes out as FIXED with null dates.
  if (isNull(b.effectPeriodType)) values.effectPeriodType = ['0'];
  else if (Number(b.effectPeriodType) === CardTimeEnum.FIXED && effectiveDate && expiresDate)
    values.effectPeriodType = ['1'];
  else values.effectPeriodType = [Number(b.effectPeriodType) === CardTimeEnum.FROM_TODAY ? '2' : '0'];
  values.effectiveDate = effectiveDate;
  values.expiresDate = expiresDate;
  values.receiveEffectPeriod =
    Number(b.effectPeriodType) === CardTimeEnum.FROM_TODAY ? (b.receiveEffectPeriod ?? undefined) : undefined;
  // Zero and absent are one case here: the price field is empty and `receiveSetting` is '0'. A
  // price of 20 stays 20 and sets '1'.
  values.price = nonZero(b.price) ? b.price : '';
  values.receiveSetting = [nonZero(b.price) ? '1' : '0'];
  values.flag = Number(b.flag) === RechargeCardFlagEnum.ENABLE;
  values.giftEnable = (detail.gifts ?? []).length > 0;
  values.rechargeType = [nonZero(b.rechargeType) ? String(b.rechargeType) : '0'];
  values.rem = b.rem;
  values.rechargeAmount = nonZero(b.policy?.rechargeAmount) ? b.policy?.rechargeAmount : '';
  // The limit itself is kept as loaded, even when 0; on saving, this choice decides whether it is
  // used.
  values.limitedTimes = [nonZero(b.getLimit) ? '1' : '0'];
  values.getLimit = b.getLimit;
  // The list an equity comes in decides its side; its `actName` isn't looked at when loading.
  readEquities(values, 'goods', detail.wareEquities, random);
  readEquities(values, 'service', detail.servEquities, random);
  for (const equity of detail.packEquities ?? []) {
    if (Number(equity.benefit?.execType) !== ExecTypeEnum.DISCOUNT) continue;
    const execNum = equity.benefit?.execNum;
    const none = Number(execNum) === NO_DISCOUNT;
    values.allPackageDiscount = none || isNull(execNum) ? '' : (execNum as number | string);
    values.packageDiscountType = [none ? '0' : '1'];
  }

  const giftConfig = defaultGiftConfig();
  const giftInfoConfig = defaultGiftInfoConfig();
  const malformedGifts: GiftKind[] = [];
  // Each kind has a single slot in the form, so a later readable gift of the same kind replaces an
  // earlier one.
  for (const gift of detail.gifts ?? []) {
    const kind = GIFT_KIND_OF[Number(gift.benefit?.execType)];
    if (!kind) continue;
    if (kind === 'money' || kind === 'score') {
      giftConfig[kind] = true;
      giftInfoConfig[kind] = amountText(gift.benefit?.execNum);
      continue;
    }
    const parsed = parseGiftEntries(gift.benefit?.execOther);
    // The kind's switch stays off and the kind is reported, so that `giftsOf` can send the loaded
    // gift back instead of an empty list.
    if (parsed.malformed) {
      malformedGifts.push(kind);
      continue;
    }
    giftConfig[kind] = true;
    giftInfoConfig[kind] = parsed.entries;
  }
  return { values, giftConfig, giftInfoConfig, malformedGifts };
}

const choice = (value: unknown[] | undefined) => (Array.isArray(value) ? value[0] : undefined);
/**
 * '2' and 2 read alike, and a missing or empty choice reads as 0.
 */
const kindOf = (value: unknown[] | undefined) => Number(choice(value) ?? 0);

interface ClassLookup {
  id: number;
  name?: string;
}

export interface SaveInput {
  values: EquityCardFormValues;
  giftConfig: GiftConfig;
  giftInfoConfig: GiftInfoConfig;
  /** the loaded record (an empty one for a new card) */
  detail: EquityCardRecord;
  /** the gift kinds of the loaded record whose lists could not be read: they go back as loaded */
  malformedGifts?: GiftKind[];
  mode: CardMode;
  cardType: EquityCardTypeEnum;
  currentShopId: Id;
  goodsClassList: ClassLookup[];
  serviceClassList: ClassLookup[];
}

const discountOf = (execNum: unknown) => ({ execType: ExecTypeEnum.DISCOUNT, execNum: execNum as number | string });

function sideEquity(input: SaveInput, side: Side): CardEquity | undefined {
  const { values, detail, mode } = input;
  const keys = SIDE_KEYS[side];
  const kind = kindOf(values[keys.type]);
  // No equity is returned for a side without a discount, and the caller adds nothing for it.
  if (isNull(choice(values[keys.type])) || kind === 0) return undefined;
  const loaded = side === 'goods' ? detail.wareEquities : detail.servEquities;
  const loadedEquity = loaded?.find((e) => e.actName === keys.actName);
  // The overall discount starts at 10 and only kind 1 replaces it. Kinds 2 and 3 leave it at 10
  // and put the row's discount on each class or item.
  const equity: CardEquity = {
    mktId: mode === 'add' ? undefined : loadedEquity?.mktId,
    actName: keys.actName,
    benefit: discountOf(NO_DISCOUNT),
  };
  if (kind === 1) {
    equity.benefit = discountOf(values[keys.all]);
  } else if (kind === 2) {
    const top = side === 'goods' ? input.goodsClassList : input.serviceClassList;
    const loadedDirs = loadedEquity?.proClause?.proDirList ?? [];
    const dirList: ProDirEntry[] = [];
    let count = 0;
    for (const row of values[keys.classes]) {
      for (const classId of row.classes) {
        // The count goes up before the skip below, so a left-out class still uses up its position.
        // With classes 5, 7 and 9 and 7 gone, 9 is at position 2, not 1.
        const at = count++;
        const found = top.find((c) => Number(c.id) === Number(classId));
        // a class gone from the class list, or one without a name, is left out
        if (!found || isNull(found.name)) continue;
        dirList.push({
          id: mode === 'edit' ? loadedDirs[at]?.id : undefined,
          dirId: found.id,
          dirName: found.name,
          execVal: discountOf(row.discount),
        });
      }
    }
    // Classes go out as `dirList`, whereas a loaded record holds them as `proDirList`.
    equity.proClause = { dirList, actName: keys.actName, spuFlag: true };
  } else if (kind === 3) {
    const loadedItems = loadedEquity?.proClause?.proList ?? [];
    const proList: ProEntry[] = [];
    let count = 0;
    for (const row of values[keys.items]) {
      for (const item of row.goodsList) {
        const at = count++;
        proList.push({
          id: mode === 'edit' ? loadedItems[at]?.id : undefined,
          spuId: item.id,
          spuName: item.name,
          execVal: discountOf(row.discount),
        });
      }
    }
    equity.proClause = { proList, actName: keys.actName, spuFlag: true };
  }
  return equity;
}

function giftsOf(input: SaveInput): CardGift[] {
  const { values, giftConfig, giftInfoConfig, detail, mode } = input;
  // With the switch off, nothing goes out, not even the loaded gifts that couldn't be read.
  if (!values.giftEnable) return [];
  const loadedMktId = (kind: GiftKind) =>
    mode === 'edit' ? detail.gifts?.find((g) => Number(g.benefit?.execType) === EXEC_TYPE_OF[kind])?.mktId : undefined;
  const gifts: CardGift[] = [];
  // This list fixes the order of the gifts in the request.
  for (const kind of ['money', 'score', 'card', 'coupon', 'goods', 'service'] as const) {
    if (!giftConfig[kind]) continue;
    let benefit: CardGift['benefit'];
    if (kind === 'money' || kind === 'score') {
      const amount = giftInfoConfig[kind];
      benefit = { execType: EXEC_TYPE_OF[kind], execNum: isNull(amount) ? 0 : Number(amount) };
    } else {
      // Goods and service entries are copied with `tag2` set to their `spuId`, replacing any
      // loaded `tag2`; the form's own entries stay unchanged.
      const entries =
        kind === 'goods' || kind === 'service'
          ? giftInfoConfig[kind].map((e) => ({ ...e, tag2: e.spuId }))
          : giftInfoConfig[kind];
      // Sent as JSON text, the form `parseGiftEntries` reads back.
      benefit = { execType: EXEC_TYPE_OF[kind], execOther: JSON.stringify(entries) };
    }
    gifts.push({ mktId: loadedMktId(kind), benefit });
  }
  // a loaded gift this app could not read goes back untouched, unless the user chose that kind anew
  if (mode === 'edit') {
    for (const kind of input.malformedGifts ?? []) {
      // Without this check a kind chosen anew would go out twice, once from the form and once as
      // loaded.
      if (giftConfig[kind]) continue;
      const loaded = detail.gifts?.find((g) => Number(g.benefit?.execType) === EXEC_TYPE_OF[kind]);
      if (loaded) gifts.push(loaded);
    }
  }
  return gifts;
}

/** The save request of the form. */
export function buildCardSaveBody(input: SaveInput): Record<string, unknown> {
  const { values: v, detail: d, mode, cardType } = input;
  const equities: CardEquity[] = [];
  for (const side of ['goods', 'service'] as const) {
    const equity = sideEquity(input, side);
    if (equity) equities.push(equity);
  }
  if (!isNull(choice(v.packageDiscountType)) && kindOf(v.packageDiscountType) !== 0) {
    const loaded = d.packEquities?.find((e) => e.actName === 'packProBenefit');
    equities.push({
      mktId: mode === 'add' ? undefined : loaded?.mktId,
      actName: 'packProBenefit',
      benefit: discountOf(kindOf(v.packageDiscountType) === 1 ? v.allPackageDiscount : NO_DISCOUNT),
    });
  }
  // Reached when goods, service and package choices are all '0', as in the default form, so
  // `equities` never goes out empty.
  if (equities.length === 0) {
    // one entry stands for no discount at all
    const loaded = d.servEquities?.find((e) => e.actName === 'wareProBenefit');
    equities.push({
      mktId: mode === 'add' ? undefined : loaded?.mktId,
      actName: 'wareProBenefit',
      benefit: discountOf(NO_DISCOUNT),
    });
  }

  // A missing choice gives NaN, which matches neither 1 nor 2 and is sent like '0'.
  const validity = Number(choice(v.effectPeriodType));
  // Form fields that are set by hand below, become equities or only steer the request. Fields not
  // listed, such as `shopIds` and `rem`, are copied into `baseInfo` by the loop further down, so a
  // new form field is sent under its own name unless added here.
  const named = new Set([
    'title',
    'rechargeType',
    'effectPeriodType',
    'receiveEffectPeriod',
    'effectiveDate',
    'expiresDate',
    'flag',
    'price',
    'getLimit',
    'rechargeAmount',
    'limitedTimes',
    'giftEnable',
    'goodsDiscountType',
    'allGoodsDiscount',
    'goodsClasses',
    'goodsDiscounts',
    'serviceDiscountType',
    'allServiceDiscount',
    'serviceClasses',
    'serviceDiscounts',
    'packageDiscountType',
    'allPackageDiscount',
  ]);
  const baseInfo: Record<string, unknown> = {
    id: mode === 'edit' ? d.baseInfo?.id : undefined,
    title: v.title,
    cardType:
      cardType === EquityCardTypeEnum.DISCOUNT_CARD ? MktCardTypeEnum.DISCOUNT_CARD : MktCardTypeEnum.RECHARGE_CARD,
    rechargeType: choice(v.rechargeType),
    effectPeriodType: validity === 2 ? CardTimeEnum.FROM_TODAY : CardTimeEnum.FIXED,
    receiveEffectPeriodUnit: TimeUnitEnum.DAY,
    receiveEffectPeriod: validity === 2 ? v.receiveEffectPeriod : null,
    expiresDate: validity === 1 ? v.expiresDate : null,
    effectiveDate: validity === 1 ? v.effectiveDate : null,
    flag: v.flag ? RechargeCardFlagEnum.ENABLE : RechargeCardFlagEnum.DISABLE,
  };
  if (!isNull(v.price)) baseInfo.price = v.price;
  // A limit of '3' is sent as 3 when the choice is 1. No limit, an absent value and text that
  // isn't a number all go out as 0, which loads back as '0'.
  baseInfo.getLimit =
    choice(v.limitedTimes) === '1' || Number(choice(v.limitedTimes)) === 1 ? Number(v.getLimit ?? 0) || 0 : 0;
  baseInfo.policy = v.rechargeAmount === undefined ? {} : { rechargeAmount: v.rechargeAmount };
  // Runs after the fields above are set, so an unlisted form field with the same name as one of
  // them would overwrite it.
  for (const [key, value] of Object.entries(v)) {
    if (named.has(key) || value === undefined) continue;
    baseInfo[key] = value;
  }
  // `mktClause` names only the current shop; the shops picked in the form travel in `baseInfo` as
  // `shopIds`.
  return {
    baseInfo,
    mktClause: { mktOrgs: { orgs: [{ value: input.currentShopId, levelName: 'level_shop' }] } },
    equities,
    gifts: giftsOf(input),
  };
}
