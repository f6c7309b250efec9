// The shop's main industry and the example names the goods, service and count-card editors show.

export enum IndustryEnum {
  NailAndEye = 1,
  FaceAndBody = 2,
  Hair = 3,
  MakeUp = 4,
}

export const IndustryNameEnum = {
  NailAndEye: '美甲美睫',
  FaceAndBody: '美容养身',
  Hair: '美发',
  MakeUp: '美妆',
} as const;

export interface IndustryOption {
  id: IndustryEnum;
  name: string;
}

export const IndustryOptions: readonly IndustryOption[] = [
  { id: IndustryEnum.NailAndEye, name: IndustryNameEnum.NailAndEye },
  { id: IndustryEnum.FaceAndBody, name: IndustryNameEnum.FaceAndBody },
  { id: IndustryEnum.Hair, name: IndustryNameEnum.Hair },
  { id: IndustryEnum.MakeUp, name: IndustryNameEnum.MakeUp },
];

export const CountCardNameDemo = ['3次美睫', '3次深层洁净', '3次烫染套餐', '3次毛孔净化'] as const;
export const GoodsNameDemo = [
  '晶石猫眼指甲油胶',
  '玻尿酸补水保湿面膜',
  '氨基酸去屑洗发液',
  '高光修容面部综合盘',
] as const;
export const ServiceNameDemo = ['纯色美甲', '皮肤深层清洁', '洗剪吹套餐', '日常生活妆'] as const;
export const ServiceSpecDemo = ['裸色系', '深层清洁', '洗吹', '元气妆'] as const;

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
