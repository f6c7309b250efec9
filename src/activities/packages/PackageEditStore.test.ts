/*
 * Checks the package editor's store against a local server: opening a saved package, changing it,
 * and saving, which runs the form's checks, looks up the picked goods and asks about deleted ones
 * before anything is sent. Feedback is recorded instead of shown, so a test answers an alert by
 * calling onPress of one of its buttons. Tests set the server answers they depend on, with 'drop'
 * for a request that fails.
 */
import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { EntitlementCardStore } from '../../cards/model';
import { createPackageApi } from './api';
import { PackageEditStore } from './PackageEditStore';
import { PackageManagementStore } from './PackageManagementStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
// Only the record of requests is emptied here, so calls are counted from zero in each test.
beforeEach(() => backend.arrived.splice(0));

const brows = { id: 1001, name: '精致修眉', domain: 1 };
const lashes = { id: 1003, name: '睫毛嫁接', domain: 1 };
const oil = { id: 2001, name: '玫瑰精油', domain: 0 };
/**
 * The entries' own ids 7 and 8 are distinct from the goods' ids 1001 and 1003; saving has to send
 * the entry ids back for goods that stay.
 */
const saved = {
  id: 30,
  actName: '双项护理',
  price: 150,
  mktType: 0,
  startDate: '2099-01-01',
  endDate: '2099-02-01',
  flag: 1,
  rangeSpuList: [
    { id: 7, spuId: 1001, spuName: '精致修眉' },
    { id: 8, spuId: 1003, spuName: '睫毛嫁接' },
  ],
};

/**
 * One recorder serves the management store, the card helpers and the editor, so events, alerts and
 * errors from all three gather in one place. Without an id the editor starts a new package.
 */
function setup(id?: number) {
  const shown = recordFeedback();
  const store = new PackageManagementStore({ api: createPackageApi(backend.client), goodsApi: backend.goodsApi, feedback: shown.feedback });
  const helpers = new EntitlementCardStore({
    goodsApi: backend.goodsApi,
    loading: shown.feedback.loading,
    dismiss: shown.feedback.dismiss,
    showError: shown.feedback.error,
    alert: shown.feedback.alert,
  });
  return { edit: new PackageEditStore(id, { store, helpers, feedback: shown.feedback }), ...shown };
}

/**
 * Answers a lookup with those known goods whose ids were asked for; leaving an item out of `known`
 * plays its deletion. Rows come in the order of `known`, not in that of the request.
 */
const mixList = (known: object[]) => (req: { fields: Record<string, unknown> }) => {
  const ids = ((req.fields.qry as { spuIds: number[] }).spuIds ?? []).map(String);
  return success({ rows: known.filter((k) => ids.includes(String((k as { id: number }).id))) });
};

describe('PackageEditStore', () => {
  it('opens an edited package into the form and its content, the changed mark staying off', async () => {
    backend.on('/mer/mkt/pkg/detail', success(saved));
    backend.on('/mer/pro/ware/mixList', mixList([lashes, brows]));
    const { edit } = setup(30);
    await edit.open();
    // The saved record names no people, which becomes [0], and its plain mktType 0 is wrapped as a
    // list for the form.
    expect(edit.form).toEqual({
      actName: '双项护理',
      applicablePeopleType: [0],
      mktType: [0],
      matchQuantity: undefined,
      price: 150,
      startDate: '2099-01-01',
      endDate: '2099-02-01',
      remark: undefined,
    });
    // The content follows the lookup's answer, lashes before brows, not the order of the package's
    // entries.
    expect(edit.content.map((r) => r.id)).toEqual([1003, 1001]);
    // Filling the form from the server must not count as a change by the user.
    expect([edit.changed, edit.loaded, edit.saveEnabled]).toEqual([false, true, true]);
  });

  // Opening takes two reads, and each row lets one of them fail while the other succeeds.
  it.each([
    ['the package', 'drop', success({ rows: [brows, lashes] })],
    ['its content', success(saved), 'drop'],
  ] as const)('after a failed read of %s the editor says so and the form never goes out', async (_what, detail, lookup) => {
    backend.on('/mer/mkt/pkg/detail', detail);
    backend.on('/mer/pro/ware/mixList', lookup);
    const { edit } = setup(30);
    await edit.open();
    expect(edit.readFailed).toBe(true);
    // The form is filled completely here, content included, so the failed read alone can keep
    // saving off. Otherwise a form that did not hold the saved package could overwrite it.
    edit.change('actName', '新名字');
    edit.change('price', '99');
    edit.change('startDate', '2099-01-01');
    edit.change('endDate', '2099-01-02');
    edit.setContent([oil]);
    expect(edit.saveEnabled).toBe(false);
    expect(await edit.save()).toBe(false);
    expect(backend.calls('/mer/mkt/pkg/save')).toHaveLength(0);
    backend.on('/mer/mkt/pkg/detail', success(saved));
    backend.on('/mer/pro/ware/mixList', mixList([lashes, brows]));
    // Opening again with both answers in place clears the failure and replaces what was typed: the
    // name is the saved one, not 新名字.
    await edit.open();
    expect([edit.readFailed, edit.form.actName, edit.content.map((r) => r.id)]).toEqual([false, '双项护理', [1003, 1001]]);
  });

  it('another form forgets the number of pieces', () => {
    const { edit } = setup();
    // The 2 is entered under form 1; passing through form 0 must drop it, so going back to form 1
    // finds the field unset.
    edit.change('mktType', ['1']);
    edit.change('matchQuantity', '2');
    edit.change('mktType', ['0']);
    edit.change('mktType', ['1']);
    expect(edit.form.matchQuantity).toBeUndefined();
    expect(edit.changed).toBe(true);
  });

  it('goods deleted since they were picked leave the content; after 提交 the rest is saved with the kept entry id', async () => {
    backend.on('/mer/mkt/pkg/detail', success(saved));
    backend.on('/mer/pro/ware/mixList', mixList([brows, lashes, oil]));
    backend.on('/mer/mkt/pkg/save', success());
    const { edit, alerts } = setup(30);
    await edit.open();
    edit.setContent([oil, brows, lashes]);
    // The lashes vanish from the lookup between picking and saving.
    backend.on('/mer/pro/ware/mixList', mixList([brows, oil]));
    // Not awaited yet: the save stays pending until the alert is answered, which this test does
    // itself further down.
    const saving = edit.save();
    await waitForAlert(alerts, 1);
    // 1003 is gone while the question is still open, and the rest stands in the lookup's order,
    // although the oil was picked first.
    expect(edit.content.map((r) => r.id)).toEqual([1001, 2001]);
    // a second press while the first is asking does nothing
    expect(await edit.save()).toBe(false);
    // Button 1 goes on with the save; button 0, used in the next test, cancels it.
    alerts[0].buttons![1].onPress!();
    expect(await saving).toBe(true);
    const sent = backend.calls('/mer/mkt/pkg/save');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields.id).toBe(30);
    // The brows were in the saved package and keep entry id 7; the oil is new and goes without an
    // id.
    expect(sent[0].fields.rangeSpuList).toEqual([
      { spuId: 1001, spuName: '精致修眉', id: 7 },
      { spuId: 2001, spuName: '玫瑰精油' },
    ]);
    expect(edit.changed).toBe(false);
  });

  it('when every picked item was deleted, 提交 ends with 请选择 and nothing is saved; 取消 stops too', async () => {
    backend.on('/mer/pro/ware/mixList', mixList([]));
    const { edit, alerts, events } = setup();
    // Object.entries widens the keys to plain strings, hence the cast. The price is a text, as
    // typed into the form.
    for (const [k, v] of Object.entries({ actName: '双项', price: '150', startDate: '2099-01-01', endDate: '2099-01-02' })) edit.change(k as never, v);
    edit.setContent([oil]);
    const first = edit.save();
    await waitForAlert(alerts, 1);
    alerts[0].buttons![1].onPress!();
    expect(await first).toBe(false);
    expect(events).toContain('info:请选择');
    // Set again because the first attempt took the deleted item out of the content.
    edit.setContent([oil]);
    const second = edit.save();
    await waitForAlert(alerts, 2);
    alerts[1].buttons![0].onPress!();
    expect(await second).toBe(false);
    // Still one notice after two attempts: it came from going on with nothing left, and cancelling
    // adds none.
    expect(events.filter((e) => e === 'info:请选择')).toHaveLength(1);
    expect(backend.calls('/mer/mkt/pkg/save')).toHaveLength(0);
  });

  it('a failed goods check keeps the content and saves nothing', async () => {
    backend.on('/mer/pro/ware/mixList', 'drop');
    const { edit, alerts, errors } = setup();
    for (const [k, v] of Object.entries({ actName: '双项', price: '150', startDate: '2099-01-01', endDate: '2099-01-02' })) edit.change(k as never, v);
    edit.setContent([oil, brows]);
    expect(await edit.save()).toBe(false);
    // A failed lookup must not be taken for an empty answer, which would mean that all goods were
    // deleted and would clear the content.
    expect(edit.content).toEqual([oil, brows]);
    expect(alerts).toHaveLength(0);
    expect(errors()).toHaveLength(1);
    expect(backend.calls('/mer/mkt/pkg/save')).toHaveLength(0);
  });

  it('a refused check shows its text and looks nothing up', async () => {
    const { edit, events } = setup();
    for (const [k, v] of Object.entries({ actName: '双项', price: '150', startDate: '2099-01-02', endDate: '2099-01-01' })) edit.change(k as never, v);
    edit.setContent([oil]);
    expect(await edit.save()).toBe(false);
    expect(events).toEqual(['info:结束时间不能早于开始时间']);
    // The date check refuses first, so not even the goods lookup reaches the server.
    expect(backend.arrived).toHaveLength(0);
  });
});

/**
 * Looks again every 5 ms, because the alert appears at some point inside a pending save. It does
 * not reject: if the alert fails to come, the test ends through Jest's timeout.
 */
function waitForAlert(alerts: unknown[], n: number): Promise<void> {
  return new Promise((resolve) => {
    const wait = () => (alerts.length >= n ? resolve() : setTimeout(wait, 5));
    wait();
  });
}
