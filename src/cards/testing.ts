// Doubles for the card folder's tests.
import type { CardFeedback } from './deps';

/** What the stores showed, in order: "loading", "dismiss", "error:<msg>", "success:<text>", "info:<text>". */
export function recordCardFeedback() {
  const events: string[] = [];
  const logs: string[] = [];
  const feedback: CardFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    success: (text) => events.push(`success:${text}`),
    info: (text) => events.push(`info:${text}`),
    alert: (options) => events.push(`alert:${options.title ?? options.message ?? ''}`),
    log: (line) => logs.push(line),
  };
  return { feedback, events, logs, errors: () => events.filter((e) => e.startsWith('error:')) };
}
