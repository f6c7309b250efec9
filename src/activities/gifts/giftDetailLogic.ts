/*
 * Turns an activity record into what its detail screen shows: two cards of label and value rows,
 * and the list of buttons. The functions keep no state and work from their arguments, so they also
 * accept the store's empty record before the first read. Values not there yet appear as dashes.
 */
import { formatDate, isNull } from '../../core';
import { t } from '../../i18n';
import { ActivityFlagEnum } from '../activityEnums';
import type { DescriptionRow } from '../formColumns';
import { memberTypeMap } from '../activityColumns';
import { giftKindTexts } from './constants';
import { isTradeIn } from './giftEditLogic';
import type { GiftActivity } from './types';

const shown = (value: unknown) => (isNull(value) ? '-' : String(value));
const dateOf = (value: unknown) => (isNull(value) ? '-' : formatDate(value as never));

/** The first card of an activity's detail: name, people, range, range goods, threshold, price, goods. */
export function giftDetailTopRows(record: GiftActivity, kind: unknown): DescriptionRow[] {
  const texts = giftKindTexts(kind);
  // The record's range goods decide this, as in the editor's form: an empty or missing list means
  // no limit, and the row of range goods is hidden.
  const ranged = (record.rangeSpuList ?? []).length > 0;
  // Tested before the lookup because Number(null) is 0, which could pick an entry; a code without
  // an entry ends as a dash below.
  const people = isNull(record.applicablePeopleType) ? undefined : memberTypeMap[Number(record.applicablePeopleType)];
  // Without this an unread record would claim to have no limit and no goods chosen. An id of 0
  // counts as loaded. A loaded price goes through Number, so '9.90' is shown as ¥ 9.9.
  const loaded = record.id !== undefined && record.id !== null;
  return [
    { label: texts.activityName, value: shown(record.actName) },
    { label: t('gift.applicablePopulation'), value: people ?? '-' },
    { label: t('gift.scopeOfApplication'), value: loaded ? (ranged ? t('gift.specifiedRange') : t('gift.noLimit')) : '-' },
    {
      label: t('gift.scopOfGoods'),
      value: t('packageManagement.haveSelected', { num: (record.rangeSpuList ?? []).length }),
      hidden: !ranged,
      showRightIcon: true,
      name: 'scopOfGoods',
    },
    { label: t('gift.activityThreshold'), value: loaded ? texts.detailThreshold(record.actThreshold ?? '') : '-' },
    { label: t('gift.tradeInPrice'), value: loaded && !isNull(record.exchangePrice) ? `¥ ${Number(record.exchangePrice)}` : '-', hidden: !isTradeIn(kind) },
    { label: texts.goods, value: loaded ? t('packageManagement.haveSelected', { num: (record.giveSpuList ?? []).length }) : '-', showRightIcon: true, name: 'gift' },
  ];
}

/** The second card: dates and remark. */
export function giftDetailBotRows(record: GiftActivity): DescriptionRow[] {
  // A missing remark gets a text of its own, unlike the dates, which fall back to a dash.
  return [
    { label: t('startTime'), value: dateOf(record.startDate) },
    { label: t('endTime'), value: dateOf(record.endDate) },
    { label: t('remark'), value: isNull(record.remark) ? t('gift.noData') : String(record.remark) },
  ];
}

/** The detail's buttons: end while not ended, edit before it starts; none without the rights. */
export function giftDetailButtons(flag: unknown, rights: { edit: boolean; cancel: boolean }): ('abandon' | 'edit')[] {
  // An undefined flag becomes NaN, which equals no state, so no buttons are offered before the
  // record is read.
  const state = Number(flag);
  const open = state === ActivityFlagEnum.NOT_YET_STARTED || state === ActivityFlagEnum.IN_PROGRESS;
  if (!open || (!rights.cancel && !rights.edit)) return [];
  // With both rights, an activity not yet started gives abandon and edit, in that order, and one
  // in progress gives abandon alone. With only the edit right, one in progress gives an empty
  // list.
  return [...(rights.cancel ? (['abandon'] as const) : []), ...(state === ActivityFlagEnum.NOT_YET_STARTED && rights.edit ? (['edit'] as const) : [])];
}
