// The choosing rules of the permission tree, apart from its drawing: the function rights of a
// position (the cascading rule) and the pay ways of a commission line (the exclusive rule).

export type NodeId = number | string;

/** One node of a flat tree; each names its parent, a top node has `parentId` 0. */
export interface PermissionNode {
  id: NodeId;
  parentId: NodeId;
  code?: string;
  name: string;
  level?: number;
  /** one of a single-choice group below its parent */
  isSingle?: boolean;
  /** shown only while the tree is read-only */
  onlyView?: boolean;
}

/** The node standing for every pay way. */
export const ALL_ID = 'ALL';

export const key = (id: NodeId | null | undefined): string => (id === null || id === undefined ? '' : String(id));
const isTop = (node: PermissionNode) => key(node.parentId) === '0';

export interface TreeRules {
  /** clearing a node clears the nodes above it; a node above is chosen only when all below it is */
  isUncheckWhenChildrenCancel?: boolean;
  /** the exclusive rule of the pay-way groups */
  fromCommission?: boolean;
  /** ids other rules hold already (exclusive rule) */
  disableIds?: readonly NodeId[];
}

/** The paths of the nodes ("3,17,42"), made from the top down; a node whose parents never reach a top node has none. */
export function buildPaths(list: readonly PermissionNode[]): Map<string, string> {
  const paths = new Map<string, string>();
  const taken = new Set<PermissionNode>();
  const walk = (parentKey: string, parentPath: string | undefined) => {
    for (const node of list) {
      if (taken.has(node) || key(node.parentId) !== parentKey) continue;
      taken.add(node);
      const path = parentPath === undefined ? key(node.id) : `${parentPath},${key(node.id)}`;
      paths.set(key(node.id), path);
      walk(key(node.id), path);
    }
  };
  walk('0', undefined);
  return paths;
}

/** The tree over a list: paths and the lookups the rules need. */
export class TreeIndex {
  readonly paths: Map<string, string>;
  private readonly byKey = new Map<string, PermissionNode>();

  constructor(readonly list: readonly PermissionNode[]) {
    this.paths = buildPaths(list);
    for (const node of list) if (!this.byKey.has(key(node.id))) this.byKey.set(key(node.id), node);
  }

  node(id: NodeId): PermissionNode | undefined {
    return this.byKey.get(key(id));
  }

  children(id: NodeId): PermissionNode[] {
    return this.list.filter((n) => key(n.parentId) === key(id));
  }

  /** The nodes below a node, in list order. */
  below(id: NodeId): PermissionNode[] {
    const path = this.paths.get(key(id));
    if (path === undefined) return [];
    const prefix = `${path},`;
    return this.list.filter((n) => this.paths.get(key(n.id))?.startsWith(prefix));
  }

  /** The nodes above a node, from its parent up to its top node. */
  above(id: NodeId): PermissionNode[] {
    const path = this.paths.get(key(id));
    if (path === undefined) return [];
    const ids = path.split(',');
    ids.pop();
    return ids
      .reverse()
      .map((k) => this.byKey.get(k))
      .filter((n): n is PermissionNode => n !== undefined);
  }

  /** A node whose first child is a single-choice node is chosen only through the nodes below or above it. */
  choosable(node: PermissionNode): boolean {
    const first = this.children(node.id)[0];
    return !first?.isSingle;
  }

  /** Exclusive rule: the parents of the ids other rules hold. */
  blockedParents(disableIds: readonly NodeId[]): Set<string> {
    const out = new Set<string>();
    for (const id of disableIds) {
      const parent = this.node(id)?.parentId;
      if (parent !== undefined && key(parent) !== '0') out.add(key(parent));
    }
    return out;
  }

  /** Exclusive rule: the node cannot be chosen while other rules hold what it overlaps. */
  isBlocked(node: PermissionNode, disableIds: readonly NodeId[]): boolean {
    const held = new Set(disableIds.map(key));
    if (key(node.id) === ALL_ID && held.size > 0) return true;
    if (held.has(ALL_ID) || held.has(key(node.parentId)) || held.has(key(node.id))) return true;
    return this.blockedParents(disableIds).has(key(node.id));
  }
}

export type TapResult = { selection: NodeId[] } | { blocked: true };

/** The selection after a tap on a node: cleared when chosen, else chosen under the rule in force. */
export function tapNode(
  index: TreeIndex,
  selection: readonly NodeId[],
  node: PermissionNode,
  rules: TreeRules = {},
): TapResult {
  const chosen = new Set(selection.map(key));
  if (chosen.has(key(node.id))) return { selection: clearNode(index, selection, node, rules) };
  if (rules.fromCommission) return chooseExclusive(index, selection, node, rules.disableIds ?? []);
  return { selection: chooseCascading(index, selection, node, rules) };
}

function clearNode(index: TreeIndex, selection: readonly NodeId[], node: PermissionNode, rules: TreeRules): NodeId[] {
  const leaving = new Set([key(node.id), ...index.below(node.id).map((n) => key(n.id))]);
  if (rules.isUncheckWhenChildrenCancel) for (const n of index.above(node.id)) leaving.add(key(n.id));
  return selection.filter((id) => !leaving.has(key(id)));
}

function chooseExclusive(
  index: TreeIndex,
  selection: readonly NodeId[],
  node: PermissionNode,
  disableIds: readonly NodeId[],
): TapResult {
  if (index.isBlocked(node, disableIds)) return { blocked: true };
  if (key(node.id) === ALL_ID) return { selection: [node.id] };
  const leaving = new Set([ALL_ID]);
  if (!isTop(node)) leaving.add(key(node.parentId));
  else for (const child of index.children(node.id)) leaving.add(key(child.id));
  return { selection: [...selection.filter((id) => !leaving.has(key(id))), node.id] };
}

function chooseCascading(
  index: TreeIndex,
  selection: readonly NodeId[],
  node: PermissionNode,
  rules: TreeRules,
): NodeId[] {
  let out: NodeId[] = [...selection, node.id];
  const has = (id: NodeId) => out.some((x) => key(x) === key(id));
  if (!index.paths.has(key(node.id))) return out;
  if (node.isSingle && !isTop(node)) {
    out = out.filter((id) => {
      const other = index.node(id);
      return (
        !other || key(other.id) === key(node.id) || !(other.isSingle && key(other.parentId) === key(node.parentId))
      );
    });
  }
  for (const below of index.below(node.id)) {
    if (has(below.id)) continue;
    if (below.isSingle) {
      const groupChosen = out.some((id) => {
        const other = index.node(id);
        return other?.isSingle && key(other.parentId) === key(below.parentId);
      });
      if (groupChosen) continue;
    }
    out.push(below.id);
  }
  for (const above of index.above(node.id)) {
    if (has(above.id)) continue;
    if (rules.isUncheckWhenChildrenCancel && !index.below(above.id).every((n) => has(n.id))) break;
    out.push(above.id);
  }
  return out;
}

/**
 * The ids of the nodes whose rights a person may give: those she holds herself (the owner holds
 * every one). The back end refuses a position given more than its maker holds.
 */
export function grantableIds(list: readonly PermissionNode[], holds: (code: string) => boolean): NodeId[] {
  return list.filter((n) => holds(n.code ?? '')).map((n) => n.id);
}

/** One drawn line of the tree: a node, a row of leaf cells, a row of single choices, or a separator. */
export type TreeRow =
  | { type: 'node'; key: string; depth: number; node: PermissionNode; hasChildren: boolean; expanded: boolean }
  | { type: 'cells'; key: string; depth: number; nodes: PermissionNode[] }
  | { type: 'singles'; key: string; depth: number; nodes: PermissionNode[] }
  | { type: 'separator'; key: string };

export interface LayoutOptions {
  expanded: ReadonlySet<string>;
  ignoreIds?: readonly NodeId[];
  /** read-only: `onlyView` nodes show */
  disable?: boolean;
  /** leaf cells per row */
  cols?: number;
}

/**
 * The lines of the tree as drawn, top to bottom: at each level the single-choice nodes side by
 * side, then the other nodes; leaf cells below the top share rows of `cols`; a separator after
 * every node that is not a leaf cell and after every second node of a level.
 */
export function layoutRows(index: TreeIndex, options: LayoutOptions): TreeRow[] {
  const ignored = new Set((options.ignoreIds ?? []).map(key));
  const cols = Math.max(1, options.cols ?? 1);
  const rows: TreeRow[] = [];
  const separator = () => {
    if (rows.length > 0 && rows[rows.length - 1].type !== 'separator')
      rows.push({ type: 'separator', key: `sep.${rows.length}` });
  };
  const level = (nodes: readonly PermissionNode[], depth: number, parentKey: string) => {
    const here: PermissionNode[] = [];
    const deeper: PermissionNode[] = [];
    for (const n of nodes) {
      if (ignored.has(key(n.id)) || ignored.has(key(n.parentId))) continue;
      (key(n.parentId) === parentKey ? here : deeper).push(n);
    }
    const singles = here.filter((n) => n.isSingle);
    if (singles.length > 0) rows.push({ type: 'singles', key: `singles.${parentKey}`, depth, nodes: singles });
    let cells: PermissionNode[] = [];
    const flush = () => {
      if (cells.length > 0) rows.push({ type: 'cells', key: `cells.${key(cells[0].id)}`, depth, nodes: cells });
      cells = [];
    };
    let drawn = 0;
    for (const node of here) {
      if (node.isSingle) continue;
      if (node.onlyView && !options.disable) continue;
      const children = deeper.filter((n) => key(n.parentId) === key(node.id));
      const leaf = children.length === 0 && depth > 1;
      drawn += 1;
      if (leaf) {
        cells.push(node);
        if (cells.length === cols) flush();
      } else {
        flush();
        const expanded = options.expanded.has(key(node.id));
        rows.push({
          type: 'node',
          key: `node.${key(node.id)}`,
          depth,
          node,
          hasChildren: children.length > 0,
          expanded,
        });
        separator();
        if (children.length > 0 && expanded) level(deeper, depth + 1, key(node.id));
      }
      if (drawn % 2 === 0) {
        flush();
        separator();
      }
    }
    flush();
  };
  level(index.list, 1, '0');
  return rows;
}
