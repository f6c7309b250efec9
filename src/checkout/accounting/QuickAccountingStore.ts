// One entry of the book being written or read: the form's values and columns, its save, and the
// load and delete of an entry for the detail.
import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';

import { maxPrice } from '../../components';
import { checkFormat, emojiTestPatrn, roleNamePatrn } from '../../core';
import { t } from '../../i18n';
import { accountingDeps, underToast, type AccountingDeps } from './AccountingStore';
import { IoFlagEnum, type AccountingEntryRecord, type Id } from './types';

const MINUTE = 'YYYY-MM-DD HH:mm';

export interface AccountingValues {
  ioFlag?: number;
  /** "YYYY-MM-DD HH:mm", local time */
  proDate?: string;
  /** the picker's value: at most one project id */
  itemNameId?: Id[];
  amount?: string | number;
  remark?: string;
}

const amountOf = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v));

export class QuickAccountingStore {
  values: AccountingValues;
  accountingDetail: AccountingEntryRecord = {};
  /** a save or a delete is out: the next one waits for its answer */
  saving = false;
  deleting = false;
  /**
   * a new entry has been booked from this form: the form leaves a second later, and a press meanwhile
   * (the button's lock is shorter than the answer and the wait together) must not book it twice
   */
  created = false;

  // the form's columns, their labels and messages read in the language in force when the form is drawn
  get projectFormColumn() {
    return {
      name: 'itemNameId',
      label: t('project'),
      type: 'select',
      isRequired: true,
      placeholder: t('pleaseSelectX', { name: t('project') }),
    };
  }

  get typeFormColumn() {
    return {
      name: 'ioFlag',
      label: t('type'),
      type: 'ratio',
      isRequired: true,
      options: [
        { label: t('expenses'), value: IoFlagEnum.EXPENSES },
        { label: t('income'), value: IoFlagEnum.INCOME },
      ],
    };
  }

  get amountFormColumn() {
    return {
      name: 'amount',
      label: t('amount'),
      type: 'input',
      isRequired: true,
      placeholder: t('pleaseEnter', { name: t('amount') }),
      keyboardType: 'decimal-pad' as const,
      digits: 2,
      validateConfig: [
        { rule: { isRequired: true }, message: t('pleaseEnter', { name: t('amount') }) },
        {
          rule: { max: maxPrice - 0.01 },
          message: t('goodsManagement.underDigitsPlain', { digits: String(maxPrice).length - 1 }),
        },
        { rule: { min: 0.01 }, message: t('goodsManagement.cannotBeLessThanPlain', { num: 0.01 }) },
      ],
    };
  }

  get timeFormColumn() {
    return { name: 'proDate', label: t('time'), type: 'date' };
  }

  get remarkFormColumn() {
    return {
      name: 'remark',
      label: t('remark'),
      type: 'input',
      placeholder: t('selectInput'),
      maxLength: 200,
      validateConfig: [
        { rule: { excludeRegExp: roleNamePatrn }, message: t('noSpecialCharacterAlert') },
        { rule: { excludeRegExp: emojiTestPatrn }, message: t('noEmoji', { name: t('remark') }) },
      ],
    };
  }

  private readonly deps: AccountingDeps;

  constructor(deps: Partial<AccountingDeps> = {}, now: () => Date = () => new Date()) {
    this.deps = { ...accountingDeps(), ...deps };
    this.values = { ioFlag: IoFlagEnum.EXPENSES, proDate: dayjs(now()).format(MINUTE), itemNameId: [] };
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  get submitDisable(): boolean {
    const { itemNameId, amount, remark } = this.values;
    if (!itemNameId || itemNameId.length === 0) return true;
    const n = amountOf(amount);
    if (!(n >= 0.01)) return true;
    if (n >= maxPrice) return true;
    return !!remark && !checkFormat(remark).success;
  }

  onChange(name: keyof AccountingValues, value: unknown) {
    this.values = { ...this.values, [name]: value };
  }

  async onSave(id?: Id): Promise<boolean> {
    // one save at a time: a second press while one is out books nothing
    if (this.saving) return false;
    const isNew = id === undefined || id === null || id === '';
    if (isNew && this.created) return false;
    const { itemNameId, proDate, ioFlag, amount, remark } = this.values;
    const body = {
      id,
      itemNameId: Number(itemNameId?.[0] ?? 0),
      proDate: dayjs(proDate).second(0).millisecond(0).valueOf(),
      ioFlag: ioFlag ?? IoFlagEnum.EXPENSES,
      amount: Number(amount),
      remark,
    };
    this.saving = true;
    try {
      const saved = !!(await underToast(this.deps.feedback, () => this.deps.api.fetchSaveAccounting(body)));
      if (saved && isNew) runInAction(() => (this.created = true));
      return saved;
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  async getAccountingDetail(query: { id: Id }): Promise<void> {
    const reply = await underToast(this.deps.feedback, () => this.deps.api.fetchGetAccountingDetail(query));
    if (!reply) return;
    runInAction(() => (this.accountingDetail = reply.data ?? {}));
    this.detailToValues();
  }

  detailToValues() {
    const d = this.accountingDetail;
    this.values = {
      itemNameId: d.itemNameId !== undefined && d.itemNameId !== null ? [d.itemNameId] : undefined,
      proDate: d.proDate !== undefined && d.proDate !== null ? dayjs(d.proDate).format(MINUTE) : undefined,
      amount: d.amount,
      remark: d.remark,
      ioFlag: d.ioFlag,
    };
  }

  beforeDelete(record: { id: Id }, callback?: () => void): void {
    this.deps.confirmDelete(() => {
      void this.deleteAccounting(record).then((done) => {
        if (done) callback?.();
      });
    });
  }

  async deleteAccounting(query: { id: Id }): Promise<boolean> {
    if (this.deleting) return false;
    this.deleting = true;
    try {
      return !!(await underToast(this.deps.feedback, () => this.deps.api.fetchDeleteAccounting(query)));
    } finally {
      runInAction(() => (this.deleting = false));
    }
  }
}
