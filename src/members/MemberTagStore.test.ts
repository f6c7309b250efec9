/*
 * Checks the tag store against a fake back end: how tags are toggled, bound, loaded and deleted,
 * and what the user sees meanwhile. Each test registers answers by path, calls the store, then
 * reads the requests from `seen`, the toasts in order from `events` and the dialogs from `alerts`.
 * `setUp` gives every test its own store and recorders, so no state passes from one test to the
 * next.
 */
import { MemberTagStore } from './MemberTagStore';
import { memberTestSetup } from './testing';

/**
 * `id` is the shop tag id and `labelId` the separate id inside `label`; leaving `labelId` out
 * gives the tag without a label id that the binding test needs.
 */
const tag = (id: number, name = `标签${id}`, labelId?: number) => ({ id, label: { id: labelId, name } });

function setUp() {
  const setup = memberTestSetup();
  return { ...setup, store: new MemberTagStore(setup.deps) };
}

describe('MemberTagStore', () => {
  it('a click removes a held tag and a second click appends it again at the end', () => {
    const { store } = setUp();
    store.tagsOfMember = [tag(1), tag(2), tag(3)];
    // The clicked tag is a new object with the same id, so the store has to match by content and
    // not by identity.
    store.onTagClick(tag(1));
    expect(store.sections).toEqual([2, 3]);
    store.onTagClick(tag(1));
    expect(store.sections).toEqual([2, 3, 1]);
  });

  it('binds the member with every held tag, label id 0 when missing, and an empty list for none', async () => {
    const { store, backend } = setUp();
    backend.on('/mer/label/saveCustomerLabel', { code: 0 });
    store.tagsOfMember = [tag(11, '老客', 5), tag(12)];
    expect(await store.bindWithMember({ customerId: 7, shopId: 3, labelIds: store.bindLabelIds })).toBe(true);
    expect(backend.seen[0].body).toMatchObject({
      labelIds: [
        { orgLabelId: 11, labelId: 5 },
        { orgLabelId: 12, labelId: 0 },
      ],
    });
    // Having no tags must still send `labelIds` as an empty list, the request that leaves the
    // member without tags.
    store.tagsOfMember = [];
    await store.bindWithMember({ customerId: 7, shopId: 3, labelIds: store.bindLabelIds });
    expect(backend.seen[1].body.labelIds).toEqual([]);
  });

  it.each([
    [undefined, []],
    [false, []],
    [true, ['loading', 'dismiss']],
  ] as const)('the tag library with flag %p shows %j and an answer without rows empties it', async (flag, shown) => {
    const { store, backend, events } = setUp();
    // Starts with one tag, so the empty result proves that the answer replaced the library.
    store.tagStore = [tag(1)];
    backend.on('/mer/label/getOrgLabels', { code: 0, data: {} });
    await store.getTagStore({ shopId: 3 }, flag);
    expect(store.tagStore).toEqual([]);
    expect(events).toEqual(shown);
  });

  it('a failed load keeps the tags of the member', async () => {
    const { store, backend, events } = setUp();
    store.tagsOfMember = [tag(1)];
    // Code -1 ends in an `error:` toast, unlike the refusals below, which carry code 0 with a
    // `msgId` and end in `fail:`.
    backend.on('/mer/label/getCustomerLabels', { code: -1, msg: '失败' });
    await store.getTagByMember({ customerId: 7 });
    expect(store.tagsOfMember).toEqual([tag(1)]);
    expect(events).toEqual(['loading', 'error:失败']);
  });

  it.each([
    ['editTag', '/mer/label/save', { shopId: 3, name: '老客', typeId: 0 }],
    ['deleteMemberTag', '/mer/label/deleteByOrgLabelId', { orgLabelId: 11 }],
    ['bindWithMember', '/mer/label/saveCustomerLabel', { customerId: 7, shopId: 3, labelIds: [] }],
  ] as const)('%s refused by the back end answers false with its message', async (action, path, body) => {
    const { store, backend, events } = setUp();
    backend.on(path, { code: 0, msgId: 'label_exists', msg: '标签已存在' });
    // The cast gives the three actions one common signature, so a single test body can call each
    // with its own argument.
    expect(await (store[action] as (b: unknown) => Promise<boolean>)(body)).toBe(false);
    expect(events).toEqual(['loading', 'fail:标签已存在']);
  });

  describe('deleting with confirmation', () => {
    it('asks first; cancel sends nothing and answers false', async () => {
      const { store, backend, alerts } = setUp();
      // Not awaited yet: the promise settles only after a button is pressed, so awaiting it here
      // would hang the test.
      const answer = store.onBeforeDelete({ orgLabelId: 11 });
      expect(alerts[0]).toMatchObject({ title: '谨慎操作', message: '客户对应标签均将被删除且无法恢复' });
      expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['取消', '确定']);
      alerts[0].buttons?.[0].onPress?.();
      expect(await answer).toBe(false);
      expect(backend.seen).toHaveLength(0);
    });

    it('confirm deletes once, by the shop tag id in the address and the body', async () => {
      const { store, backend, alerts } = setUp();
      backend.on('/mer/label/deleteByOrgLabelId', { code: 0 });
      const answer = store.onBeforeDelete({ orgLabelId: 11 });
      alerts[0].buttons?.[1].onPress?.();
      // The second press stands for a double tap; the single request counted below shows that it
      // is ignored.
      alerts[0].buttons?.[1].onPress?.();
      expect(await answer).toBe(true);
      expect(backend.seen).toHaveLength(1);
      // The address carries the id as text, '11', while the body keeps the number 11.
      expect(backend.seen[0].query.get('orgLabelId')).toBe('11');
      expect(backend.seen[0].body.orgLabelId).toBe(11);
    });

    it('a failed delete answers false after its error toast', async () => {
      const { store, backend, alerts, events } = setUp();
      backend.on('/mer/label/deleteByOrgLabelId', { code: -1, msg: '删除失败' });
      const answer = store.onBeforeDelete({ orgLabelId: 11 });
      alerts[0].buttons?.[1].onPress?.();
      expect(await answer).toBe(false);
      expect(events).toContain('error:删除失败');
    });
  });

  it('asks for a tag\'s members with the shop tag id itself as qry', async () => {
    const { store, backend } = setUp();
    backend.on('/mer/label/getCustomersByOrgLabelId', { code: 0, data: { rows: [{ id: 1 }], total: 1 } });
    expect(await store.getMemberListByTag({ page: { pageNo: 1, pageSize: 20 }, qry: 11 })).toEqual({ rows: [{ id: 1 }], total: 1 });
    // `qry` is the bare number here, not an object wrapping the id.
    expect(backend.seen[0].body.qry).toBe(11);
  });
});
