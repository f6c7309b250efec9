/** The code the carrier service answers for "done": ready, number usable, or the user confirmed. */
export const ONE_KEY_SUCCESS = '1000';

/** What the carrier's own authorisation page shows besides the number. */
export interface OneKeyLoginOptions {
  appName: string;
  themeColor: string;
  /** the application's logo picture (an address); "" for the service's default */
  logoImg: string;
  firstAgreement: string;
  firstUrl: string;
  secondAgreement: string;
  secondUrl: string;
}

/** An answer of `init` or `prePhoneNum`; the code is always text. */
export interface OneKeyAnswer {
  code: string;
  message?: string;
  [field: string]: unknown;
}

/** The outcome of the authorisation page; on "1000" `data` holds the token the back end exchanges. */
export interface OneKeyAuthEvent {
  code: string;
  data?: string;
  message?: string;
}

/** The carrier one-key login service (one native module per platform). */
export interface OneKeyLogin {
  /** false where the build has no carrier service (the browser): every answer then says "not available" */
  readonly available: boolean;
  init(appId: string, options: OneKeyLoginOptions): Promise<OneKeyAnswer>;
  /** Pre-fetches the SIM's number; "1000" means one-key login can be offered. */
  prePhoneNum(): Promise<OneKeyAnswer>;
  /** Opens the carrier's authorisation page; the outcome arrives through `addAuthListener`. */
  startAuthPage(options: { isDark: boolean }): void;
  /** Closes the authorisation page. */
  dismiss(): void;
  /** Hears the authorisation page's outcome (the module's "AuthEventReminder"); gives the unsubscribe. */
  addAuthListener(listener: (event: OneKeyAuthEvent) => void): () => void;
  /** Removes every listener of the outcome this layer added. */
  removeAllAuthListeners(): void;
}
