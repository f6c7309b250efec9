/** The back end's name of the shop owner's position, the one role name that takes the owner's colour. */
export const OWNER_ROLE_NAME = '老板';
