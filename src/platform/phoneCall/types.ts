export interface PhoneCall {
  /** Hands the number to the phone: dials it, or opens the dialler with it. */
  callPhone(number: string): Promise<void>;
  /** Opens the dialler through a "tel:" address. */
  openDialer(number: string): Promise<void>;
}
