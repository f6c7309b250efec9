/*
 * Checks that the option and tab lists keep getters instead of fixed strings: the same lists are
 * read in Chinese, then again after English is loaded, and the labels must change while the values
 * stay.
 */
import { i18n, loadTextTable } from '../../i18n';
import { customerTypeOptions, statTabItems } from './constants';

describe('the business statistics tables', () => {
  it('are built once and read their labels in the language in force when drawn', async () => {
    expect(customerTypeOptions.map((o) => o.label)).toEqual(['全部', '会员客户', '普通客户', '散客']);
    expect(statTabItems[0].item.title).toBe(i18n.t(['order', 'achievement']));
    // Copied out as a string now, since reading the getter later would give the English title.
    const zhTitle = statTabItems[0].item.title;
    // Loading a language changes shared state, so the old one is put back even when an expectation
    // fails.
    const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
    i18n.load('en', await loadTextTable('en'));
    try {
      expect(customerTypeOptions.map((o) => o.label)).toEqual(['All', i18n.t('member.vipCustomers'), i18n.t('member.normalCustomers'), 'Walk-in']);
      expect(customerTypeOptions.map((o) => o.value)).toEqual(['ALL', 'VIP', 'NORMAL', 'SCATTERED']);
      expect(statTabItems[0].item.title).not.toBe(zhTitle);
    } finally {
      if (saved.table) i18n.load(saved.code, saved.table);
    }
  });
});
