/*
 * Locates the elements of a package picker by test id.
 */
import type { Page } from '@playwright/test';

/** The fixed and any-N package pickers. */
export class PackagePageObject {
  /**
   * The kind becomes part of the ids: 'anyPackage' gives cashier.anyPackage.item.5, and leaving it
   * out gives the fixed picker.
   */
  constructor(
    private readonly page: Page,
    private readonly kind: 'fixedPackage' | 'anyPackage' = 'fixedPackage',
  ) {}
  readonly root = () => this.page.getByTestId(`cashier.${this.kind}`);
  readonly item = (spuId: number) => this.page.getByTestId(`cashier.${this.kind}.item.${spuId}`);
  readonly add = () => this.page.getByTestId(`cashier.${this.kind}.add.button`);
}
