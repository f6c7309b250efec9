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

const liveText = (titleKey: string, descKey: string): GlossaryTerm => ({
  get title() {
    return t(titleKey);
  },
  get desc() {
    return t(descKey);
  },
});

/** The goods tab's refund card terms: sales orders only, which their explanations say. */
export const GoodsTabGlossary: readonly GlossaryTerm[] = Object.freeze([
  liveText('nounDescription.title7', 'refundAmountDesc'),
  liveText('nounDescription.title26', 'refundItemsDesc'),
]);

/** The client tab's totals card terms. */
export const ClientTabGlossary: readonly GlossaryTerm[] = Object.freeze([
  liveTerm(1),
  liveText('totalMembers', 'totalMembersDesc'),
  liveTerm(38),
  liveTerm(39),
  liveTerm(40),
]);
