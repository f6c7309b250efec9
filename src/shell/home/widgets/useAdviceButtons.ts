/*
 * Builds the table that gives each advice kind a button text and a press action, and a hook that
 * keeps it between renders. Most actions navigate to a screen; the empty ones leave the press to
 * whoever draws the button.
 */
import { useMemo } from 'react';

import { t } from '../../../i18n';
import type { AppNavigation, RouteTarget } from '../../../navigation';

export interface AdviceButton {
  btnText: string;
  onPress: () => void;
}

/**
 * Only `navigate` is asked for, so any object with that one method will do, not just the full
 * navigation object.
 */
export interface AdviceNavigation {
  navigate: AppNavigation['navigate'];
}

/** Each advice kind's button: its text and where it leads (kinds 2, 7 and 9 lead nowhere of their own). */
export function adviceButtons(navigation: AdviceNavigation): Record<number, AdviceButton> {
  // Returns a function and navigates only when that is called; without the inner arrow, building
  // the table would already open the screens.
  const go = (...target: RouteTarget) => () => navigation.navigate(...target);
  const nothing = () => undefined;
  return {
    1: { btnText: t('toContact'), onPress: go('MemberManagement') },
    2: { btnText: t('toShare'), onPress: nothing },
    3: { btnText: t('toOpen'), onPress: go('OnlinePaymentSetting', { page: 'integratedPayment' }) },
    4: { btnText: t('toRemind'), onPress: go('NonActiveMembers') },
    5: { btnText: t('toBless'), onPress: go('MemberBirthDayList') },
    6: { btnText: t('toDeal'), onPress: go('ServiceOrderList') },
    7: { btnText: t('toNotify'), onPress: nothing },
    8: { btnText: t('toContact'), onPress: go('MemberManagement') },
    9: { btnText: t('toInvite'), onPress: nothing },
    10: { btnText: t(['clientFollowUp', 'toFollowUp']), onPress: go('ClientFollowUpIndex') },
  };
}

/** The advice buttons, made once for the screen. */
export function useAdviceButtons({ navigation }: { navigation: AdviceNavigation }) {
  // The texts are translated when the table is built, so they stay as they are until a different
  // `navigation` object comes in.
  const advicesBtn = useMemo(() => adviceButtons(navigation), [navigation]);
  return { advicesBtn };
}
