import { fail } from './types';

/** The answer to a session id the server never issued or one logged out: the app signs in again. */
export const SESSION_EXPIRED = fail(-9, '会话已失效，请重新登录');
