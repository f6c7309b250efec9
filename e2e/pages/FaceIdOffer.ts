import type { Page } from '@playwright/test';

/** The one-time offer of biometric login over the main tabs. */
export class FaceIdOfferObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('session.faceIdOffer');
  readonly title = () => this.page.getByTestId('session.faceIdOffer.title');
  readonly close = () => this.page.getByTestId('session.faceIdOffer.close');
  readonly ok = () => this.page.getByTestId('session.faceIdOffer.ok');
}
