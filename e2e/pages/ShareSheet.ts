/*
 * Finds the share sheet's poster and buttons, and uses the __rivE2E object on the page's window to
 * start a shop share and read back the recorded calls. That object must exist in the loaded page
 * before openShopShare or shared runs.
 */
import type { Page } from '@playwright/test';

import type { E2EWindow } from './ScanCodePage';

export class ShareSheetObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shell.share');
  readonly poster = () => this.page.getByTestId('shell.share.poster');
  readonly buttons = () => this.page.locator('[data-testid^="shell.share.button."]');
  readonly button = (key: number) => this.page.getByTestId(`shell.share.button.${key}`);

  async openShopShare() {
    // The callback runs in the browser, not in the test process, so it can't use variables of this
    // method. The cast affects types only.
    await this.page.evaluate(() => (window as unknown as E2EWindow).__rivE2E.shareShop());
  }

  /** What the test build's share module was asked to share. */
  async shared(): Promise<{ method: string; args: unknown[] }[]> {
    // Install checks are dropped before the list returns: records of isInstall and then one other
    // method give a list of one.
    return this.page.evaluate(() =>
      (window as unknown as E2EWindow).__rivE2E.shares.filter((s) => s.method !== 'isInstall'),
    );
  }
}
