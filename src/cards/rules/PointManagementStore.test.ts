/*
 * Runs the points store and the stored-value store against a fake backend, to pin what they hold
 * after a read and how they treat a save. A test scripts the reply for a path, calls the store,
 * then checks its fields, the recorded errors and the requests that went out. A deferred reply
 * keeps one save open while a second is tried.
 */
import { createFakeBackend, deferred } from '../../../jest/fakeBackend';
import { createStoredValueApi, StoredValueStore } from '../../holdings/model';
import { recordCardFeedback } from '../testing';
import { createPointRuleApi, PointManagementStore } from './PointManagementStore';

/**
 * Every call builds its own backend, recorder and store, so nothing carries over between tests.
 * The recorder's members are spread into the result, which is where errors() comes from.
 */
function points() {
  const backend = createFakeBackend();
  const recorder = recordCardFeedback();
  const store = new PointManagementStore({ api: createPointRuleApi(backend.client), feedback: recorder.feedback });
  return { backend, store, ...recorder };
}

function storedValue() {
  const backend = createFakeBackend();
  const errors: string[] = [];
  const quiet = () => undefined;
  const store = new StoredValueStore({
    api: createStoredValueApi(backend.client),
    loading: quiet,
    dismiss: quiet,
    error: (e) => errors.push((e as Error).message),
  });
  // Here errors is the array itself, not a function as in points(), so messages pushed later show
  // up in the destructured variable.
  return { backend, store, errors };
}

describe('reading a rule', () => {
  it('counts the points rule loaded only after a read that succeeded', async () => {
    const { backend, store } = points();
    backend.on('/mer/score/rule/get', { code: -1, msg: '读取失败' });
    await store.getPointRule();
    expect(store.loaded).toBe(false);
    expect(store.initSetting).toEqual({ scoreEnable: false });
    backend.on('/mer/score/rule/get', { code: 0, msg: 'success' });
    await store.getPointRule();
    // a shop without a rule answers none: its rule is the default one
    expect(store.loaded).toBe(true);
    expect(store.initSetting).toEqual({ scoreEnable: false });
  });

  it('counts a refused stored-value read as failed', async () => {
    const { backend, store, errors } = storedValue();
    // Code 0 is not enough for success: with this msgId the reply still counts as refused, and its
    // msg becomes the error's message.
    backend.on('/mer/balance/rule/get', { code: 0, msgId: 'E', msg: '无权限' });
    await store.getRule();
    expect(store.loaded).toBe(false);
    expect(errors).toEqual(['无权限']);
    backend.on('/mer/balance/rule/get', { code: 0, data: { storeValueEnable: true, eventId: 3 } });
    await store.getRule();
    expect(store.loaded).toBe(true);
    expect(store.initRules).toEqual({ storeValueEnable: true, eventId: 3 });
  });
});

describe('saving a rule', () => {
  it('sends the points rule once while a save is out, and a refusal is no success', async () => {
    const { backend, store, errors } = points();
    const reply = deferred();
    backend.on('/mer/score/rule/save', () => reply.promise);
    const first = store.savePointRule({ scoreEnable: false });
    // This has to run before the reply is resolved, since only an open save makes the second call
    // answer false.
    expect(await store.savePointRule({ scoreEnable: false })).toBe(false);
    reply.resolve({ code: 0, msgId: 'E2', msg: '积分规则已被修改' });
    expect(await first).toBe(false);
    expect(errors()).toEqual(['error:积分规则已被修改']);
    expect(backend.calls('/mer/score/rule/save')).toHaveLength(1);
    backend.on('/mer/score/rule/save', { code: 0 });
    // True here also shows that the refused save gave up its hold on saving; otherwise this call
    // would be turned away.
    expect(await store.savePointRule({ scoreEnable: true, periodicRule: 0 })).toBe(true);
    // Index 1 is the second request that really went out. A periodicRule of 0 must reach the
    // server and not be dropped as an empty value.
    expect(backend.calls('/mer/score/rule/save')[1].body).toMatchObject({ scoreEnable: true, periodicRule: 0 });
  });

  it('sends the stored-value rules once while a save is out and keeps the loaded rule set', async () => {
    const { backend, store } = storedValue();
    const reply = deferred();
    backend.on('/mer/balance/rule/save', () => reply.promise);
    const body = { storeValueEnable: false, eventId: 1 };
    const first = store.saveRule(body);
    expect(await store.saveRule(body)).toBe(false);
    reply.resolve({ code: 0 });
    expect(await first).toBe(true);
    expect(backend.calls('/mer/balance/rule/save').map((c) => c.body)).toEqual([expect.objectContaining(body)]);
    // No read took place, so this is still the initial rule: the saved body, with its eventId of
    // 1, is not copied into initRules.
    expect(store.initRules).toEqual({ storeValueEnable: false });
  });
});
