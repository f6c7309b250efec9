// The fixed tables of the appointment screens: the editor's form blocks, the detail's label rows,
// the list's tabs, the state colours, the booking channels and the deposit's pay
// ways. Texts are looked up once, when a table is first read.
import { customerMobile, lazyList, lazyRecord, type FormColumn, AppointChannelTypeEnum, APPOINT_FLAG_ENUM, PaySubTypeEnum } from '../core';
import { i18n, t } from '../i18n';

export interface AppointFormColumn extends FormColumn {
  cols?: number;
  multipleSelect?: boolean;
}

export interface LabelRow {
  label: string;
  value: string;
  clickable?: boolean;
  isPhone?: boolean;
  hideWhenEmpty?: boolean;
}

const pleaseEnter = (label: string) => t('pleaseEnter', { name: label });
const pleaseSelectX = (label: string) => t('pleaseSelectX', { name: label });

export const serviceOrderCustomerForm = lazyList<AppointFormColumn>(() => [
  {
    name: 'mobile',
    label: t('phone'),
    isRequired: true,
    type: 'input',
    keyboardType: 'phone-pad',
    isPhone: true,
    placeholder: pleaseEnter(t('phone')),
    maxLength: 25,
    validateConfig: [{ required: true }, { regExp: customerMobile }],
  },
  { name: 'sellerRem', label: t('remark'), type: 'input', placeholder: pleaseEnter(t('remark')), maxLength: 200 },
]);

export const serviceOrderInfoForm = lazyList<AppointFormColumn>(() => [
  { name: 'channelType', label: t('reserveManagement.reservationMethod'), type: 'select', placeholder: t('pleaseSelect') },
  { name: 'start', label: t('startTime'), isRequired: true, type: 'date', placeholder: pleaseSelectX(t('startTime')) },
  { name: 'end', label: t('completeTime'), type: 'date', placeholder: t('reserveManagement.autoComplete') },
  {
    name: 'time',
    label: t('reserveManagement.estimatedDuration'),
    isRequired: true,
    type: 'select',
    placeholder: pleaseSelectX(t('reserveManagement.estimatedDuration')),
    cols: 2,
  },
]);

export const serviceOrderStaffForm = lazyRecord<AppointFormColumn>(() => ({
  name: 'staffId',
  label: t('personInCharge'),
  type: 'multiSelect',
  multipleSelect: false,
  placeholder: t('reserveManagement.pleaseSelectStaff'),
}));

export const serviceOrderDepositForm = lazyRecord<AppointFormColumn>(() => ({
  name: 'isDeposit',
  label: t('reserveManagement.reserveDeposit'),
  type: 'switch',
}));

export const serviceOrderPayTypeForm = lazyRecord<AppointFormColumn>(() => ({
  name: 'payType',
  label: t('reserveManagement.payType'),
  type: 'select',
}));

/** The pay ways a deposit can be taken with. */
export const serviceOrderPayTypeOptions = lazyList<{ label: string; value: number }>(() => [
  { label: t('wechat'), value: PaySubTypeEnum.WECHAT },
  { label: t('aliPay'), value: PaySubTypeEnum.ALIPAY },
  { label: t('cash'), value: PaySubTypeEnum.CASH },
  { label: t('bankCard'), value: PaySubTypeEnum.BANK },
  { label: t('balance'), value: PaySubTypeEnum.WALLET },
]);

export const reserveTypeOptions = lazyList<{ value: number; label: string }>(() => [
  { value: AppointChannelTypeEnum.OFFLINE, label: t('reserveManagement.offlineReserve') },
  { value: AppointChannelTypeEnum.MINI_PROGRAM, label: t('reserveManagement.miniProgramReserve') },
]);

/** How a deposit or a mini-program booking was paid: the name of its text in `reserveManagement`. */
// (built on first read: the cashier's enumerations load after this folder)
export const payTypeNameEnum = lazyRecord<Record<number, string>>(() => ({
  [PaySubTypeEnum.ALIPAY]: 'aliPay',
  [PaySubTypeEnum.BANK]: 'bankCardPay',
  [PaySubTypeEnum.CASH]: 'cashPay',
  [PaySubTypeEnum.WECHAT]: 'wechatPay',
  [PaySubTypeEnum.WALLET]: 'balancePay',
}));

const row = (label: string, flags: Partial<LabelRow> = {}): LabelRow => ({ label, value: '', ...flags });

export const serviceOrderDetailInitColumnsTop = lazyList<LabelRow>(() => [
  row(t('reserveManagement.contactPerson'), { clickable: false }),
  row(t('phoneNumber'), { isPhone: true }),
  row(t('reserveManagement.sellerRemark'), { hideWhenEmpty: true }),
  row(t('remark'), { hideWhenEmpty: true }),
]);

export const serviceOrderDetailInitColumnsMid = lazyList<LabelRow>(() => [
  row(t('startTime')),
  row(t('reserveManagement.completeTime')),
  row(t('reserveManagement.estimatedDuration')),
  row(t('reserveManagement.personInCharge')),
]);

export const serviceOrderDetailInitColumnsBot = lazyList<LabelRow>(() => [
  row(t('reserveManagement.reservationMethod')),
  row(t('createTime')),
]);

/** The tabs of the appointment list. */
export const serviceOrderTabs = lazyList<{ key: string; item: { title: string } }>(() => [
  { key: '1', item: { title: t('all') } },
  { key: '2', item: { title: t('reserveManagement.notArrive') } },
  { key: '3', item: { title: t('reserveManagement.notSettle') } },
  { key: '4', item: { title: t('reserveManagement.completed') } },
  { key: '5', item: { title: `${t('reserveManagement.rechargeBack')}/${t('reserveManagement.overDue')}` } },
]);

/** The colour of an appointment state; the state 10 has none. */
export const colorEnum = lazyRecord<Record<number, string>>(() => ({
  [APPOINT_FLAG_ENUM.NOT_ARRIVE]: '#FA8F14',
  [APPOINT_FLAG_ENUM.ARRIVED]: '#FF5F24',
  [APPOINT_FLAG_ENUM.PAYED]: '#0091FF',
  [APPOINT_FLAG_ENUM.CANCELLED]: '#999999',
  [APPOINT_FLAG_ENUM.OVER_DUE]: '#999999',
}));

/** The translator's key of each appointment state's name (10 is a cancellation too). */
const STATE_KEYS: Readonly<Record<number, string>> = {
  [APPOINT_FLAG_ENUM.NOT_ARRIVE]: 'notArrive',
  [APPOINT_FLAG_ENUM.ARRIVED]: 'notSettle',
  [APPOINT_FLAG_ENUM.PAYED]: 'completed',
  [APPOINT_FLAG_ENUM.CANCELLED]: 'cancelled',
  10: 'cancelled',
  [APPOINT_FLAG_ENUM.OVER_DUE]: 'overdueState',
};

/**
 * An appointment's state: in Chinese the name the back end sent, as it comes (it names the states in
 * Chinese); in another language that language's name of the state, and for a state this build does not
 * know the back end's name.
 */
export function appointStateName(order: { flag?: number | null; flagName?: string }): string {
  if (i18n.locale === 'zh' && order.flagName) return order.flagName;
  const key = order.flag === undefined || order.flag === null ? undefined : STATE_KEYS[order.flag];
  return key ? t(`reserveManagement.${key}`) : (order.flagName ?? '');
}

/** Emitted after an appointment's notice was marked read. */
export const readNoticeEventKey = 'event.serviceOrder.readNotice';
/** Makes the appointment list reload the page that holds the appointment it carries (or page 1). */
export const serviceOrderListRefreshEventKey = 'event.ServiceOrderList.onRefresh';
/** Makes the management tab reload the count of unread appointments. */
export const appointUnreadNumEventKey = 'event.Setting.getAppointUnreadNum';
