/*
 * Draws a flat node list as an indented tree and keeps which nodes are chosen and which are
 * expanded. TreeIndex is built from the list, layoutRows turns it and the expanded set into rows,
 * and tapNode works out the selection after a tap. The selection lives twice, in state for drawing
 * and in a ref for taps and the outside handle; `change` writes both and then tells the parent, so
 * new selections must go through it.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { Toast } from '../../platform/uiKit';
import { TreeIndex, key, layoutRows, tapNode, type NodeId, type PermissionNode, type TreeRow } from '../permissionTree';

/**
 * The id lists are compared by content, so a parent may pass fresh arrays on each render. `list`
 * is compared by identity: a new array rebuilds the index and, with `expand`, opens every node
 * again.
 */
export interface PermissionTreeSelectorProps {
  list: readonly PermissionNode[];
  /** the starting selection; another list replaces the selection */
  defaultValue?: readonly NodeId[];
  /** the selection when the tree first shows and after every change */
  onChange?: (selection: NodeId[]) => void;
  /** every node expanded whenever this or the list changes */
  expand?: boolean;
  /**
   * Shows a spinner in place of the tree; the component stays mounted, so the selection and the
   * expanded nodes are kept.
   */
  loading?: boolean;
  /** read-only; `onlyView` nodes show */
  disable?: boolean;
  /**
   * Sets the width of the nodes that share a wrapped row of cells.
   */
  cols?: number;
  /**
   * Takes effect only in rows of cells. A node with a row of its own has its box after the name, a
   * single before it.
   */
  checkPosition?: 'left' | 'right';
  isUncheckWhenChildrenCancel?: boolean;
  /**
   * Dims the nodes that `disableIds` blocks; without it nothing is dimmed, whatever that list
   * holds. It is also passed to tapNode.
   */
  fromCommission?: boolean;
  disableIds?: readonly NodeId[];
  /**
   * Goes to the layout only; the starting selection is not filtered by it.
   */
  ignoreIds?: readonly NodeId[];
  testID?: string;
}

/**
 * The getter reads the ref on access, so a caller gets the selection of the last change even
 * before the redraw.
 */
export interface PermissionTreeSelectorHandle {
  /** the current selection */
  readonly value: NodeId[];
}

const INDENT = 24;
/**
 * Two arrays with the same ids in the same order give the same text, and undefined counts as
 * empty. Order matters: [1, 2] and [2, 1] differ.
 */
const contentKey = (ids: readonly NodeId[] | undefined) => JSON.stringify((ids ?? []).map(key));

/** A flat list of nodes drawn as an indented tree with a check box on each node. */
export const PermissionTreeSelector = forwardRef<PermissionTreeSelectorHandle, PermissionTreeSelectorProps>(
  function PermissionTreeSelector(props, ref) {
    const {
      list,
      defaultValue,
      expand = false,
      loading = false,
      disable = false,
      cols = 1,
      checkPosition = 'right',
      isUncheckWhenChildrenCancel = false,
      fromCommission = false,
      disableIds,
      ignoreIds,
      testID = 'permissionTree',
    } = props;
    const index = useMemo(() => new TreeIndex(list), [list]);
    const [selection, setSelection] = useState<NodeId[]>([]);
    const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
    // Holds the props of the latest render, so `change` reaches the current onChange and the
    // effect below need not depend on it.
    const latest = useRef(props);
    latest.current = props;
    // Updated at once, while the state shows a new value only on the next render; two taps before
    // a redraw therefore build on each other.
    const current = useRef<NodeId[]>([]);

    useImperativeHandle(ref, () => ({
      get value() {
        return current.current;
      },
    }));

    const change = (next: NodeId[]) => {
      // The ref is set before onChange is called, so a parent that reads the handle inside its
      // callback already sees the new selection.
      current.current = next;
      setSelection(next);
      latest.current.onChange?.(next);
    };

    const defaultKey = contentKey(defaultValue);
    // Runs after the first render, and calls onChange even when there is no default, with an empty
    // array. Depending on the content key keeps the user's choice when the parent renders again
    // with an equal array. A new `list` alone does not reset the selection.
    useEffect(() => {
      change([...(latest.current.defaultValue ?? [])]);
    }, [defaultKey]);

    useEffect(() => {
      // Turning `expand` off leaves the open nodes open; they are then closed one by one.
      if (expand) setExpanded(new Set(list.map((n) => key(n.id))));
    }, [expand, list]);

    const disableKey = contentKey(disableIds);
    const blocked = useMemo(() => {
      if (!fromCommission) return new Set<string>();
      const held = disableIds ?? [];
      return new Set(list.filter((n) => index.isBlocked(n, held)).map((n) => key(n.id)));
      // disableIds is compared by its content
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [fromCommission, disableKey, index, list]);

    const rows = useMemo(
      () => layoutRows(index, { expanded, ignoreIds, disable, cols }),
      // ignoreIds is compared by its content
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [index, expanded, contentKey(ignoreIds), disable, cols],
    );

    // Keyed like the expanded and blocked sets, so each node is looked up by the same text.
    const chosen = new Set(selection.map(key));

    const tap = (node: PermissionNode) => {
      // A single's Pressable is disabled only by `disable`, so whether the node can be chosen has
      // to be tested here too.
      if (disable || !index.choosable(node)) return;
      const result = tapNode(index, current.current, node, {
        isUncheckWhenChildrenCancel,
        fromCommission,
        disableIds: latest.current.disableIds,
      });
      // A blocked node stays pressable so that the tap can explain itself; the selection is
      // untouched and onChange is not called.
      if ('blocked' in result) {
        Toast.show(t('otherOptionsAvailable'), 1);
        return;
      }
      change(result.selection);
    };

    const toggleExpanded = (node: PermissionNode) =>
      setExpanded((set) => {
        // React skips a redraw when the state is the same object, so the set is copied, not
        // altered in place.
        const next = new Set(set);
        if (next.has(key(node.id))) next.delete(key(node.id));
        else next.add(key(node.id));
        return next;
      });

    const checkBox = (node: PermissionNode) => (
      <View style={disable && styles.half} testID={`${testID}.node.${key(node.id)}.check`}>
        <Icon name={chosen.has(key(node.id)) ? 'squareCheck' : 'square'} size={18 * scale} />
      </View>
    );

    // Long names get smaller type to fit one line: 8 characters are drawn at 14, 9 at 12, both
    // before scaling.
    const nameText = (node: PermissionNode, top: boolean) => (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: (node.name.length > 8 ? 12 : 14) * scale }, top ? styles.top : null]}
      >
        {node.name}
      </Text>
    );

    // Inside a row the line already carries the indent, so the cell adds none of its own.
    const cell = (node: PermissionNode, depth: number, inRow: boolean) => {
      const choosable = index.choosable(node);
      const left = inRow && checkPosition === 'left';
      // Rounded down so that a full row fits: 3 columns take 33% each, 99% together, while 34%
      // would make 102% and wrap the third.
      const width = inRow && cols > 1 ? `${Math.floor(100 / cols)}%` : '100%';
      return (
        <Pressable
          key={key(node.id)}
          testID={`${testID}.node.${key(node.id)}`}
          role="checkbox"
          aria-checked={chosen.has(key(node.id))}
          aria-disabled={disable || !choosable}
          disabled={disable || !choosable}
          onPress={() => tap(node)}
          style={[
            styles.cell,
            { width: width as `${number}%`, paddingLeft: (inRow ? 0 : (depth - 1) * INDENT) * scale },
            blocked.has(key(node.id)) && styles.half,
          ]}
        >
          {left ? null : <View style={styles.expander} />}
          {left && choosable ? checkBox(node) : null}
          {nameText(node, depth === 1)}
          {!left && choosable ? checkBox(node) : null}
        </Pressable>
      );
    };

    // The other row types return early, which leaves the row of a single node, with its expander,
    // for the end.
    const renderRow = ({ item }: { item: TreeRow }) => {
      if (item.type === 'separator') return <View style={styles.separator} />;
      if (item.type === 'singles') {
        return (
          <View style={[styles.line, { paddingLeft: (item.depth - 1) * INDENT * scale }]}>
            {item.nodes.map((node) => (
              <Pressable
                key={key(node.id)}
                testID={`${testID}.node.${key(node.id)}`}
                role="checkbox"
                aria-checked={chosen.has(key(node.id))}
                aria-disabled={disable}
                disabled={disable}
                onPress={() => tap(node)}
                style={styles.single}
              >
                {checkBox(node)}
                <Text style={styles.singleName}>{node.name}</Text>
              </Pressable>
            ))}
          </View>
        );
      }
      if (item.type === 'cells') {
        return (
          <View style={[styles.line, styles.wrap, { paddingLeft: (item.depth - 1) * INDENT * scale }]}>
            {item.nodes.map((node) => cell(node, item.depth, true))}
          </View>
        );
      }
      // Renamed because `expanded` already names the set of all open nodes.
      const { node, depth, hasChildren, expanded: open } = item;
      const choosable = index.choosable(node);
      // Expander and node are separate press targets. The expander ignores `disable`, so a
      // read-only tree can still be opened and closed; without children it stays as an empty
      // space, which keeps the names in line.
      return (
        <View
          style={[styles.line, { paddingLeft: (depth - 1) * INDENT * scale }, blocked.has(key(node.id)) && styles.half]}
        >
          <Pressable
            testID={`${testID}.node.${key(node.id)}.expander`}
            disabled={!hasChildren}
            onPress={() => toggleExpanded(node)}
            style={styles.expander}
            hitSlop={8}
          >
            {hasChildren ? (
              open ? (
                <Icon name="arrowDown" size={16 * scale} />
              ) : (
                <Icon name="arrowRight" size={16 * scale} color="#999999" />
              )
            ) : null}
          </Pressable>
          <Pressable
            testID={`${testID}.node.${key(node.id)}`}
            role="checkbox"
            aria-checked={chosen.has(key(node.id))}
            aria-disabled={disable || !choosable}
            disabled={disable || !choosable}
            onPress={() => tap(node)}
            style={styles.nodeBody}
          >
            {nameText(node, depth === 1)}
            {choosable ? checkBox(node) : null}
          </Pressable>
        </View>
      );
    };

    // Comes after all the hooks, so their order does not change with `loading`. The effects still
    // run, so onChange may be called while the spinner shows.
    if (loading) {
      return (
        <View style={styles.loading} testID={`${testID}.loading`}>
          <ActivityIndicator size="large" color="#FF5F24" />
        </View>
      );
    }
    // A tap leaves the rows array the same object, so the selection is passed as extraData to mark
    // it as something the rows depend on.
    return (
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={selection}
        initialNumToRender={40}
        contentContainerStyle={styles.content}
      />
    );
  },
);

/**
 * The expander is as wide as one indent step, 24, so a child's arrow starts right where its
 * parent's name does.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 * scale, paddingBottom: 24 * scale },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 * scale },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * scale },
  wrap: { flexWrap: 'wrap' },
  cell: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * scale },
  nodeBody: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 * scale },
  expander: { width: 24 * scale, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: '#333', marginRight: 8 * scale },
  top: { fontWeight: '600', color: '#222' },
  single: { flexDirection: 'row', alignItems: 'center', marginRight: 24 * scale, minHeight: 44 * scale },
  singleName: { fontSize: 14 * scale, color: '#333', marginLeft: 6 * scale },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  half: { opacity: 0.5 },
});
