import type { OauthStore } from '../session/model';

/** The signed-in shop's id, when one is signed in. */
export function sessionShopId(session: Pick<OauthStore, 'loginInfo'>): number | undefined {
  const id = Number(session.loginInfo.shopId);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}
