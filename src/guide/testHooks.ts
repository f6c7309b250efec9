/** The browser-test build reaches the guide through testHooks.e2e.ts; every other build has none. */
export function installGuideTestHooks(): void {}
