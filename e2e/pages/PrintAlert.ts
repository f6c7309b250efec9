import type { Page } from '@playwright/test';

/** The kit alert as the print module asks its questions. */
export class PrintAlertObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('alert');
  readonly message = () => this.page.getByTestId('alert.message');
  /** the buttons in order: 0 "取消", 1 "确定" */
  readonly button = (i: number) => this.page.getByTestId(`alert.button.${i}`);
  readonly loadingToast = () => this.page.getByTestId('uiKit.toast.loading');
}
