/*
 * Holds the choices, form columns, detail rows and lookup tables that describe coupons to the
 * screens. Texts are produced inside builder functions handed to lazyList and lazyRecord, so t
 * calls belong in those builders and not at module level. Option lists feed both the form columns
 * and the value-to-label maps, which keeps the wording of a choice in one place. The birthday
 * validity table works in both directions: from a form choice to saved fields, and from saved
 * fields back to an entry.
 */
import type { FilterColumn, PickerOption } from '../../components';
import { emojiPatrn, lazyList, lazyRecord, roleNamePatrn } from '../../core';
import { t } from '../../i18n';
import type { ActivityFormColumn, DescriptionRow } from '../formColumns';
import {
  BirthdayCouponValidTypeEnum,
  CardTimeEnum,
  CouponFlagEnum,
  CouponRecordFlag,
  CouponTypeEnum,
  GoodsRangeTypeEnum,
  MktCardTypeEnum,
  ReceiveTypeEnum,
  ReceiverTypeEnum,
  ThresholdTypeEnum,
  TimeUnitEnum,
  UsageTypeEnum,
} from './couponEnums';

/**
 * Values are numbers unless a list asks for text, as sendTargetOptions does.
 */
type Option<V = number> = { label: string; value: V };

/**
 * Object keys become text, yet a lookup by number still works because JavaScript converts the
 * index too. If two options shared a value, the later label would win.
 */
const mapOf = (options: readonly Option[]) => Object.fromEntries(options.map((o) => [o.value, o.label])) as Record<number, string>;

export const acquisitionMethodOptions: readonly Option[] = lazyList(() => [
  { label: t('coupon.targetedIssuance'), value: ReceiveTypeEnum.DIRECTIONAL },
  { label: t('coupon.miniProgramMallPickUp'), value: ReceiveTypeEnum.MINI_PROGRAM },
]);
/**
 * Derived from the option list inside the builder, so a new option gets its label here without a
 * second edit.
 */
export const acquisitionMethodMap: Readonly<Record<number, string>> = lazyRecord(() => mapOf(acquisitionMethodOptions));

export const useModeOptions: readonly Option[] = lazyList(() => [
  { label: t('coupon.universalOnlineAndOffline'), value: UsageTypeEnum.LIMITLESS },
  { label: t('coupon.miniProgramMall'), value: UsageTypeEnum.ONLINE },
  { label: t('coupon.inStoreUse'), value: UsageTypeEnum.OFFLINE },
]);
export const useModeMap: Readonly<Record<number, string>> = lazyRecord(() => mapOf(useModeOptions));

/** The cash coupon first, although its value is the larger. */
export const discountTypeOptions: readonly Option[] = lazyList(() => [
  { label: t('coupon.priceCoupon'), value: MktCardTypeEnum.PRICE },
  { label: t('coupon.discountCoupon'), value: MktCardTypeEnum.DISCOUNT },
]);

/**
 * TRUE and FALSE are enum numbers, not booleans: the no-threshold choice is 2, which is truthy.
 * Compare with the enum and do not test the value directly.
 */
export const thresholdOptions: readonly Option[] = lazyList(() => [
  { label: t('coupon.haveThreshold'), value: ThresholdTypeEnum.TRUE },
  { label: t('coupon.noThreshold'), value: ThresholdTypeEnum.FALSE },
]);

/**
 * FIXED is 0, so a truthiness test would mistake it for a missing choice.
 */
export const validityOptions: readonly Option[] = lazyList(() => [
  { label: t('coupon.fixed'), value: CardTimeEnum.FIXED },
  { label: t('coupon.validForDaysAfterCollection'), value: CardTimeEnum.FROM_TODAY },
]);

/**
 * SECTION is the value that makes the editor show the add-goods row and makes the save require a
 * goods list.
 */
export const selectGoodsOptions: readonly Option[] = lazyList(() => [
  { label: t('all'), value: GoodsRangeTypeEnum.ALL },
  { label: t('coupon.partialGoods'), value: GoodsRangeTypeEnum.SECTION },
]);

/** Values as text; readers compare them with a record's `sendTarget` as numbers. */
export const sendTargetOptions: readonly Option<string>[] = lazyList(() => [
  { label: t('all'), value: String(ReceiverTypeEnum.ALL) },
  { label: t('vip'), value: String(ReceiverTypeEnum.VIP) },
  { label: t('member.normalCustomers'), value: String(ReceiverTypeEnum.NORMAL) },
]);

/** The label of the receivers of a record, matched by number; none for another value. */
export function sendTargetLabel(value: unknown): string | undefined {
  // Number(null) and Number('') are both 0, so without this guard a missing receiver would be
  // looked up as if it were the value 0.
  if (value === undefined || value === null || value === '') return undefined;
  // Converting both sides lets 1 and '1' find the same label. Text that is not a number becomes
  // NaN, which equals nothing, so the result is undefined.
  return sendTargetOptions.find((o) => Number(o.value) === Number(value))?.label;
}

/** A radio row of the coupon editor. */
export interface RadioColumnProps {
  /**
   * The form field the row edits; the editor's card uses the reported name as a CouponForm key.
   */
  name: string;
  label: string;
  isRequired: boolean;
  options: readonly Option[];
}

export const thresholdProps: Readonly<RadioColumnProps> = lazyRecord(() => ({
  name: 'thresholdType',
  label: t('coupon.activityThreshold'),
  isRequired: true,
  options: thresholdOptions,
}));

/**
 * Picking FIXED here brings up the two date pickers, and the other choice brings up the day count.
 */
export const validityFormProps: Readonly<RadioColumnProps> = lazyRecord(() => ({
  name: 'effectPeriodType',
  label: t('coupon.validity'),
  isRequired: true,
  options: validityOptions,
}));

export const selectGoodsFormProps: Readonly<RadioColumnProps> = lazyRecord(() => ({
  name: 'spuRange',
  label: t('coupon.selectGoods'),
  isRequired: true,
  options: selectGoodsOptions,
}));

/**
 * The first three choices need no further entry, since birthdayCouponValidTypes supplies their
 * saved period. N_DAYS has its length typed by the user.
 */
export const birthdayCouponValidFormProps: Readonly<ActivityFormColumn> = lazyRecord(() => ({
  name: 'validType',
  label: t('coupon.validity'),
  isRequired: true,
  type: 'select' as const,
  options: [
    { label: t('birthdayCouponValidType1'), value: BirthdayCouponValidTypeEnum.MONTH },
    { label: t('birthdayCouponValidType2'), value: BirthdayCouponValidTypeEnum.WEEK },
    { label: t('birthdayCouponValidType3'), value: BirthdayCouponValidTypeEnum.DAY },
    { label: t('birthdayCouponValidType4'), value: BirthdayCouponValidTypeEnum.N_DAYS },
  ] as PickerOption[],
}));

/**
 * Edits the same validType field as the birthday column, but MONTH carries a different label here.
 * WEEK and DAY are not offered, and the save treats any choice except N_DAYS as the month of
 * issue.
 */
export const VIPCouponValidFormProps: Readonly<ActivityFormColumn> = lazyRecord(() => ({
  name: 'validType',
  label: t('coupon.validity'),
  isRequired: true,
  type: 'select' as const,
  options: [
    { label: t('birthdayCouponValidType5'), value: BirthdayCouponValidTypeEnum.MONTH },
    { label: t('birthdayCouponValidType4'), value: BirthdayCouponValidTypeEnum.N_DAYS },
  ] as PickerOption[],
}));

/** Name, acquisition and use: the editor's first card. */
export const couponInfoFormProps: readonly ActivityFormColumn[] = lazyList(() => {
  // Read once because the label, the placeholder and the emoji message all contain it.
  const name = t('coupon.couponName');
  return [
    {
      name: 'title',
      label: name,
      isRequired: true,
      type: 'input',
      placeholder: t('pleaseEnter', { name }),
      maxLength: 30,
      showCount: true,
      wraps: true,
      validateConfig: [
        { rule: { isRequired: true } },
        { rule: { excludeRegExp: roleNamePatrn } },
        { rule: { excludeRegExp: emojiPatrn }, message: t('noEmoji', { name }) },
      ],
    },
    {
      name: 'receiveType',
      label: t('coupon.acquisitionMethod'),
      isRequired: true,
      type: 'select',
      placeholder: t('pleaseSelect'),
      options: acquisitionMethodOptions as PickerOption[],
    },
    {
      name: 'usageType',
      label: t('coupon.useMode'),
      isRequired: true,
      type: 'select',
      placeholder: t('pleaseSelect'),
      options: useModeOptions as PickerOption[],
    },
  ];
});

/**
 * Builds rows with '-' as their starting value. Rows from index hiddenFrom onward start hidden,
 * and only the row at arrowAt gets the right icon; leaving either out turns that effect off.
 */
const rows = (labels: string[], hiddenFrom?: number, arrowAt?: number): DescriptionRow[] =>
  labels.map((label, i) => ({
    label,
    value: '-',
    hidden: hiddenFrom !== undefined && i >= hiddenFrom,
    showRightIcon: arrowAt === i,
  }));

export const detailTopInitColumns: readonly DescriptionRow[] = lazyList(() =>
  rows([t('coupon.couponName'), t('coupon.acquisitionMethod'), t('coupon.useMode')]),
);
/**
 * With hiddenFrom at 2, coupon type and threshold start visible while the five rows at indexes 2
 * to 6 start hidden. Inserting a label near the top therefore changes which rows are hidden.
 */
export const detailMidInitColumns: readonly DescriptionRow[] = lazyList(() =>
  rows(
    [
      t('coupon.couponType'),
      t('coupon.activityThreshold'),
      t('coupon.couponStock'),
      t('coupon.limitPerPerson'),
      t('receivingPersonnel'),
      t('distributionTime'),
      t('distributionNum'),
    ],
    2,
  ),
);
/**
 * The undefined skips hiding, and the 1 puts the arrow on the applicable-goods row, so the order
 * of the labels matters.
 */
export const detailBotInitColumns: readonly DescriptionRow[] = lazyList(() => rows([t('coupon.validity'), t('coupon.applicableGoods')], undefined, 1));

/** The state tag of an issued coupon; a deleted one has none. */
export const couponStatusEnum: Readonly<Record<number, { color: string; text: string }>> = lazyRecord(() => ({
  [CouponRecordFlag.VALID]: { color: '#FF5F24', text: t('coupon.notInUse') },
  [CouponRecordFlag.USED]: { color: '#0091FF', text: t('coupon.haveBeenUsed') },
  [CouponRecordFlag.EXPIRED]: { color: '#999', text: t('coupon.expired') },
}));

/** The kinds in the order of the list's tabs, with their create texts. */
export const typeArr: readonly { bizType: CouponTypeEnum; addTxt: string }[] = lazyList(() => [
  { bizType: CouponTypeEnum.NORMAL, addTxt: t('create', { name: t('coupon.coupon') }) },
  { bizType: CouponTypeEnum.BIRTH_DAY, addTxt: t('create', { name: t('birthdayCoupon') }) },
  { bizType: CouponTypeEnum.NEW_USER, addTxt: t('create', { name: t('newMemberCoupon') }) },
  { bizType: CouponTypeEnum.VIP, addTxt: t('create', { name: t('vipCoupon') }) },
]);

/**
 * Ties one form choice to the three period fields that a saved coupon carries for it.
 */
export interface BirthdayValidEntry {
  type: BirthdayCouponValidTypeEnum;
  effectPeriodType: CardTimeEnum;
  /**
   * Month, week and day share one effectPeriodType, so this unit is what tells them apart.
   */
  receiveEffectPeriodUnit: TimeUnitEnum;
  /**
   * The 0 of the N_DAYS entry is not what gets saved: couponSaveBody writes the typed count for
   * that choice and does not consult this table.
   */
  receiveEffectPeriod: number;
  /**
   * Absent for N_DAYS, so a reader has to handle undefined.
   */
  txt?: string;
}

/** A validity choice as record fields, and back as a text. */
export const birthdayCouponValidTypes: readonly BirthdayValidEntry[] = lazyList(() => [
  {
    type: BirthdayCouponValidTypeEnum.MONTH,
    effectPeriodType: CardTimeEnum.CURRENT_MONTH,
    receiveEffectPeriodUnit: TimeUnitEnum.MONTH,
    receiveEffectPeriod: 1,
    txt: t('birthdayCouponValidType7'),
  },
  {
    type: BirthdayCouponValidTypeEnum.WEEK,
    effectPeriodType: CardTimeEnum.CURRENT_MONTH,
    receiveEffectPeriodUnit: TimeUnitEnum.WEEK,
    receiveEffectPeriod: 1,
    txt: t('birthdayCouponValidType8'),
  },
  {
    type: BirthdayCouponValidTypeEnum.DAY,
    effectPeriodType: CardTimeEnum.CURRENT_MONTH,
    receiveEffectPeriodUnit: TimeUnitEnum.DAY,
    receiveEffectPeriod: 0,
    txt: t('birthdayCouponValidType6'),
  },
  {
    type: BirthdayCouponValidTypeEnum.N_DAYS,
    effectPeriodType: CardTimeEnum.FROM_DATE,
    receiveEffectPeriodUnit: TimeUnitEnum.DAY,
    receiveEffectPeriod: 0,
  },
]);

/** The entry a stored record's validity fields point at, if any. */
export function birthdayValidEntryOf(effectPeriodType: unknown, unit: unknown): BirthdayValidEntry | undefined {
  // Both fields have to match. Period type 3 with unit 4 gives the WEEK entry, and 3 with unit 2
  // gives DAY. Number accepts values stored as text, while the checks on unit keep a blank from
  // being compared as 0.
  return birthdayCouponValidTypes.find(
    (e) => e.effectPeriodType === Number(effectPeriodType) && e.receiveEffectPeriodUnit === Number(unit) && unit !== null && unit !== undefined && unit !== '',
  );
}

/** The largest stock the editor takes; a stored stock above it is unlimited. */
export const MaxInventory = 999999;

/**
 * The ABANDON flag is labelled as ended in this filter, although the stamp for the same flag reads
 * abandoned.
 */
export const CouponFilterColumns: readonly FilterColumn[] = lazyList(() => [
  {
    label: t('coupon.couponStatus'),
    name: 'flag',
    type: 'radio',
    options: [
      { label: t('all'), value: -1 },
      { label: t('inProgress'), value: CouponFlagEnum.VALID },
      { label: t('notYetStarted'), value: CouponFlagEnum.NOT_START },
      { label: t('ended'), value: CouponFlagEnum.ABANDON },
    ],
  },
]);

/**
 * The two refresh names differ, so emitting one does not reach listeners registered for the other.
 */
export const CouponListRefreshEvent = 'event.CouponManagement.onRefresh';
export const CouponDetailRefreshEvent = 'event.CouponDetail.onRefresh';
/** The coupon picker's answer, a selection result; the picker stays open. */
export const selectCouponSubmitEventKey = 'event.CouponSelector.onSubmit';
/** The coupon picker with counts submits {selected: [{id, num}]} on it; the picker stays open. */
export const selectCouponMultipleSubmitEventKey = 'event.CouponMultipleSelector.onSubmit';
