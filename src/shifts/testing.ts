// Doubles for the shift folder's tests: the shift stores over the shared stand-in back end, with a
// recorder of what they showed.
import { createFakeBackend } from '../../jest/fakeBackend';
import { createShiftApi } from './shiftApi';
import type { ShiftFeedback, ShiftStoreDeps } from './deps';
import type { StaffStoreDeps } from './StaffStore';

/** What the stores showed, in order: "loading", "dismiss", "error:<text>", "success:<text>". */
export function shiftTestSetup() {
  const backend = createFakeBackend();
  const events: string[] = [];
  const feedback: ShiftFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    success: (text) => events.push(`success:${text}`),
  };
  const deps: ShiftStoreDeps = { api: createShiftApi(backend.client), feedback };
  const staffDeps: StaffStoreDeps = {
    api: deps.api,
    loading: feedback.loading,
    dismiss: feedback.dismiss,
    showError: feedback.error,
  };
  return { backend, deps, staffDeps, events };
}
