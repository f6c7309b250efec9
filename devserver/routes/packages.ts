// The shop's packages, kept while the stand-in runs: the package screens list, create, change, void
// and delete them, and the cashier sells the ones in progress. States follow the dates.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { findSpu, newId } from './catalogue';
import { activityFlag, byId, choice, listOf, pageReply, present, queryOf, type Row } from './marketingShared';

interface DemoPackage {
  id: number;
  actName: string;
  price: number | string;
  mktType: number;
  matchQuantity?: number | string;
  applicablePeopleType: number;
  startDate: string;
  endDate: string;
  remark?: string;
  voided?: boolean;
  rangeSpuList: { id: number; spuId: number; spuName: string }[];
}

const entry = (spuId: number) => ({ id: newId(), spuId, spuName: String(findSpu(spuId)?.name ?? '') });

const packages: DemoPackage[] = [
  {
    id: 3001,
    price: 199,
    mktType: 0,
    actName: '美甲护理套餐',
    startDate: '2024-01-01',
    endDate: '2099-12-31',
    matchQuantity: 2,
    applicablePeopleType: 0,
    rangeSpuList: [entry(1002), entry(2002)],
  },
  {
    id: 3002,
    price: 150,
    mktType: 1,
    actName: '任选两项',
    startDate: '2024-01-01',
    endDate: '2099-12-31',
    matchQuantity: 2,
    applicablePeopleType: 1,
    rangeSpuList: [entry(1001), entry(1002), entry(1003)],
  },
  {
    id: 3003,
    price: 99,
    mktType: 0,
    actName: '新春睫毛套餐',
    startDate: '2027-01-20',
    endDate: '2027-02-28',
    matchQuantity: 1,
    applicablePeopleType: 0,
    rangeSpuList: [entry(1003)],
  },
];

function listRow({ rangeSpuList: _content, voided: _voided, remark: _remark, ...p }: DemoPackage): Row {
  return { ...p, flag: activityFlag({ ...p, voided: _voided }) };
}

function list(req: BackendRequest) {
  const qry = queryOf(req);
  const token = String(qry.searchToken ?? '').trim();
  const ids = listOf(qry.ids, String);
  const flags = listOf(qry.flags, Number);
  const applyTypes = listOf(qry.applyTypes, Number);
  const [flag, mktType, applyType] = [choice(qry.flag), choice(qry.mktType), choice(qry.applyType)];
  const rows = packages
    .map(listRow)
    .filter(
      (p) =>
        (!token || String(p.actName).includes(token)) &&
        (!ids || ids.includes(String(p.id))) &&
        (flag === undefined || p.flag === flag) &&
        (!flags || flags.includes(Number(p.flag))) &&
        (mktType === undefined || Number(p.mktType) === mktType) &&
        (applyType === undefined || Number(p.applicablePeopleType) === applyType) &&
        (!applyTypes || applyTypes.includes(Number(p.applicablePeopleType))),
    )
    // newest first, as the back end lists them
    .reverse();
  return pageReply(req, rows);
}

const find = (req: BackendRequest) => byId(packages, req);

function save(req: BackendRequest) {
  const body = req.body;
  const name = String(body.actName ?? '').trim();
  if (!name) return fail(1, '套餐名称不能为空');
  const existing = present(body.id) ? packages.find((p) => String(p.id) === String(body.id)) : undefined;
  if (present(body.id) && !existing) return fail(1, '套餐不存在');
  if (existing && activityFlag(existing) !== 1) return fail(1, '套餐已开始，不能修改');
  const content = Array.isArray(body.rangeSpuList) ? (body.rangeSpuList as Row[]) : [];
  const record: DemoPackage = {
    id: existing?.id ?? newId(),
    actName: name,
    price: body.price as number | string,
    mktType: Number(body.mktType ?? 0),
    matchQuantity: body.matchQuantity as number | string | undefined,
    applicablePeopleType: Number(body.applicablePeopleType ?? 0),
    startDate: String(body.startDate ?? ''),
    endDate: String(body.endDate ?? ''),
    remark: body.remark as string | undefined,
    rangeSpuList: content.map((e) => ({
      id: present(e.id) ? Number(e.id) : newId(),
      spuId: Number(e.spuId),
      spuName: String(e.spuName ?? findSpu(e.spuId)?.name ?? ''),
    })),
  };
  if (existing) packages.splice(packages.indexOf(existing), 1, record);
  else packages.push(record);
  return ok({ val: record.id });
}

export const packageRoutes: RouteTable = {
  '/mer/mkt/pkg/list': list,
  '/mer/mkt/pkg/save': save,
  '/mer/mkt/pkg/detail': (req) => {
    const p = find(req);
    if (!p) return fail(1, '套餐不存在');
    const { voided, ...rest } = p;
    return ok({ ...rest, flag: activityFlag({ ...p, voided }) });
  },
  '/mer/mkt/pkg/cancel': (req) => {
    const p = find(req);
    if (!p) return fail(1, '套餐不存在');
    p.voided = true;
    return ok();
  },
  '/mer/mkt/pkg/delete': (req) => {
    const p = find(req);
    if (!p) return fail(1, '套餐不存在');
    packages.splice(packages.indexOf(p), 1);
    return ok();
  },
};
