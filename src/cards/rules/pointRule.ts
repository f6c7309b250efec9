// The points rule screen's form: filled from the loaded rule, changed field by field, checked for
// the save button and turned into the save body. Values go out as the form holds them.
import { isNull } from '../../core';
import { t } from '../../i18n';

export enum PeriodicRuleEnum {
  PERMANENT = 0,
  CLEAR_EVERY_YEAR = 1,
}

/** 1: points for every yuan paid; 2: one point for every so many yuan paid. */
export type RewardWay = 1 | 2;

type Amount = number | string;

/** The points rule as `/mer/score/rule/get` answers it and `/mer/score/rule/save` takes it. */
export interface PointRule {
  scoreEnable?: boolean;
  periodicRule?: PeriodicRuleEnum | number;
  rewardNumberForOneYuanMode?: RewardWay | number;
  rewardNumberForOneYuan?: Amount;
  rewardNumberForXForOneYuan?: Amount;
  orderDeductionEnable?: boolean;
  deductionNumberForOneYuan?: Amount;
  maximumDeductionRatioPerOrder?: Amount;
  actProductDeductionEnable?: boolean;
  [field: string]: unknown;
}

/** The screen's form: the points switch, the fields and the chosen reward way. */
export interface PointForm {
  scoreEnable: boolean;
  rewardWay: RewardWay;
  /** the chosen period as a one-element list of its text */
  periodicRule: string[];
  orderDeductionEnable?: boolean;
  deductionNumberForOneYuan?: string;
  maximumDeductionRatioPerOrder?: string;
  rewardNumberForOneYuan?: Amount;
  rewardNumberForXForOneYuan?: Amount;
  actProductDeductionEnable?: boolean;
}

export type PointField = Exclude<keyof PointForm, 'scoreEnable' | 'rewardWay'>;

export const periodicityRuleOptions = () => [
  { label: t('points.perpetuity'), value: String(PeriodicRuleEnum.PERMANENT) },
  { label: t('points.zeroedOutAnnually'), value: String(PeriodicRuleEnum.CLEAR_EVERY_YEAR) },
];

export const periodicityRuleForm = () => ({
  name: 'periodicRule',
  label: t('points.title3'),
  isRequired: false,
  type: 'select',
  options: periodicityRuleOptions(),
  placeholder: t('pleaseSelectX', { name: t('points.title3') }),
});

export const deductAfterOrderForm = () => ({
  name: 'orderDeductionEnable',
  label: t('points.title4'),
  isRequired: false,
  type: 'switch',
});

const textOf = (value: unknown): string => (isNull(value) ? '' : String(value));

/** The form for a loaded rule (or the default one): reward and deduction only while points are on. */
export function pointFormOf(rule: PointRule): PointForm {
  const on = rule.scoreEnable === true;
  const period = rule.periodicRule;
  const form: PointForm = {
    scoreEnable: on,
    rewardWay: Number(rule.rewardNumberForOneYuanMode) === 2 ? 2 : 1,
    periodicRule: [!isNull(period) && Number(period) !== 0 ? String(period) : String(PeriodicRuleEnum.PERMANENT)],
  };
  if (on) {
    form.orderDeductionEnable = rule.orderDeductionEnable;
    form.deductionNumberForOneYuan = textOf(rule.deductionNumberForOneYuan);
    form.maximumDeductionRatioPerOrder = textOf(rule.maximumDeductionRatioPerOrder);
    form.rewardNumberForOneYuan = rule.rewardNumberForOneYuan;
    form.rewardNumberForXForOneYuan = rule.rewardNumberForXForOneYuan;
    form.actProductDeductionEnable = rule.actProductDeductionEnable ?? false;
  }
  return form;
}

/** One change from a field, the period picker or a switch: the reward amounts exclude each other. */
export function editPointForm(form: PointForm, name: PointField | 'scoreEnable', value: unknown): PointForm {
  if (name === 'scoreEnable') return { ...form, scoreEnable: value === true };
  if (name === 'rewardNumberForOneYuan')
    return { ...form, rewardNumberForOneYuan: value as Amount, rewardNumberForXForOneYuan: '', rewardWay: 1 };
  if (name === 'rewardNumberForXForOneYuan')
    return { ...form, rewardNumberForXForOneYuan: value as Amount, rewardNumberForOneYuan: '', rewardWay: 2 };
  return { ...form, [name]: value } as PointForm;
}

/** Whether the save button is disabled: only while points are on and a needed amount is missing or too small. */
export function pointSaveDisabled(form: PointForm): boolean {
  if (!form.scoreEnable) return false;
  if (form.rewardWay === 1 && isNull(form.rewardNumberForOneYuan)) return true;
  if (
    form.rewardWay === 2 &&
    (isNull(form.rewardNumberForXForOneYuan) || !(Number(form.rewardNumberForXForOneYuan) > 0))
  )
    return true;
  if (
    form.orderDeductionEnable === true &&
    (isNull(form.deductionNumberForOneYuan) || Number(form.deductionNumberForOneYuan) < 1)
  )
    return true;
  return false;
}

export type PointRuleBody = { ok: true; body: PointRule } | { ok: false; message: string };

/** The save body, or the message of the first value check that stops the save. */
export function buildPointRuleBody(form: PointForm): PointRuleBody {
  const deduction = form.scoreEnable && form.orderDeductionEnable === true;
  if (deduction && isNull(form.deductionNumberForOneYuan))
    return { ok: false, message: t('pleaseEnter', { name: t('points.subTitle4') }) };
  const body: PointRule = { scoreEnable: form.scoreEnable };
  if (!form.scoreEnable) return { ok: true, body };
  const period = Number(form.periodicRule?.[0]);
  body.periodicRule = Number.isFinite(period) ? period : PeriodicRuleEnum.PERMANENT;
  body.orderDeductionEnable = form.orderDeductionEnable;
  if (form.rewardWay === 1) {
    body.rewardNumberForOneYuan = form.rewardNumberForOneYuan;
    body.rewardNumberForOneYuanMode = 1;
  } else {
    body.rewardNumberForXForOneYuan = form.rewardNumberForXForOneYuan;
    body.rewardNumberForOneYuanMode = 2;
  }
  if (deduction) {
    const points = form.deductionNumberForOneYuan;
    const ratio = form.maximumDeductionRatioPerOrder;
    if (!isNull(points) && Number(points) < 1)
      return { ok: false, message: t('cannotBeLessThan', { name1: t('points.subTitle4'), name2: '1' }) };
    if (!isNull(ratio) && Number(ratio) < 0.01)
      return { ok: false, message: t('cannotBeLessThan', { name1: t('points.subTitle5'), name2: '0.01' }) };
    body.deductionNumberForOneYuan = points;
    body.maximumDeductionRatioPerOrder = ratio ?? '';
    body.actProductDeductionEnable = form.actProductDeductionEnable;
  }
  return { ok: true, body };
}
