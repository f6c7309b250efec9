// One money post of one bill, and the payment by code that may follow it.
import { makeAutoObservable } from 'mobx';

/** What the post hands on once the back end has recorded the order, with the share left to the customer's code. */
export type RecordOrder<O> = (order: O, codeAmount: number) => void;

/**
 * The guard of one bill's money post, from the press until its outcome is settled. A press while the
 * post is out, or while its order's payment by code is being collected, does nothing. Once the back
 * end has recorded the order the bill is never posted again: a later press resumes that order's
 * payment by code, or does nothing when the order needs none or is paid. A new bill starts afresh
 * (`forget`).
 */
export class OrderOnce<O> {
  /** the post is out */
  posting = false;
  /** the recorded order's payment by code is being collected (its sheet shows) */
  collecting = false;
  /**
   * the order this bill's post recorded, with the share its payment by code collects (0 for none):
   * still to be paid by code, or settled
   */
  recorded: { order: O; codeAmount: number; paid: boolean } | undefined = undefined;
  // a bill forgotten while its post was out does not take that post's order
  private bill = 0;

  constructor() {
    makeAutoObservable<this, 'bill'>(this, { bill: false }, { autoBind: true });
  }

  /** Nothing may be posted or resumed now: a post is out or its order's code payment is showing. */
  get held(): boolean {
    return this.posting || this.collecting;
  }

  /**
   * Posts the bill unless held. `post` calls `record` once the order is recorded, before it hands the
   * order on. When the bill's order already exists, nothing is posted: `resume` gets the order whose
   * payment by code is still due; the share to collect is the recorded one (`codeAmount`), not what the
   * screen shows since. Answers whether the post or the resume ran.
   */
  async submit(post: (record: RecordOrder<O>) => Promise<void>, resume: (order: O) => void): Promise<boolean> {
    if (this.held) return false;
    const recorded = this.recorded;
    if (recorded) {
      if (recorded.codeAmount === 0 || recorded.paid) return false;
      this.collecting = true;
      resume(recorded.order);
      return true;
    }
    const bill = this.bill;
    this.posting = true;
    try {
      await post((order, codeAmount) => {
        if (bill !== this.bill) return;
        this.recorded = { order, codeAmount, paid: codeAmount === 0 };
        this.collecting = codeAmount !== 0;
      });
    } finally {
      this.endPost(bill);
    }
    return true;
  }

  private endPost(bill: number) {
    if (bill === this.bill) this.posting = false;
  }

  /** The share of the order the customer's code pays: the recorded one while its payment is due, else `asked`. */
  codeAmountOr(asked: number): number {
    const recorded = this.recorded;
    return recorded && !recorded.paid && recorded.codeAmount !== 0 ? recorded.codeAmount : asked;
  }

  /** The order has been paid by code: the bill is done and is never posted or collected again. */
  paid() {
    if (this.recorded) this.recorded = { ...this.recorded, paid: true };
    this.collecting = false;
  }

  /** The code payment's sheet has gone without the order being paid: a press may resume it. */
  stopCollecting() {
    this.collecting = false;
  }

  /** The bill has gone: the next press posts the next bill. */
  forget() {
    this.bill += 1;
    this.recorded = undefined;
    this.collecting = false;
    this.posting = false;
  }
}
