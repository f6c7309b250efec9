import { t } from '../i18n';

/** One statistic term and its explanation. */
export interface GlossaryTerm {
  title: string;
  desc: string;
}

const TERM_COUNT = 51;

// Each term reads its texts when it is shown, so the glossary follows the language in force.
const liveTerm = (n: number): GlossaryTerm => ({
  get title() {
    return t(`nounDescription.title${n}`);
  },
  get desc() {
    return t(`nounDescription.desc${n}`);
  },
});

/** The glossary of statistic terms, term N explained by the texts titleN and descN. */
export const GlossaryTerms: readonly GlossaryTerm[] = Object.freeze(
  Array.from({ length: TERM_COUNT }, (_, i) => liveTerm(i + 1)),
);

/** The translated title of glossary term N (1 to 51), the text a card's label must equal. */
export const glossaryTitle = (n: number): string => t(`nounDescription.title${n}`);

/**
 * For each title, in order, the first term with exactly that title (a copy of its texts as they
 * read now); an unknown title is skipped and a repeated one gives its term again.
 */
export function getCurrentGlossary(titles: readonly string[]): GlossaryTerm[] {
  const terms = GlossaryTerms.map((term) => ({ title: term.title, desc: term.desc }));
  return titles.flatMap((title) => {
    const found = terms.find((term) => term.title === title);
    return found ? [{ ...found }] : [];
  });
}

/** The goods tab's refund card terms (fixed texts). */
export const GoodsTabGlossary: readonly GlossaryTerm[] = Object.freeze([
  { title: '退款金额', desc: '成功退款的销售单总金额（不包含次卡单，充值单，预约单，以成功退款时间点为准）' },
  { title: '退款商品数', desc: '成功退款的销售单商品件数（不包含次卡单，充值单，预约单，以成功退款时间点为准）' },
]);

/** The client tab's totals card terms (fixed texts). */
export const ClientTabGlossary: readonly GlossaryTerm[] = Object.freeze([
  { title: '客户总数', desc: '当前时间，店铺的客户累计人数' },
  { title: '会员总数', desc: '当前时间，店铺的会员累计人数' },
  { title: '总余额', desc: '当前时间，店铺的客户累计余额数' },
  { title: '次卡', desc: '当前时间，店铺的客户累计可用次卡数' },
  { title: '总积分', desc: '当前时间，店铺的客户累计积分数' },
]);
