import type { Page } from '@playwright/test';

export class ScanCodePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('shell.scan');
  readonly switchMode = () => this.page.getByTestId('shell.scan.header.right');
  readonly cameraMode = () => this.page.getByTestId('shell.scan.mode.camera');
  readonly gunMode = () => this.page.getByTestId('shell.scan.mode.gun');
  readonly activeCamera = () => this.page.getByTestId('platform.camera.preview.active');

  /** Holds a code up to the test build's camera. */
  async showCode(type: string, value: string) {
    await this.page.evaluate(
      ([t, v]) => (window as unknown as E2EWindow).__rivE2E.showCode({ type: t, value: v }),
      [type, value],
    );
  }
}

export interface E2EWindow {
  __rivE2E: {
    showCode(code: { type: string; value: string }): void;
    navigate(name: string, params?: object): void;
    /** the innermost route in front, and the stack's own (MainTab whichever tab shows) */
    route(): string | null;
    stackRoute(): string | null;
    /** every route of the stack, as the shell joins them */
    routes(): string[];
    requestsOut(): number;
    sessionHeld(): string;
    toasts(): { id: string; text: string }[];
    shareShop(): void;
    listen(key: string): void;
    heard: Record<string, unknown[]>;
    shares: { method: string; args: unknown[] }[];
  };
}
