// Doubles for the holdings stores' tests: a recorder of what the stores showed.
import type { HoldingsFeedback } from './deps';

/** In order: "loading", "dismiss", "error:<msg>", "info:<text>", "offline:<text>", "alert:<message>" … */
export function createHoldingsFeedbackRecorder() {
  const events: string[] = [];
  const feedback: HoldingsFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    success: (text) => events.push(`success:${text}`),
    fail: (text) => events.push(`fail:${text}`),
    alert: (options) => events.push(`alert:${options.message ?? ''}`),
    info: (text) => events.push(`info:${text}`),
    offline: (text) => events.push(`offline:${text}`),
  };
  return { events, feedback };
}
