// What the staff screens share: the shop of the session, the reset to the login screen after the
// user changed their own record, and the delayed go-back that a closing screen drops.

import { type AppNavigation, resetToAction } from '../../navigation';
import type { OauthStore } from '../../session/model';

export { useLaterTimer } from '../../components';

export type StaffNavigation = AppNavigation;

const known = (id: number | null | undefined): id is number => typeof id === 'number' && Number.isFinite(id) && id > 0;

/** The session's merchant and shop, when both are known. */
export function sessionShop(session: OauthStore): { shopId: number; unitId: number; userId?: number } | undefined {
  const { shopId, unitId, userId } = session.loginInfo;
  return known(shopId) && known(unitId) ? { shopId, unitId, userId } : undefined;
}

/** Ends the session without telling the back end, and leaves only the login screen on the stack. */
export async function signOutToLogin(session: OauthStore, navigation: StaffNavigation): Promise<boolean> {
  const done = await session.loginOut(true);
  if (done) navigation.dispatch(resetToAction('Login'));
  return done;
}
