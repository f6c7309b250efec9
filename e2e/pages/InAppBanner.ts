import type { Page } from '@playwright/test';

export interface PushHub {
  pushSdk: { emit(eventName: string, event: unknown): void };
  spoken: { text: string }[];
}

export class InAppBannerObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('platform.inAppBanner');
  readonly message = () => this.page.getByTestId('platform.inAppBanner.message');
  readonly description = () => this.page.getByTestId('platform.inAppBanner.description');

  /** Raises the push SDK's message event with this payload, as the push service would on a phone. */
  async receive(payload: object) {
    await this.page.evaluate(
      (p) =>
        (window as unknown as { __rivE2E: PushHub }).__rivE2E.pushSdk.emit('receiveRemoteNotification', {
          type: 'payload',
          payload: JSON.stringify(p),
        }),
      payload,
    );
  }
}
