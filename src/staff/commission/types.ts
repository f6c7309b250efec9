// The commission rules of a position: the editing form the screens work on, the command a save
// sends, and the flat records the back end reads back.
import type { CalcKindEnum, CardSettingTypeEnum, CommissionSettingVersionEnum } from '../../core';

/** A percentage or a sum of money: the text as typed, or the number as loaded; never converted. */
export type Amount = number | string;

export interface SimpleRule {
  calcKind: CalcKindEnum;
  commAmount?: Amount;
}

export const SIMPLE_RULE_NAMES = [
  'wareSimpleRule',
  'serviceSimpleRule',
  'packagesSimpleRule',
  'cardsSimpleRule',
  'cardRechargeSimpleRule',
  'balanceRechargeSimpleRule',
] as const;

export type SimpleRuleName = (typeof SIMPLE_RULE_NAMES)[number];
export type SimpleSettingData = Record<SimpleRuleName, SimpleRule>;

/** One pay-way line of a row: the pay ways it covers and what it earns. */
export interface PayWayRule {
  id: number;
  /** option ids; ["ALL"] for every pay way; empty on the trailing line */
  payIds: string[];
  payNames: string[];
  /** absent on the trailing line; FIXED is 0, so test for presence */
  rule?: CalcKindEnum;
  ratio?: Amount;
  amount?: Amount;
}

export interface GoodsRuleGroup {
  id: number;
  isAll: boolean;
  cateIds: number[];
  goodsIds: number[];
  children: PayWayRule[];
}

/** Whether the customer designated the staff member: 0 whichever, 1 designated, 2 not. */
export interface AppointTypeRule {
  id: number;
  isAppoint?: number;
  children: PayWayRule[];
}

export interface ServiceRuleGroup {
  id: number;
  isAll: boolean;
  cateIds: number[];
  goodsIds: number[];
  children: AppointTypeRule[];
}

export interface PackageRuleGroup {
  id: number;
  packageIds: number[];
  isAll: boolean;
  children: PayWayRule[];
}

export interface CardRuleGroup {
  id: number;
  cardType: CardSettingTypeEnum;
  isAll: boolean;
  cardIds: number[];
  children: PayWayRule[];
}

/** Renewal of recharge cards: always a ratio, for every pay way. */
export interface CardRechargeRuleGroup {
  id: number;
  isAll: boolean;
  cardIds: number[];
  ratio?: Amount;
}

/** One choice of the pay-way tree. */
export interface PayTypeOption {
  id: string;
  /** what a save sends for a member */
  code: string;
  name: string;
  /** 0 for a group */
  parentId: string | 0;
  level: number;
  /** a deleted custom method: shown when rules are viewed, never offered nor sent */
  onlyView?: boolean;
}

export interface CommissionModalConfig {
  visible: boolean;
  list: PayTypeOption[];
  defaultIds: string[];
  disableIds: string[];
  ignoreIds?: string[];
  title: string;
  mode: 'edit' | 'view';
}

export type { PayMethodRecord as PayMethod } from '../../billing/model';
export type { RechargeCard } from '../../checkout/model';

// ---- The command a save sends ----

export interface PayWayType {
  payType: string;
  payWayIds: string[];
}

export interface CalRule {
  calcKind: CalcKindEnum;
  commAmount?: Amount;
}

export interface PayWayCmd {
  payWayTypes: PayWayType[];
  calRule: CalRule;
}

export interface CommissionRuleCmd extends Partial<SimpleSettingData> {
  version?: CommissionSettingVersionEnum;
  wares?: { spuIds: number[]; cateIds: number[]; payWays: PayWayCmd[] }[];
  services?: { spuIds: number[]; cateIds: number[]; appointTypes: { appointType: number; payWays: PayWayCmd[] }[] }[];
  packages?: { spuIds: number[]; payWays: PayWayCmd[] }[];
  rechargeCards?: { cardIds: number[]; payWays: PayWayCmd[] }[];
  discountCards?: { cardIds: number[]; payWays: PayWayCmd[] }[];
  countCard?: PayWayCmd[];
  rechargeCardRenew?: { cardIds: number[]; calRule: CalRule }[];
  balanceRecharge?: CalRule;
}

// ---- What the back end reads back ----

export interface ValueRecord {
  value?: number | string | null;
}

/** One stored rule: one pay-way line of one row; the row's members repeat in every line of it. */
export interface RuleEntry {
  spuMembers?: ValueRecord[] | null;
  cateMembers?: ValueRecord[] | null;
  appointTypes?: ValueRecord[] | null;
  cardIds?: ValueRecord[] | null;
  payTypes?: ValueRecord[] | null;
  payWayIds?: ValueRecord[] | null;
  calRule?: { calcKind?: CalcKindEnum | null; commAmount?: Amount | null } | null;
}

export type CommissionRulesReply = Partial<Record<SimpleRuleName, SimpleRule | null>> & {
  commissionVersion?: CommissionSettingVersionEnum | null;
  wares?: RuleEntry[] | null;
  services?: RuleEntry[] | null;
  packages?: RuleEntry[] | null;
  countCard?: RuleEntry[] | null;
  discountCards?: RuleEntry[] | null;
  rechargeCards?: RuleEntry[] | null;
  rechargeCardRenew?: RuleEntry[] | null;
  balanceRecharge?: RuleEntry[] | null;
};
