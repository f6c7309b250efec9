/** The browser-test build puts its hooks here (testHooks.e2e.ts); every other build has none. */
export function installTestHooks(): void {}
