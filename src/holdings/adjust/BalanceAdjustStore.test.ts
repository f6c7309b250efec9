/*
 * Runs the balance store against a fake backend, through the member API built by
 * `createMemberApi`, while a recorder turns feedback calls into an ordered list of strings. The
 * cases look at three sides: the answer of the call, the requests that reached the backend and
 * what the user was shown. Handlers set with `backend.on` can be replaced midway, so one store can
 * meet a failure and then a success.
 */
import { createMemberApi, type MemberFeedback } from '../../members/model';
import { createFakeBackend, deferred } from '../../../jest/fakeBackend';
import { BalanceAdjustStore } from './BalanceAdjustStore';

function recorder() {
  const events: string[] = [];
  const feedback: MemberFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    success: (text) => events.push(`success:${text}`),
    fail: (text) => events.push(`fail:${text}`),
    alert: () => undefined,
  };
  return { events, feedback };
}

/**
 * Each test gets its own backend, event list and store, so the `sending` flag and the held record
 * never leak between cases.
 */
function setUp() {
  const backend = createFakeBackend();
  const shown = recorder();
  const store = new BalanceAdjustStore({ api: createMemberApi(backend.client), feedback: shown.feedback });
  return { backend, store, ...shown };
}

const info = { amount: 88.8, staffIds: '9', customerId: 501 };

describe('BalanceAdjustStore', () => {
  it('sends the new balance once, even when the reply is lost, and counts only an accepted reply', async () => {
    const { backend, store, events } = setUp();
    backend.on('mer/balance/adjust', { fail: 'lost' });
    expect(await store.submitNewBalance(info)).toBe(false);
    // One call after a lost reply shows there is no automatic retry: the server may already have
    // applied the new balance.
    expect(backend.calls('mer/balance/adjust')).toHaveLength(1);
    expect(backend.calls('mer/balance/adjust')[0].body).toEqual(info);
    expect(backend.calls('mer/balance/adjust')[0].timeout).toBe(30000);
    // The second submit can go out because the store clears `sending` in its `finally`, after
    // failures too.
    backend.on('mer/balance/adjust', { code: 0 });
    expect(await store.submitNewBalance(info)).toBe(true);
    // The last event is the dismissal, so the store adds no success toast of its own.
    expect(events.at(-1)).toBe('dismiss');
  });

  it.each([
    ['changed handlers', { code: 0, msgId: 'staff_has_been_changed', msg: '经办人已变更' }, 'fail:经办人已变更'],
    ['another refusal', { code: 0, msgId: 'E1', msg: '余额不可调整' }, 'fail:余额不可调整'],
  ])('%s keeps the form and shows the message', async (_name, reply, shownText) => {
    const { backend, store, events } = setUp();
    backend.on('mer/balance/adjust', reply);
    expect(await store.submitNewBalance(info)).toBe(false);
    expect(events).toContain(shownText);
  });

  it('a second confirm while one is out sends nothing', async () => {
    const { backend, store } = setUp();
    const later = deferred();
    backend.on('mer/balance/adjust', () => later.promise);
    const first = store.submitNewBalance(info);
    // The flag is set before the first await, so this call answers false at once although the
    // first is still pending.
    expect(await store.submitNewBalance(info)).toBe(false);
    later.resolve({ code: 0 });
    expect(await first).toBe(true);
    expect(backend.calls('mer/balance/adjust')).toHaveLength(1);
  });

  it('reads a record by its number in the address; a failed read keeps the one held', async () => {
    const { backend, store } = setUp();
    backend.on('mer/balance/adjust/detail', { code: 0, data: { originalBalance: 0, adjustedBalance: 88.8 } });
    await store.getBalanceAdjustDetail('TZ#1');
    // An unescaped `#` would start the URL fragment and cut the number short; reading back `TZ#1`
    // proves it was encoded.
    expect(backend.calls('mer/balance/adjust/detail')[0].query.get('orderNo')).toBe('TZ#1');
    backend.on('mer/balance/adjust/detail', { fail: 'down' });
    await store.getBalanceAdjustDetail('TZ#1');
    expect(store.adjustDetail).toEqual({ originalBalance: 0, adjustedBalance: 88.8 });
  });
});
