/*
 * Checks the tree logic behind the permission and pay-way selectors as plain functions, with
 * nothing rendered. Two trees are built once and shared by the tests, so no test may change them.
 * A tap goes through tapNode, which answers with a new selection or a refusal; the rules passed
 * along decide between cascading through parents and children and the exclusive choice used for
 * pay ways. The layout tests turn the same trees into rows and compare them as short strings.
 */
import {
  TreeIndex,
  buildPaths,
  layoutRows,
  tapNode,
  type NodeId,
  type PermissionNode,
  type TreeRules,
} from './permissionTree';

/**
 * Ids may be numbers or strings, and a parentId of 0 marks a top node.
 */
const n = (id: NodeId, parentId: NodeId, name: string, extra: Partial<PermissionNode> = {}): PermissionNode => ({
  id,
  parentId,
  name,
  ...extra,
});
/**
 * Nodes spread with this form a group under their parent in which one at most is chosen.
 */
const single = { isSingle: true };

// A function tree in the flattened order of the catalogue: each node followed by its children.
const functions = new TreeIndex([
  n(1, 0, '首页'),
  n(11, 1, '今日预约'),
  n(111, 11, '查看全部', single),
  n(112, 11, '仅看自己', single),
  n(12, 1, '今日到店'),
  n(121, 12, '查看全部', single),
  n(122, 12, '仅看自己', single),
  n(2, 0, '店员管理'),
  n(21, 2, '新增店员'),
  n(22, 2, '编辑店员'),
  n(23, 2, '职位管理'),
  n(231, 23, '新增职位'),
  n(232, 23, '权限'),
  n(3, 0, '收银'),
  n(99, 98, '孤儿'),
]);

// Pay-way groups and their members.
const payWays = new TreeIndex([
  n('ALL', 0, '全部支付'),
  n('CASH', 0, '现金类'),
  n('CASH_WECHAT', 'CASH', '微信'),
  n('CASH_CASH', 'CASH', '现金'),
  n('OTHER', 0, '其他类'),
  n('DEBT', 'OTHER', '欠款'),
]);

/** Taps the nodes in turn from a starting selection; a refused tap leaves the selection. */
function taps(index: TreeIndex, start: NodeId[], ids: NodeId[], rules: TreeRules = {}) {
  // The starting list is replaced and not written to, so the tables below can pass their arrays in
  // directly.
  let selection = start;
  const refused: NodeId[] = [];
  for (const id of ids) {
    const result = tapNode(index, selection, index.node(id)!, rules);
    // The key blocked tells the two kinds of result apart. A refused id is noted and the next tap
    // goes on from the selection as it was.
    if ('blocked' in result) refused.push(id);
    else selection = result.selection;
  }
  return { selection, refused };
}

describe('paths', () => {
  it('run from the top node down; a node whose parents never reach the top has none', () => {
    const paths = buildPaths(functions.list);
    // Paths are looked up by the id as a string, even for numeric ids, and joined with commas: 231
    // sits under 23 under 2, giving 2,23,231. Node 99 names a parent, 98, that is not in the list,
    // so it gets no path.
    expect([paths.get('231'), paths.get('1'), paths.get('99')]).toEqual(['2,23,231', '1', undefined]);
  });
});

describe('the cascading rule', () => {
  // Columns are the title, the starting selection, the taps, the expected selection and the rules.
  // Tapping 1 adds 11 and 12 but from their single choices just 111 and 121. Tapping 2 and then 23
  // first selects all of 2's branch, then removes 23, 231 and 232, leaving 2, 21 and 22; the
  // parents rule removes 2 as well.
  it.each<[string, NodeId[], NodeId[], NodeId[], TreeRules]>([
    [
      'a top node brings everything below it, and the first of each single-choice group',
      [],
      [1],
      [1, 11, 111, 12, 121],
      {},
    ],
    ['a node three levels down brings its parent and its top node', [], [231], [231, 23, 2], {}],
    ['clearing a node clears everything below it; its parent stays', [], [2, 23], [2, 21, 22], {}],
    [
      'with the parents rule, clearing a node also clears the nodes above it',
      [],
      [2, 23],
      [21, 22],
      { isUncheckWhenChildrenCancel: true },
    ],
    [
      'a single choice replaces the other one of its group; the group’s parent comes along',
      [],
      [111, 112],
      [11, 1, 112],
      {},
    ],
    [
      'with the parents rule a parent comes only with its last child',
      [],
      [231],
      [231],
      { isUncheckWhenChildrenCancel: true },
    ],
    ['… and then it does', [231], [232], [231, 232, 23], { isUncheckWhenChildrenCancel: true }],
    ['a node without a path is only added', [], [99], [99], {}],
    ['ids the tree does not know stay chosen', ['gone'], [3], ['gone', 3], {}],
  ])('%s', (_case, start, tapped, expected, rules) => {
    // The order is compared too: newly chosen ids go to the end. Tapping 111 gives 111, 11, 1;
    // tapping 112 then drops 111 and appends 112, leaving 11, 1, 112. In the last parents-rule
    // case 23 joins because both its children are chosen, while 2 stays out because 21 and 22 are
    // not.
    expect(taps(functions, start, tapped, rules).selection).toEqual(expected);
  });
});

describe('the exclusive rule', () => {
  // fromCommission switches tapNode to the exclusive choice; disableIds are the ids held by other
  // lines.
  const rule = (disableIds: NodeId[] = []): TreeRules => ({
    fromCommission: true,
    isUncheckWhenChildrenCancel: true,
    disableIds,
  });

  // After the title come the start, the taps, the ids held elsewhere, the expected selection and
  // the refused taps. With CASH_WECHAT held elsewhere, CASH and ALL are refused because they would
  // include it, while its sibling CASH_CASH is accepted.
  it.each<[string, NodeId[], NodeId[], NodeId[], NodeId[], NodeId[]]>([
    ['a member replaces its group', ['CASH'], ['CASH_WECHAT'], [], ['CASH_WECHAT'], []],
    ['a group replaces its members', ['CASH_WECHAT', 'CASH_CASH'], ['CASH'], [], ['CASH'], []],
    ['every pay way stands alone', ['CASH', 'DEBT'], ['ALL'], [], ['ALL'], []],
    ['another choice takes the place of every pay way', ['ALL'], ['DEBT'], [], ['DEBT'], []],
    ['nothing below or above is added', [], ['CASH_WECHAT'], [], ['CASH_WECHAT'], []],
    [
      'a group and every pay way are refused while another line holds a member',
      [],
      ['CASH', 'ALL', 'CASH_CASH'],
      ['CASH_WECHAT'],
      ['CASH_CASH'],
      ['CASH', 'ALL'],
    ],
    [
      'a member is refused while another line holds its group',
      [],
      ['CASH_WECHAT', 'DEBT'],
      ['CASH'],
      ['DEBT'],
      ['CASH_WECHAT'],
    ],
    [
      'everything is refused while another line holds every pay way',
      [],
      ['DEBT', 'CASH'],
      ['ALL'],
      [],
      ['DEBT', 'CASH'],
    ],
    ['a chosen node is cleared even when it is blocked', ['CASH'], ['CASH'], ['CASH_WECHAT'], [], []],
  ])('%s', (_case, start, tapped, disableIds, expected, refused) => {
    expect(taps(payWays, start, tapped, rule(disableIds))).toEqual({ selection: expected, refused });
  });

  it('blocks the groups of the ids other lines hold', () => {
    // CASH is blocked as the parent of CASH_WECHAT. ALL is not its parent in the list, so blocking
    // it cannot come from the parent links; it has to be treated as covering every pay way.
    expect(
      ['ALL', 'CASH', 'CASH_CASH', 'OTHER'].map((id) => payWays.isBlocked(payWays.node(id)!, ['CASH_WECHAT'])),
    ).toEqual([true, true, false, false]);
  });
});

describe('layout', () => {
  // Expanded ids are held as strings, so numeric ids are converted here; ids from the other tree
  // simply match nothing.
  const everything = new Set([...functions.list, ...payWays.list].map((x) => String(x.id)));
  // Writes each row as its type and ids, such as cells:21+22, and a separator as a dash, so a
  // whole layout reads as a list.
  const summary = (rows: ReturnType<typeof layoutRows>) =>
    rows.map((r) =>
      r.type === 'separator'
        ? '—'
        : r.type === 'node'
          ? `${r.type}:${r.node.id}`
          : `${r.type}:${r.nodes.map((x) => x.id).join('+')}`,
    );

  it('single choices first in one row; leaf cells below the top share rows of two', () => {
    // Leaves 21 and 22 share a row, but 23 has children and gets a row of its own. Node 3 is a
    // leaf too, yet as a top node it is not made a cell. The orphan 99 appears nowhere.
    const rows = layoutRows(functions, { expanded: everything, cols: 2 });
    expect(summary(rows)).toEqual([
      'node:1',
      '—',
      'node:11',
      '—',
      'singles:111+112',
      'node:12',
      '—',
      'singles:121+122',
      '—',
      'node:2',
      '—',
      'cells:21+22',
      '—',
      'node:23',
      '—',
      'cells:231+232',
      '—',
      'node:3',
      '—',
    ]);
  });

  it('collapsed nodes hide their children; one column puts every cell on its own row', () => {
    // Only 2 is open: node 1 hides its whole branch, and 23 is shown without 231 and 232.
    const rows = layoutRows(functions, { expanded: new Set(['2']), cols: 1 });
    expect(summary(rows)).toEqual([
      'node:1',
      '—',
      'node:2',
      '—',
      'cells:21',
      'cells:22',
      '—',
      'node:23',
      '—',
      'node:3',
      '—',
    ]);
  });

  it('view-only nodes show only while read-only; ignored nodes and their children never', () => {
    const list = new TreeIndex([
      n('CASH', 0, '现金类'),
      n('1-8', 'CASH', '已删除', { onlyView: true }),
      n('CASH_CASH', 'CASH', '现金'),
      n('OTHER', 0, '其他类'),
      n('DEBT', 'OTHER', '欠款'),
    ]);
    // OTHER is listed as expanded on purpose, so the absence of DEBT comes from ignoring its
    // parent and not from a closed node.
    const ids = (disable: boolean) =>
      layoutRows(list, { expanded: new Set(['CASH', 'OTHER']), disable, ignoreIds: ['OTHER'] }).flatMap((r) =>
        r.type === 'node' ? [r.node.id] : r.type === 'cells' ? r.nodes.map((x) => x.id) : [],
      );
    expect(ids(false)).toEqual(['CASH', 'CASH_CASH']);
    // The view-only node takes its place in list order, between its parent and the next child.
    expect(ids(true)).toEqual(['CASH', '1-8', 'CASH_CASH']);
  });

  it('a node whose first child is a single choice cannot be chosen itself', () => {
    // The first child of 11 is the single choice 111, so 11 is refused; the first child of 1 is
    // the ordinary node 11, so 1 can be chosen.
    expect([functions.choosable(functions.node(11)!), functions.choosable(functions.node(1)!)]).toEqual([false, true]);
  });
});
