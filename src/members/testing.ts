// Doubles for the member folder's tests: the member stores over the shared stand-in back end, with
// a recorder of what they showed.
import type { AlertOptions } from '../components';
import { createFakeBackend } from '../../jest/fakeBackend';
import { createMemberApi } from './api';
import type { MemberFeedback, MemberStoreDeps } from './deps';
import { createMemberTagApi } from './tagApi';

/** What the stores showed, in order: "loading", "dismiss", "error:<msg>", "success:<text>", "fail:<text>". */
export function createMemberFeedbackRecorder() {
  const events: string[] = [];
  const alerts: AlertOptions[] = [];
  const feedback: MemberFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    success: (text) => events.push(`success:${text}`),
    fail: (text) => events.push(`fail:${text}`),
    alert: (options) => alerts.push(options),
  };
  return { feedback, events, alerts };
}

/** A back end, the member services over it and a recorder. */
export function memberTestSetup() {
  const backend = createFakeBackend();
  const recorder = createMemberFeedbackRecorder();
  const deps: MemberStoreDeps = {
    api: createMemberApi(backend.client),
    tagApi: createMemberTagApi(backend.client),
    feedback: recorder.feedback,
  };
  return { backend, deps, ...recorder };
}
