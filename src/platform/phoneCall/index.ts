import * as Linking from 'expo-linking';
import { NativeModules } from 'react-native';

import type { PhoneCall } from './types';

export type { PhoneCall } from './types';

type CallModule = { callPhone?: (number: string) => void };

/** Only digits and a leading "+": nothing else may reach the "tel:" address. */
export function dialableNumber(number: string): string {
  const trimmed = String(number).trim();
  const digits = trimmed.replace(/\D/g, '');
  return digits ? `${trimmed.startsWith('+') ? '+' : ''}${digits}` : '';
}

async function openDialer(number: string) {
  const n = dialableNumber(number);
  if (n) await Linking.openURL(`tel:${n}`);
}

export const phoneCall: PhoneCall = {
  async callPhone(number) {
    const n = dialableNumber(number);
    if (!n) return;
    const native = NativeModules.CallPhoneModule as CallModule | undefined;
    // Builds without the dialling module open the dialler instead.
    if (native?.callPhone) native.callPhone(n);
    else await openDialer(n);
  },
  openDialer,
} satisfies PhoneCall;
