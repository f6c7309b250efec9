// The package picker's choice: all packages or named ones, never what another group holds.
export interface PackageChoice {
  isAll: boolean;
  ids: number[];
}

export interface PackageLimits {
  disable: boolean;
  disableAll: boolean;
  disableIds: readonly number[];
}

/**
 * Taking a package out comes before the limits, so it works even when adding is refused: with ids
 * [4, 7], a tap on 4 leaves [7] although 4 is in disableIds. An accepted tap switches `isAll` off.
 */
export function tapPackage(choice: PackageChoice, id: number, limits: PackageLimits): PackageChoice | 'refused' {
  if (choice.ids.includes(id)) return { isAll: false, ids: choice.ids.filter((x) => x !== id) };
  if (limits.disable || limits.disableIds.includes(id)) return 'refused';
  return { isAll: false, ids: [...choice.ids, id] };
}

export function tapAllPackages(choice: PackageChoice, limits: PackageLimits): PackageChoice | 'refused' {
  if (limits.disableAll) return 'refused';
  // Choosing all empties the named ids, so switching it off again does not bring them back.
  return choice.isAll ? { isAll: false, ids: choice.ids } : { isAll: true, ids: [] };
}
