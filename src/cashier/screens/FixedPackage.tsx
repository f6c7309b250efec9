import { PackagePicker } from './package/PackagePicker';

export type { PackageParams } from './package/PackagePicker';

/** "固定套餐": one SKU of each good of the package. */
export const FixedPackage = () => <PackagePicker mode="fixed" />;
