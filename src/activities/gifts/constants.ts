/*
 * Holds the tables and texts that the gift and trade-in screens are built from: state tags, filter
 * columns, editor rows and the words and rights of each kind. Screens pass their kind to
 * `giftKindTexts` and read everything that differs from its answer, so they need no branches for
 * wording. The columns describe single fields; checks across fields, such as the order of the
 * dates, are made in giftEditLogic when saving.
 */
import dayjs from 'dayjs';

import type { FilterColumn } from '../../components';
import { emojiPatrn, lazyList, lazyRecord, PermissionEnum, roleNamePatrn } from '../../core';
import { PRICE_TYPING_MAX, underDigits } from '../../goods/model';
import { t } from '../../i18n';
import { activityFlagFilterColumn, activityNameColumn, activityPeopleColumn, NO_FILTER } from '../activityColumns';
import { ActivityFlagEnum, UserTypeEnum } from '../activityEnums';
import type { ActivityFormColumn } from '../formColumns';
import { GiftType } from './types';

export interface StatusTag {
  label: string;
  color: string;
}

/** The state tag of an activity or package row; states without an entry show an empty tag. */
export const statusEnum: Readonly<Record<number, StatusTag>> = lazyRecord(() => ({
  [ActivityFlagEnum.NOT_YET_STARTED]: { label: t('notYetStarted'), color: '#36B374' },
  [ActivityFlagEnum.IN_PROGRESS]: { label: t('inProgress'), color: '#FF5F24' },
  [ActivityFlagEnum.ENDED]: { label: t('ended'), color: '#999999' },
  [ActivityFlagEnum.CANCELLED]: { label: t('haveBeenAbandoned'), color: '#999999' },
}));

/** The tag of a state, empty for a state without an entry. */
export function statusTagOf(flag: unknown): StatusTag {
  // Number turns null and an empty text into 0, which would look up state 0 as if it had been
  // given; NaN keeps them without a state. A numeric text such as '2' is still read as 2.
  const n = flag === null || flag === undefined || flag === '' ? NaN : Number(flag);
  return (Number.isFinite(n) ? statusEnum[n] : undefined) ?? { label: '', color: '' };
}

/**
 * DeviceEventEmitter is shared by the whole app, so sender and listener meet only through the same
 * key; use these constants on both sides.
 */
export const giftListRefreshEventKey = 'event.GiftManagement.onRefresh';
export const giftDetailRefreshEventKey = 'event.GiftDetail.onRefresh';

/**
 * The name `applyType` is also a key of the initial filter in GiftListView; renaming it in one
 * place would separate the column from its starting value.
 */
export const giftFilterColumns: readonly FilterColumn[] = lazyList(() => [
  {
    name: 'applyType',
    label: t('gift.applicablePopulation'),
    type: 'radio',
    options: [
      { label: t('all'), value: NO_FILTER },
      { label: t('vip'), value: UserTypeEnum.VIP },
      { label: t('nonVip'), value: UserTypeEnum.NON_VIP },
    ],
  },
  activityFlagFilterColumn(),
]);

/** Dates and remark: the second card of the activity and package editors. */
export const giftFormSecondColumns: readonly ActivityFormColumn[] = lazyList(() => {
  // the end date's picker starts at the day the table was built and offers nothing earlier
  const today = dayjs().startOf('day').toDate();
  // Each word is translated once and used for both the label and the placeholder, so the two
  // agree. Only the end date gets a minimum day here; that the start is not after the end is
  // tested by `giftSaveCheck`.
  const start = t('startTime');
  const end = t('endTime');
  const remark = t('remark');
  return [
    { name: 'startDate', label: start, type: 'date', isRequired: true, placeholder: t('pleaseSelectX', { name: start }) },
    {
      name: 'endDate',
      label: end,
      type: 'date',
      isRequired: true,
      placeholder: t('pleaseSelectX', { name: end }),
      datePickerConfig: { minDate: today, defaultDate: today },
    },
    {
      name: 'remark',
      label: remark,
      type: 'input',
      formatCheck: true,
      placeholder: t('pleaseEnter', { name: remark }),
      validateConfig: [{ rule: { excludeRegExp: roleNamePatrn } }, { rule: { excludeRegExp: emojiPatrn }, message: t('noEmoji', { name: remark }) }],
    },
  ];
});

/** The kind's words and rights: the gift and trade-in screens differ only in these. */
export interface GiftKindTexts {
  /** "满赠" or "换购" */
  name: string;
  activityName: string;
  /**
   * Part of the stored search's name, so it is a fixed word and not a translation: it stays the
   * same when the language changes, and a new value would begin a new history.
   */
  historyName: string;
  /**
   * Permission codes, not answers: the caller still has to check them against the session.
   */
  rights: { add: PermissionEnum; edit: PermissionEnum; cancel: PermissionEnum };
  /** after the threshold amount: "可赠" or "可换" */
  behind: string;
  setUpGoods: string;
  goods: string;
  detailThreshold: (amount: unknown) => string;
}

/**
 * Takes the kind as a number or a numeric text, since it is converted before comparing. Whatever
 * is not the trade-in kind, undefined included, gets the gift texts. The texts are built anew at
 * each call, so they follow the language in use then.
 */
export function giftKindTexts(kind: unknown): GiftKindTexts {
  const trade = Number(kind) === GiftType.TRADE_IN;
  return trade
    ? {
        name: t('gift.tradeIn'),
        activityName: t('gift.tradeInActivityName'),
        historyName: 'tradeIn',
        rights: { add: PermissionEnum.addExchange, edit: PermissionEnum.editExchange, cancel: PermissionEnum.cancelExchange },
        behind: t('gift.canBeTradeIn'),
        setUpGoods: t('gift.setUpTradeInGoods'),
        goods: t('gift.tradeInGoods'),
        // The amount goes into the text as it is, without formatting; the detail passes an empty
        // text when the record has no threshold.
        detailThreshold: (amount) => t('gift.overNCanBeTradeIn', { amount: amount as never }),
      }
    : {
        name: t('gift.freeGift'),
        activityName: t('gift.freeGiftActivityName'),
        historyName: 'gift',
        rights: { add: PermissionEnum.addFullGift, edit: PermissionEnum.editFullGift, cancel: PermissionEnum.cancelFullGift },
        behind: t('gift.canBeGiven'),
        setUpGoods: t('gift.setUpGift'),
        goods: t('gift.gift'),
        detailThreshold: (amount) => t('gift.overNCanBeGivenAsAGift', { amount: amount as never }),
      };
}

/** Name, people and range: the first rows of the activity editor. */
export function giftFormColumns(kind: unknown): ActivityFormColumn[] {
  // A function and not a fixed table, because the label of the name row depends on the kind. The
  // range values matter elsewhere: `withRange` in giftEditLogic tests for 1, and only then are
  // range goods required and sent.
  return [
    activityNameColumn(giftKindTexts(kind).activityName, t('gift.activityName')),
    activityPeopleColumn(),
    {
      name: 'range',
      label: t('gift.scopeOfApplication'),
      type: 'select',
      placeholder: t('pleaseSelect'),
      options: [
        { label: t('gift.noLimit'), value: 0 },
        { label: t('gift.specifiedRange'), value: 1 },
      ],
    },
  ];
}

/** The trade-in price row. */
export const giftFormTradeInPriceColumn: Readonly<ActivityFormColumn> = lazyRecord(() => {
  // The upper limit stands both on the column and in a rule, where it has its own message, while
  // `maxLength` counts characters and not value. `giftSaveCheck` tests the price's bound again on
  // saving, for trade-ins only.
  const name = t('gift.tradeInPrice');
  return {
    name: 'exchangePrice',
    label: name,
    type: 'input' as const,
    isRequired: true,
    keyboardType: 'decimal-pad' as const,
    digits: 2,
    maxLength: 10,
    max: PRICE_TYPING_MAX,
    placeholder: t('pleaseEnter', { name }),
    validateConfig: [
      { rule: { isRequired: true }, message: t('pleaseEnter', { name }) },
      { rule: { max: PRICE_TYPING_MAX }, message: underDigits(name) },
    ],
  };
});
