// Every switch, mode, kind and picture field the books keep, sent each value a client can put in
// it, over HTTP: each is refused with words naming the field and changes nothing, or is kept and
// read back one way through the stand-in's own reads. A field is one row of the table; how its
// values read is one of the readings below.
import { entriesOf, saveRequest } from '../src/staff/staffEditor';
import type { StaffInfo } from '../src/staff/model';
import { DEMO_BOOK } from './model';
import { DEMO_SHOP_ID } from './model/schema/books';
import { routeTables } from './routes';
import { isoMediaOf, serveStandIn, SMALL_PNG, successData } from './testing';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row & { val?: unknown; rows?: Row[] } };

/** What a client may put in a field. */
const VALUES: unknown[] = [0, 1, 2, -1, 0.5, 0.001, 1e300, '1', '0', 'abc', 'true', 'false', true, false, null, [], {}];

/** What a value sent reads as: kept as `reads`, refused with `refused` (nothing changes), or left as it was. */
type Outcome = { reads: unknown } | { refused: string } | 'kept';
type Reading = (v: unknown) => Outcome;

const ON = [true, 1, '1', 'true'];
const OFF = [false, 0, '0', 'false'];
const among = (list: unknown[], v: unknown) => list.some((x) => x === v);

/** A switch sent as a boolean (or 1 and 0, or their texts), read back as `on` and `off`; null states it as nothing. */
const booleanSwitch =
  (label: string, { on = true as unknown, off = false as unknown, none = 'refused' as 'refused' | 'kept' } = {}): Reading =>
  (v) => {
    if (among(ON, v)) return { reads: on };
    if (among(OFF, v)) return { reads: off };
    if (v === null) return none === 'kept' ? 'kept' : { refused: `${label}不能为空` };
    return { refused: `${label}有误` };
  };

/** A mode or kind, one of `values` (a number or its text), read back as that number; null as `none`. */
const kindOf =
  (values: number[], refusal: string, none: Outcome | 'refused' = 'refused', empty = refusal): Reading =>
  (v) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : NaN;
    if (values.includes(n)) return { reads: n };
    if (v === null) return none === 'refused' ? { refused: empty } : none;
    return { refused: refusal };
  };

/** A card's switch: on as a boolean or 1, off as a boolean or 3 (as its detail answers it); left out, the card keeps its state. */
const cardSwitch: Reading = (v) => {
  if (among(ON, v)) return { reads: 1 };
  if (v === false || v === 'false') return { reads: 3 };
  if (v === null) return 'kept';
  return { refused: '启用状态有误' };
};

/**
 * A picture field: no value a client may put in it names a picture of the shop's, so each is refused
 * but null, which names none (or, where a save may leave the field out, leaves it as it was). A list
 * is no text of upload ids, not even an empty one.
 */
const pictureField =
  (refusal: string, none: unknown = ''): Reading =>
  (v) =>
    v === null ? (none === 'kept' ? 'kept' : { reads: none }) : { refused: refusal };

describe('every switch, mode, kind and picture field reads one way', () => {
  const served = serveStandIn(routeTables);
  const post = (path: string, body: Row) => served.post<Reply>(path, body);
  const data = async (path: string, body: Row = {}) => (await successData(post(path, body))) as Row & { rows?: Row[] };
  const db = async () => (await served.shop()).db;

  interface Field {
    what: string;
    /** the save with `v` in the field */
    save(v: unknown): Promise<Reply>;
    /** the field as the stand-in's own read answers it */
    read(): Promise<unknown>;
    reading: Reading;
    /** readies the field before it is read and sent (a save that makes a row of its own names a fresh one) */
    prepare?(): void;
  }

  const general = (flag: string, label: string): Field => ({
    what: `the mini-program’s ${flag}`,
    save: (v) => post('/mer/settings/general/update', { shopId: DEMO_SHOP_ID, [flag]: v }),
    read: async () => (await data('/mer/settings/general'))[flag],
    reading: booleanSwitch(label),
  });
  const shopSwitch = (name: string, path: string, field: 'setting' | 'flag', label: string): Field => ({
    what: `the shop’s ${name}`,
    save: (v) => post(`/mer/settings/${path}/update`, { shopId: DEMO_SHOP_ID, [field]: v }),
    read: async () => (await data(path === 'orderReceipt' || path === 'voiceAnnouncements' ? `/mer/settings/${path}` : `/mer/settings/${path}/config`)).val,
    reading: kindOf([0, 1], `${label}有误`, 'refused', `${label}不能为空`),
  });
  const card = (road: 'card' | 'equityCard' | 'discountCard', id: number): Field => ({
    what: `the ${road} ${id}’s switch`,
    save: async (v) => {
      const detail = await data(`/mer/mkt/${road}/detail?id=${id}`);
      return post(`/mer/mkt/${road}/save`, road === 'card' ? { ...detail, flag: v } : { ...detail, baseInfo: { ...(detail.baseInfo as Row), flag: v } });
    },
    read: async () => ((await data(`/mer/mkt/${road}/detail?id=${id}`)).baseInfo as Row).flag,
    reading: cardSwitch,
  });
  const entry = async () => (await db()).get<{ id: number }>(`SELECT id FROM quick_entries WHERE book = ? ORDER BY id LIMIT 1`, [DEMO_BOOK])!.id;
  const newestCoupon = async () => (await data('/mer/mkt/coupons/list', { page: { pageNo: 1, pageSize: 1 }, qry: {} })).rows![0];
  const coupon = (field: string, values: number[], refusal: string, absent: unknown): Field => ({
    what: `a coupon’s ${field}`,
    save: (v) =>
      post('/mer/mkt/coupons/save', {
        title: '表内券',
        bizType: 0,
        receiveType: 1,
        usageType: 0,
        spuRange: 1,
        cardType: 1,
        groupValueLimit: 0,
        execDto: { execType: 5, execNum: 5 },
        effectPeriodType: 1,
        receiveEffectPeriod: 30,
        receiveEffectPeriodUnit: 2,
        [field]: v,
      }),
    read: async () => (await newestCoupon())[field],
    // each save is a coupon of its own: one that states none is read as the kind a coupon without it is
    reading: kindOf(values, refusal, { reads: absent }),
  });
  const goodsSave = async (over: Row) => {
    const d = await data('/mer/pro/ware/detail?id=2003');
    return post('/mer/pro/ware/save', { ...d, id: 2003, mainImgId: '', imgIds: '', descImgIds: '', ...over });
  };
  const goodsRead = (field: string) => async () => (await data('/mer/pro/ware/detail?id=2003'))[field];

  /** A class or spec dimension made for each value, and the catalogue whose list holds the last one made. */
  let made = 0;
  const catalogueOf = (path: string, key: string) => async () => {
    for (const domain of [0, 1]) if ((await data(path, { domain })).rows!.some((r) => r[key] === `表内${made}`)) return domain;
    return undefined;
  };
  const domainField = (what: string, path: string, list: string, key: string, body: Row): Field => ({
    what,
    prepare: () => void made++,
    save: (v) => post(path, { ...body, [key]: `表内${made}`, domain: v }),
    read: catalogueOf(list, key),
    // one that names none is of the goods
    reading: kindOf([0, 1], '商品类型有误', { reads: 0 }),
  });

  /** A package made for each value (one not yet begun), read from the package list by its name. */
  const day = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  const packageField = (field: string, values: number[], refusal: string): Field => ({
    what: `a package’s ${field}`,
    prepare: () => void made++,
    save: (v) =>
      post('/mer/mkt/pkg/save', { actName: `表内${made}`, mktType: 0, applicablePeopleType: 0, price: 120, matchQuantity: 1, startDate: day(1), endDate: day(30), rangeSpuList: [{ spuId: 1001 }, { spuId: 2001 }], [field]: v }),
    read: async () => (await data('/mer/mkt/pkg/list', { page: { pageNo: 1, pageSize: 50 }, qry: {} })).rows!.find((p) => p.actName === `表内${made}`)?.[field],
    // one that states none is of the first of them: a fixed package, for all
    reading: kindOf(values, refusal, { reads: 0 }),
  });

  const staffSave = async (v: unknown) => {
    const body = saveRequest(entriesOf((await data('/mer/om/staffDetail/1001/3002')) as unknown as StaffInfo, true), 3002, { shopId: DEMO_SHOP_ID, unitId: 1 });
    return post('/mer/om/saveStaff', { ...body, staffCmd: { ...body.staffCmd, avatarDocId: v } });
  };
  const shopName = async () => (await db()).get<{ name: string }>('SELECT name FROM shops WHERE book = ? AND id = ?', [DEMO_BOOK, DEMO_SHOP_ID])!.name;
  const shopPicture = (field: string, what: string): Field => ({
    what: `the shop’s ${what}`,
    save: async (v) => post('/mer/om/saveShop', { id: DEMO_SHOP_ID, name: await shopName(), [field]: v }),
    read: async () => (await data(`/mer/om/shopDetail/${DEMO_SHOP_ID}`))[field],
    // null leaves the shop's picture as it is
    reading: pictureField('店铺图片不存在，请重新上传', 'kept'),
  });
  const serviceSave = async (over: Row) => {
    const d = await data('/mer/pro/service/detail?id=1001');
    return post('/mer/pro/service/save', { ...d, id: 1001, imgId: '', descImgIds: '', ...over });
  };
  const serviceRead = (field: string) => async () => (await data('/mer/pro/service/detail?id=1001'))[field];
  const newestRecord = async () => (await data('/mer/customer/follow/records', { qry: { customerId: 501 }, page: { pageNo: 1, pageSize: 1 } })).rows![0];
  /** The points rule's or the stored-value rule's switch or kind, saved alone (stored value with its sync and no rules). */
  const pointsField = (field: string, reading: Reading): Field => ({
    what: `the points rule’s ${field}`,
    save: (v) => post('/mer/score/rule/save', { [field]: v }),
    read: async () => (await data('/mer/score/rule/get'))[field],
    reading,
  });
  const storedValueField = (field: string, label: string): Field => ({
    what: `the stored-value rule’s ${field}`,
    save: (v) => post('/mer/balance/rule/save', { storeValueEnable: true, storeValueRuleSyncOnlineEnable: false, rules: [], [field]: v }),
    read: async () => (await data('/mer/balance/rule/get'))[field],
    reading: booleanSwitch(label),
  });
  /** A follow-up plan made for each value, read from the plan list by its name. */
  const planField = (field: string, reading: Reading, over: Row = {}): Field => ({
    what: `a follow-up plan’s ${field}`,
    prepare: () => void made++,
    save: (v) => post('/mer/customer/followUp/savePlan', { name: `表内${made}`, customerReminderType: 0, staffReminderType: 0, flag: 1, ...over, [field]: v }),
    read: async () => (await data('/mer/customer/followUp/planList', { qry: {}, page: { pageNo: 1, pageSize: 200 } })).rows!.find((p) => p.name === `表内${made}`)?.[field],
    reading,
  });

  const FIELDS: Field[] = [
    pointsField('scoreEnable', booleanSwitch('积分开关')),
    pointsField('orderDeductionEnable', booleanSwitch('下单抵扣开关')),
    pointsField('actProductDeductionEnable', booleanSwitch('活动商品抵扣开关')),
    pointsField('periodicRule', kindOf([0, 1], '周期规则有误', 'refused', '周期规则不能为空')),
    pointsField('rewardNumberForOneYuanMode', kindOf([1, 2], '积分获取方式有误', 'refused', '积分获取方式不能为空')),
    storedValueField('storeValueEnable', '储值开关'),
    storedValueField('storeValueRuleSyncOnlineEnable', '线上同步开关'),
    {
      what: 'a member’s vip flag',
      save: (v) => post('/mer/customer/update', { id: 502, vip: v }),
      read: async () => (await data('/mer/customer/detail', { id: 502 })).level,
      // the member editor's switch; left out (null), she keeps hers
      reading: booleanSwitch('会员状态', { on: 1, off: 0, none: 'kept' }),
    },
    // a plan that states none is on
    planField('flag', kindOf([0, 1], '启用状态有误', { reads: 1 })),
    // one that states none reminds no one
    planField('customerReminderType', kindOf([0, 1, 2], '客户提醒方式有误', { reads: 0 }), { customerReminderDays: 3 }),
    planField('staffReminderType', kindOf([0, 1, 2], '员工提醒方式有误', { reads: 0 }), { staffReminderDays: 3 }),
    { what: 'a staff member’s picture', save: staffSave, read: async () => (await data('/mer/om/staffDetail/1001/3002')).avatarDocId, reading: pictureField('店员头像不存在，请重新上传', 'kept') },
    shopPicture('logoImgIds', 'logo'),
    shopPicture('wxQrIds', 'WeChat code'),
    shopPicture('detailImgIds', 'display pictures'),
    { what: 'a service’s picture', save: (v) => serviceSave({ imgId: v }), read: serviceRead('mainImgId'), reading: (v) => (v === null ? { reads: undefined } : { refused: '服务图片不存在，请重新上传' }) },
    { what: 'a service’s description pictures', save: (v) => serviceSave({ descImgIds: v }), read: serviceRead('descImgIds'), reading: pictureField('服务图片不存在，请重新上传') },
    {
      what: 'a follow-up record’s pictures',
      save: (v) => post('/mer/customer/follow/save', { customerId: 501, followContent: '表内跟进', docIds: v }),
      read: async () => (await newestRecord()).docIds,
      reading: pictureField('跟进图片不存在，请重新上传'),
    },
    {
      what: 'a member’s picture',
      save: (v) => post('/mer/customer/update', { id: 502, avatar: v }),
      read: async () => (await data('/mer/customer/detail', { id: 502 })).avatar,
      reading: pictureField('会员头像不存在，请重新上传', 'kept'),
    },

    packageField('mktType', [0, 1], '套餐形式有误'),
    packageField('applicablePeopleType', [0, 1, 2], '适用人群有误'),
    domainField('a class’s catalogue', '/mer/pro/cate/save', '/mer/pro/cate/list', 'name', { parentId: 0 }),
    domainField('a spec dimension’s catalogue', '/mer/pro/spec/save', '/mer/pro/spec/list', 'specName', { specItems: [{ specItemValue: '小' }] }),
    general('switchShopEnabled', '小程序门店切换'),
    general('autoSyncProductEnabled', '商品自动同步上架'),
    general('negativeStockEnabled', '负库存销售'),
    general('balanceRechargeEnabled', '余额充值'),
    general('mallCardDetailViewEnabled', '次卡/充值卡详情可见'),
    general('mallPackageDetailViewEnabled', '套餐详情可见'),
    {
      what: 'the mini-program’s arrangement in store',
      save: (v) => post('/mer/settings/appoint/update', { shopId: DEMO_SHOP_ID, mallAppointArriveArrangeEnable: v }),
      read: async () => (await data('/mer/settings/appoint')).mallAppointArriveArrangeEnable,
      reading: booleanSwitch('到店安排'),
    },
    shopSwitch('order receipt', 'orderReceipt', 'setting', '订单回执设置'),
    shopSwitch('voice announcements', 'voiceAnnouncements', 'setting', '语音播报设置'),
    shopSwitch('debts', 'allowDebt', 'setting', '允许欠款设置'),
    shopSwitch('whole-order discount', 'orderFullDiscount', 'flag', '整单折设置'),
    shopSwitch('wiping', 'orderTruncateDecimals', 'flag', '抹零设置'),
    shopSwitch('booking deposit', 'appointDeposit', 'flag', '预约押金设置'),
    shopSwitch('scan-to-pay marketing', 'payMarket', 'flag', '支付营销开关'),
    {
      what: 'the membership mode',
      save: (v) => post('/mer/settings/customerMode/update', { customerMode: v }),
      read: async () => (await data('/mer/settings/customerMode')).customerMode,
      reading: kindOf([0, 1, 2], '会员模式不正确'),
    },
    {
      what: 'a quick accounting entry’s income or expense',
      save: async (v) => post('/mer/quickFinanceOrder/save', { id: await entry(), itemNameId: 1, proDate: Date.now(), amount: 10, ioFlag: v }),
      read: async () => (await data(`/mer/quickFinanceOrder/detail?id=${await entry()}`)).ioFlag,
      reading: kindOf([0, 1], '收支类型有误', 'refused', '收支类型不能为空'),
    },
    {
      what: 'a quick accounting project’s switch',
      save: (v) => post('/mer/quickItemName/saveSetup', { id: 2, enableFlag: v }),
      read: async () => ((await data('/mer/quickItemName/listManager')).rows!.find((p) => p.id === 2)?.setup as Row).enableFlag,
      reading: booleanSwitch('启用状态'),
    },
    {
      what: 'a pay way’s switch',
      save: (v) => post('/mer/paymentMethod/saveSetup', { id: 2, enableFlag: v }),
      read: async () => (await data('/mer/paymentMethod/listManager')).rows!.find((p) => p.id === 2)?.enableFlag,
      // the pay-way screen sends a boolean only
      reading: (v) => (typeof v === 'boolean' ? { reads: v } : { refused: '支付方式不存在' }),
    },
    card('card', 62),
    card('equityCard', 15),
    card('discountCard', 21),
    coupon('cardType', [0, 1], '优惠券类型有误', 1),
    coupon('receiveType', [1, 2], '领取方式有误', undefined),
    coupon('usageType', [0, 1, 2], '使用方式有误', undefined),
    coupon('bizType', [0, 1, 2, 4], '优惠券种类有误', undefined),
    coupon('spuRange', [1, 3], '适用商品有误', undefined),
    {
      what: 'a goods item’s many specs',
      save: (v) => goodsSave({ multiSpec: v }),
      read: goodsRead('multiSpec'),
      // a save that leaves it out is of one spec
      reading: (v) => (v === null ? { reads: false } : booleanSwitch('多规格')(v)),
    },
    { what: 'a goods item’s main picture', save: (v) => goodsSave({ mainImgId: v }), read: goodsRead('mainImgId'), reading: pictureField('商品图片不存在，请重新上传') },
    { what: 'a goods item’s carousel', save: (v) => goodsSave({ imgIds: v }), read: goodsRead('detailImgIds'), reading: pictureField('商品图片不存在，请重新上传') },
    { what: 'a goods item’s description pictures', save: (v) => goodsSave({ descImgIds: v }), read: goodsRead('descImgIds'), reading: pictureField('商品图片不存在，请重新上传') },
  ];

  const cases = FIELDS.flatMap((field) => VALUES.map((v) => [field.what, JSON.stringify(v), field, v] as const));

  it.each(cases)('%s sent %s', async (_what, _shown, field, v) => {
    field.prepare?.();
    const before = await field.read();
    const reply = await field.save(v);
    const outcome = field.reading(v);
    if (outcome === 'kept') {
      expect(reply).toMatchObject({ code: 0 });
      expect(await field.read()).toEqual(before);
    } else if ('refused' in outcome) {
      expect(reply).toMatchObject({ code: 1, msg: outcome.refused });
      expect(await field.read()).toEqual(before);
    } else {
      expect(reply).toMatchObject({ code: 0 });
      expect(await field.read()).toEqual(outcome.reads);
    }
  });

  it('a picture field takes the shop’s own picture, and the carousel a video too; a picture field refuses a video', async () => {
    const picture = (await successData(served.upload(SMALL_PNG))).id;
    const video = (await successData(served.upload(isoMediaOf({ brand: 'mp42' }), { name: 'clip.mp4' }))).id;
    expect(await goodsSave({ mainImgId: picture, imgIds: `${video},${picture}`, descImgIds: picture })).toMatchObject({ code: 0 });
    expect(await data('/mer/pro/ware/detail?id=2003')).toMatchObject({ mainImgId: picture, detailImgIds: `${video},${picture}`, descImgIds: picture });
    for (const over of [{ mainImgId: video }, { descImgIds: `${picture},${video}` }])
      expect(await goodsSave(over)).toMatchObject({ code: 1, msg: '商品图片不存在，请重新上传' });
  });

  it('an upload id is read one way: its number or its text, never a list holding it; the carousel holds one video and nine pictures at most', async () => {
    const picture = (await successData(served.upload(SMALL_PNG))).id;
    const video = (await successData(served.upload(isoMediaOf({ brand: 'mp42' }), { name: 'clip.mp4' }))).id;
    const second = (await successData(served.upload(isoMediaOf({ brand: 'isom' }), { name: 'clip2.mp4' }))).id;
    expect(await goodsSave({ mainImgId: Number(picture) })).toMatchObject({ code: 0 });
    expect(await data('/mer/pro/ware/detail?id=2003')).toMatchObject({ mainImgId: String(picture) });
    for (const over of [{ mainImgId: [picture] }, { mainImgId: `${picture},${picture}` }, { descImgIds: [picture] }, { imgIds: [Number(picture)] }])
      expect(await goodsSave(over)).toMatchObject({ code: 1, msg: '商品图片不存在，请重新上传' });
    expect(await staffSave([picture])).toMatchObject({ code: 1, msg: '店员头像不存在，请重新上传' });
    expect(await goodsSave({ imgIds: `${video},${second},${picture}` })).toMatchObject({ code: 1, msg: '只能上传1个视频' });
    expect(await goodsSave({ imgIds: [video, ...Array<string>(10).fill(picture)].join(',') })).toMatchObject({ code: 1, msg: '只能上传9个图片' });
    expect(await goodsSave({ imgIds: [video, ...Array<string>(9).fill(picture)].join(',') })).toMatchObject({ code: 0 });
  });

  it('a kept follow-up plan’s switch turned by its save, as its editor sends it, reads as turned', async () => {
    const plan = async () => data('/mer/customer/followUp/planDetail?planId=1');
    expect(await post('/mer/customer/followUp/enablePlan?planId=1', {})).toMatchObject({ code: 0 });
    expect(await post('/mer/customer/followUp/savePlan', { ...(await plan()), flag: 0 })).toMatchObject({ code: 0 });
    expect((await plan()).flag).toBe(0);
    expect(await post('/mer/customer/followUp/savePlan', { ...(await plan()), flag: 1 })).toMatchObject({ code: 0 });
    expect((await plan()).flag).toBe(1);
  });

  it('a value a file of before holds that no save takes reads as the narrow one, off or none', async () => {
    const books = await db();
    const setting = (name: string, value: unknown) =>
      books.run(`INSERT INTO shop_settings (book, name, value) VALUES (?, ?, ?) ON CONFLICT (book, name) DO UPDATE SET value = excluded.value`, [DEMO_BOOK, name, JSON.stringify(value)]);
    setting('orderFullDiscount', 'abc');
    setting('allowDebt', 2);
    setting('mallGeneral', { switchShopEnabled: 1, balanceRechargeEnabled: 'true' });
    setting('mallAppoint', { depositAmount: 0, mallAppointDay: 7, mallAppointArriveArrangeEnable: 'yes' });
    expect(books.run(`UPDATE member_rules SET customer_mode = 7 WHERE book = ?`, [DEMO_BOOK]).changes).toBe(1);
    const id = await entry();
    books.run(`UPDATE quick_entries SET io_flag = 5 WHERE book = ? AND id = ?`, [DEMO_BOOK, id]);

    expect((await data('/mer/settings/orderFullDiscount/config')).val).toBe(0);
    expect((await data('/mer/settings/allowDebt/config')).val).toBe(0);
    expect(await data('/mer/settings/general')).toMatchObject({ switchShopEnabled: false, balanceRechargeEnabled: false, autoSyncProductEnabled: true });
    expect((await data('/mer/settings/appoint')).mallAppointArriveArrangeEnable).toBe(false);
    expect((await data('/mer/settings/customerMode')).customerMode).toBe(0);
    // as the book shows it: any flag but expense is income
    expect((await data(`/mer/quickFinanceOrder/detail?id=${id}`)).ioFlag).toBe(0);
    books.run(`UPDATE members SET level = 2, flag = 3 WHERE book = ? AND id = 503`, [DEMO_BOOK]);
    // as the counter prices and serves her: no vip, and not served
    expect(await data('/mer/customer/detail', { id: 503 })).toMatchObject({ level: 0, flag: 0 });
    books.run(`UPDATE follow_plans SET flag = 5, record = json_set(record, '$.customerReminderType', 'abc', '$.staffReminderType', 9) WHERE book = ? AND id = 1`, [DEMO_BOOK]);
    expect(await data('/mer/customer/followUp/planDetail?planId=1')).toMatchObject({ flag: 0, customerReminderType: 0, staffReminderType: 0 });
  });
});
