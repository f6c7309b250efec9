/*
 * Gives the holdings stores one object for their feedback: the calls shared with the member stores
 * pass straight on to memberFeedback, and the two added ones go to the platform toast.
 */
import { memberFeedback, type MemberFeedback } from '../members/model';
import { toast } from '../platform/uiKit';

/** What the holdings stores show: the member stores' feedback and the short information toast. */
export interface HoldingsFeedback extends MemberFeedback {
  info(text: string, seconds: number): void;
  offline(text: string, seconds: number): void;
}

export const holdingsFeedback: HoldingsFeedback = {
  loading: () => memberFeedback.loading(),
  dismiss: () => memberFeedback.dismiss(),
  error: (e) => memberFeedback.error(e),
  success: (text, seconds) => memberFeedback.success(text, seconds),
  fail: (text, seconds) => memberFeedback.fail(text, seconds),
  alert: (options) => memberFeedback.alert(options),
  // This toast call takes one options object, with the seconds as its duration, whereas offline
  // takes text and seconds in order.
  info: (text, seconds) => void toast.info({ content: text, duration: seconds, mask: false }),
  offline: (text, seconds) => void toast.offline(text, seconds),
};
