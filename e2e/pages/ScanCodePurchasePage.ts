/*
 * Drives the cashier's scan screen and feeds it codes through the hook on window. E2EWindow is
 * imported as a type only, so nothing of it exists at run time.
 */
import type { Page } from '@playwright/test';

import type { E2EWindow } from './ScanCodePage';

/** The cashier's own scan screen. */
export class ScanCodePurchasePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cashier.scan');
  readonly back = () => this.page.getByTestId('cashier.scan.back');
  readonly list = () => this.page.getByTestId('cashier.scan.list');
  readonly input = () => this.page.getByTestId('cashier.scan.input');
  readonly camera = () => this.page.getByTestId('platform.camera.preview.active');
  /** Holds a code up to the test build's camera. */
  async showCode(type: 'ean-13' | 'qr', value: string) {
    // The callback runs in the browser and cannot see this method's variables, so both values are
    // passed as an argument. "as const" keeps them a tuple, and t keeps its narrow type.
    await this.page.evaluate(([t, v]) => (window as unknown as E2EWindow).__rivE2E.showCode({ type: t, value: v }), [
      type,
      value,
    ] as const);
  }
}
