// The app's booking editor as its screen makes it, for the tests that drive it against the stand-in
// through the app's request client (pointed at it by `pointAppClient`).
import { when } from 'mobx';

import { ServiceOrderEditor } from '../src/appointments/editor/ServiceOrderEditor';
import { ServiceOrderEditStore } from '../src/appointments/ServiceOrderEditStore';
import { ServiceOrderStore } from '../src/appointments/ServiceOrderStore';
import { t } from '../src/i18n';
import { ScheduleManagementStore } from '../src/shifts/ScheduleManagementStore';
import { ShopClerkStore } from '../src/staff/ShopClerkStore';
import { DEMO_SHOP_ID } from './model/schema/books';

/** Who the editor is signed in as: the owner with phones shown unless told. */
export interface EditorSession {
  userId?: number;
  phoneAccess?: boolean;
}

/**
 * The booking editor signed in as `session`, its info toasts told to `info`; `settled` waits for its
 * save's answer ("saved") or its stop ("stopped": a check, an alert or the back end's refusal).
 */
export function bookingEditor({ userId = 10001, phoneAccess = true }: EditorSession = {}, info: (text: string) => void = () => undefined) {
  let saved = () => undefined as void;
  const savedOnce = new Promise<void>((resolve) => (saved = resolve));
  const editor = new ServiceOrderEditor({
    orders: new ServiceOrderStore(),
    edit: new ServiceOrderEditStore(),
    shifts: new ScheduleManagementStore(),
    clerks: new ShopClerkStore(),
    session: { loginInfo: { shopId: DEMO_SHOP_ID, unitId: 1, userId }, timeStep: undefined, phoneAccess },
    info,
    success: () => saved(),
    emit: () => undefined,
    track: () => undefined,
    text: (key, values) => t(key, values),
    later: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    goBack: () => undefined,
  });
  const settled = (): Promise<'saved' | 'stopped'> =>
    Promise.race([savedOnce.then(() => 'saved' as const), when(() => !editor.saving || editor.alert.visible).then(() => 'stopped' as const)]);
  return { editor, settled };
}
