// The shop's gift and trade-in activities, kept while the stand-in runs: the activity screens
// list, create, change, open and end them, and the bill reads the one in progress. States follow
// the dates, as for packages.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { demoFullGift } from './cashier';
import { findSpu, newId } from './catalogue';
import { activityFlag, byId, choice, pageReply, present, queryOf, type Row } from './marketingShared';

interface DemoActivity {
  id: number;
  actName: string;
  actType: number;
  actThreshold: number;
  exchangePrice?: number;
  applicablePeopleType: number;
  startDate: string;
  endDate: string;
  remark?: string;
  voided?: boolean;
  giveSpuList: { spuId: number; spuName: string }[];
  rangeSpuList: { id: number; spuId: number; spuName: string }[];
}

const spu = (spuId: number) => ({ spuId, spuName: String(findSpu(spuId)?.name ?? '') });

// the bill's full-gift activity, which the cashier's calculations offer above its threshold
const activities: DemoActivity[] = [
  {
    id: demoFullGift.id,
    actName: demoFullGift.actName,
    actType: demoFullGift.actType,
    actThreshold: demoFullGift.threshold,
    applicablePeopleType: 0,
    startDate: demoFullGift.startDate,
    endDate: demoFullGift.endDate,
    giveSpuList: demoFullGift.giveSpuList.map(spu),
    rangeSpuList: [],
  },
];

function listRow({ giveSpuList: _give, rangeSpuList: _range, voided, remark: _remark, ...a }: DemoActivity): Row {
  return { ...a, flag: activityFlag({ ...a, voided }) };
}

function list(req: BackendRequest) {
  const qry = queryOf(req);
  const token = String(qry.searchToken ?? '').trim();
  const [flag, applyType, actType] = [choice(qry.flag), choice(qry.applyType), choice(qry.actType)];
  const rows = activities
    .map(listRow)
    .filter(
      (a) =>
        (!token || String(a.actName).includes(token)) &&
        (flag === undefined || a.flag === flag) &&
        (applyType === undefined || Number(a.applicablePeopleType) === applyType) &&
        (actType === undefined || Number(a.actType) === actType),
    )
    .reverse();
  return pageReply(req, rows);
}

const find = (req: BackendRequest) => byId(activities, req);

function save(req: BackendRequest) {
  const body = req.body;
  const name = String(body.actName ?? '').trim();
  if (!name) return fail(1, '活动名称不能为空');
  const existing = present(body.id) ? activities.find((a) => String(a.id) === String(body.id)) : undefined;
  if (present(body.id) && !existing) return fail(1, '活动不存在');
  if (existing && activityFlag(existing) !== 1) return fail(1, '活动已开始，不能修改');
  const entries = (list: unknown) => (Array.isArray(list) ? (list as Row[]) : []);
  const record: DemoActivity = {
    id: existing?.id ?? newId(),
    actName: name,
    actType: Number(body.actType ?? 12),
    actThreshold: Number(body.actThreshold ?? 0),
    exchangePrice: present(body.exchangePrice) ? Number(body.exchangePrice) : undefined,
    applicablePeopleType: Number(body.applicablePeopleType ?? 0),
    startDate: String(body.startDate ?? ''),
    endDate: String(body.endDate ?? ''),
    remark: body.remark as string | undefined,
    giveSpuList: entries(body.giveSpuList).map((e) => spu(Number(e.spuId))),
    rangeSpuList: entries(body.rangeSpuList).map((e) => ({ id: present(e.id) ? Number(e.id) : newId(), ...spu(Number(e.spuId)) })),
  };
  if (existing) activities.splice(activities.indexOf(existing), 1, record);
  else activities.push(record);
  return ok({ val: record.id });
}

export const activityRoutes: RouteTable = {
  '/mer/mkt/act/list': list,
  '/mer/mkt/act/save': save,
  // the detail gives the gift goods as plain ids
  '/mer/mkt/act/detail': (req) => {
    const a = find(req);
    if (!a) return fail(1, '活动不存在');
    const { voided, giveSpuList, ...rest } = a;
    return ok({ ...rest, giveSpuList: giveSpuList.map((g) => g.spuId), flag: activityFlag({ ...a, voided }) });
  },
  '/mer/mkt/act/cancel': (req) => {
    const a = find(req);
    if (!a) return fail(1, '活动不存在');
    a.voided = true;
    return ok();
  },
};
