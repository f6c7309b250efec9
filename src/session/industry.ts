// The shop's main industry and the example names the goods, service and count-card editors show.
import { t } from '../i18n';

export enum IndustryEnum {
  NailAndEye = 1,
  FaceAndBody = 2,
  Hair = 3,
  MakeUp = 4,
}

/**
 * A list whose entries are the texts of `keys` (of the shop texts) in the language of the moment: each
 * entry reads the translator when it is read, so that a change of language shows.
 */
function shownList(keys: readonly string[]): readonly string[] {
  const list: string[] = [];
  keys.forEach((key, i) => Object.defineProperty(list, i, { get: () => t(['shopTexts', key]), enumerable: true }));
  return Object.freeze(list);
}

const INDUSTRY_KEYS: Readonly<Record<IndustryEnum, string>> = {
  [IndustryEnum.NailAndEye]: 'industryNailAndEye',
  [IndustryEnum.FaceAndBody]: 'industryFaceAndBody',
  [IndustryEnum.Hair]: 'industryHair',
  [IndustryEnum.MakeUp]: 'industryMakeUp',
};

export interface IndustryOption {
  id: IndustryEnum;
  /** the industry's name in the language of the moment */
  readonly name: string;
}

const option = (id: IndustryEnum): IndustryOption => ({
  id,
  get name() {
    return t(['shopTexts', INDUSTRY_KEYS[id]]);
  },
});

export const IndustryOptions: readonly IndustryOption[] = [
  option(IndustryEnum.NailAndEye),
  option(IndustryEnum.FaceAndBody),
  option(IndustryEnum.Hair),
  option(IndustryEnum.MakeUp),
];

const numbered = (lead: string) => [1, 2, 3, 4].map((n) => `${lead}${n}`);

export const CountCardNameDemo = shownList(numbered('demoCountCard'));
export const GoodsNameDemo = shownList(numbered('demoGoods'));
export const ServiceNameDemo = shownList(numbered('demoService'));
export const ServiceSpecDemo = shownList(numbered('demoSpec'));

/**
 * The example of a list for the session's industry: entry i for 1 to 4, the first entry for any
 * other number except 0, and none for 0 (no industry chosen yet) or an absent industry.
 */
export function industryDemo(list: readonly string[], industry: number | undefined | null): string | undefined {
  const i = Number(industry ?? 0);
  if (i === 0 || !Number.isFinite(i)) return undefined;
  if (i >= 1 && i <= 4 && Number.isInteger(i)) return list[i - 1];
  return list[0];
}
