/** Answers whether the signed-in user holds a function code; `silent` keeps it from telling the user. */
export type PermissionCheck = (code: string, silent?: boolean) => boolean;

let checker: PermissionCheck | undefined;

/** The session store registers its check here when it loads; core never imports the session. */
export function registerPermissionChecker(fn: PermissionCheck): void {
  checker = fn;
}

/** The registered check; before registration nobody holds any right. */
export function checkPermissionViaRegistry(code: string, silent = false): boolean {
  return checker ? checker(code, silent) : false;
}

export const permissionChecker = {
  register: registerPermissionChecker,
  check: checkPermissionViaRegistry,
};
