import type { WheelChoices } from './sweep';

/** The member's balance beside a booking's deposit pay way. */
export const BALANCE = 'serviceOrderEdit.balance';

/**
 * A booking's deposit pay way: 余额 (offered for a member) brings her balance beside it, every other way takes it
 * away; the save sends the way chosen with the deposit.
 */
export const DEPOSIT_WHEELS: readonly WheelChoices[] = [
  {
    base: 'serviceOrderEdit.payType',
    options: [
      { value: 16, shows: [BALANCE] },
      ...[1256, 12, 11, 14].map((value) => ({ value, hides: [BALANCE] })),
      { value: 16, shows: [BALANCE], sent: { payType: 16, depositAmount: 50 } },
    ],
  },
];
