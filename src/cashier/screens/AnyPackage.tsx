import { PackagePicker } from './package/PackagePicker';

/** "任意套餐": any N items of the package's list, the same one more than once if wanted. */
export const AnyPackage = () => <PackagePicker mode="any" />;
