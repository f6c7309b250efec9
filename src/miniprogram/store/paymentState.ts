/** The state of an online payment product of the shop, as the back end gives it. */
export enum OnlinePaymentStateEnum {
  SUCCESS = 1,
  FAIL = 0,
  CHECKING = 9,
  UNAUTHORIZED = 3,
  SIGN_OUT = -1,
}

/** What a payment state check lets the caller do next. */
export enum OnlinePaymentCheckEnum {
  CANCEL = 'cancel',
  JUMP = 'jump',
  SUCCESS = 'success',
}
