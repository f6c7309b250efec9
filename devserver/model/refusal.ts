/** A post the books cannot honour: it changed nothing, and the reply carries this code and text. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** A change's answer: success with what it gives back, or the refusal it met. */
export function answerOf<T>(change: () => T): { code: number; msg: string; data?: T } {
  try {
    const data = change();
    return data === undefined ? { code: 0, msg: 'success' } : { code: 0, msg: 'success', data };
  } catch (e) {
    if (e instanceof Refusal) return { code: e.code, msg: e.message };
    throw e;
  }
}
