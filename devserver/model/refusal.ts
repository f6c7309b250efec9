/** What a refusal's reply may carry beside its code and text: a key the app tells it by, and data. */
export interface RefusalExtra {
  msgId?: string;
  data?: unknown;
}

/** A post the books cannot honour: it changed nothing, and the reply carries this code and text. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly extra: RefusalExtra = {},
  ) {
    super(message);
  }

  /** The reply that answers it. */
  get reply(): { code: number; msg: string; msgId?: string; data?: unknown } {
    const { msgId, data } = this.extra;
    return { code: this.code, msg: this.message, ...(msgId ? { msgId } : {}), ...(data ? { data } : {}) };
  }
}

/** Refuses the post with `msg` (code 1 unless `extra` names another). */
export const refuse = (msg: string, { code = 1, ...extra }: RefusalExtra & { code?: number } = {}): never => {
  throw new Refusal(code, msg, extra);
};

/** A change's answer: success with what it gives back, or the refusal it met. */
export function answerOf<T>(change: () => T): { code: number; msg: string; data?: T } {
  try {
    const data = change();
    return data === undefined ? { code: 0, msg: 'success' } : { code: 0, msg: 'success', data };
  } catch (e) {
    if (e instanceof Refusal) return e.reply as { code: number; msg: string };
    throw e;
  }
}
