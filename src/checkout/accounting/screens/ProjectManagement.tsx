/*
 * Lists the projects and lets them be added, renamed, switched and deleted, each according to its
 * own right. Adding and renaming share one editor dialog, whose state also holds the id being
 * edited. Every successful change goes through the store, then reloads the list here and tells the
 * opener, so that both show the new state; when the store reports failure, neither is touched.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { CommonButton, CommonPageView, PageListView, type PageListHandle } from '../../../components';
import { breakable, PermissionEnum, scale } from '../../../core';
import { BrandEditor } from '../../../goods';
import { t } from '../../../i18n';
import { useScreenRoute } from '../../../navigation';
import { toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { AccountingStore } from '../AccountingStore';
import { BottomBar } from '../components/BottomBar';
import type { AccountingProjectRecord } from '../types';

export interface ProjectManagementParams {
  onRefresh?: () => void;
}

interface EditorState {
  visible: boolean;
  /**
   * Undefined means a new project. It decides the title of the dialog and is passed on as the id
   * when saving.
   */
  currentId?: number;
  currentName?: string;
}

/**
 * Carries no id or name, so closing also forgets the project last edited and the next one added
 * cannot be saved over it.
 */
const CLOSED: EditorState = { visible: false };

/** All the shop's accounting projects: added, renamed, switched on and off, deleted. */
export const ProjectManagement = observer(function ProjectManagement() {
  const { onRefresh } = useScreenRoute('ProjectManagement').params ?? {};
  const session = useOauthStore();
  const [store] = useState(() => new AccountingStore());
  const [editor, setEditor] = useState<EditorState>(CLOSED);
  const list = useRef<PageListHandle>(null);
  // Follows the latest render, since the store calls that use it finish later than the render that
  // started them.
  const opener = useRef(onRefresh);
  opener.current = onRefresh;
  const canAdd = session.checkPermission(PermissionEnum.keepAccountItemAdd, true);
  const canEdit = session.checkPermission(PermissionEnum.keepAccountItemEdit, true);
  const canDelete = session.checkPermission(PermissionEnum.keepAccountItemDelete, true);

  // Keeps one identity across renders, so opening or closing the editor does not hand the list a
  // new request function.
  const request = useCallback(() => store.getProjectList(), [store]);
  // Common ending for a switch and a deletion. Call it only after the store has succeeded, as it
  // announces success without checking.
  const changed = (message: string) => {
    toast.success(message, 1);
    list.current?.onRefresh(1);
    opener.current?.();
  };

  const save = async (name: string) => {
    // On failure the dialog stays open with its id, so the user can try again. On success the list
    // reloads before the dialog closes, and the opener is told last. The same call serves both
    // cases: an undefined id adds, while an id of 2 renames project 2.
    if (!(await store.saveProject({ id: editor.currentId, name }))) return;
    list.current?.onRefresh(1);
    setEditor(CLOSED);
    toast.success(t('successfullySaved'), 1);
    opener.current?.();
  };
  // Nothing is changed locally: the row keeps its old flag until the reloaded list brings the new
  // one. If the store returns a falsy result there is no message and no reload.
  const switchTo = async (row: AccountingProjectRecord, enableFlag: boolean) => {
    if (await store.onStatChange({ id: row.id, enableFlag })) changed(t('operateSuccessfully'));
  };

  const renderItem = (row: AccountingProjectRecord) => {
    const id = `projectManagement.row.${row.id}`;
    // Returns before any right is looked at, so even a user with every right gets no switch,
    // delete or modify button on a system project. A row without setup falls through and is drawn
    // as an ordinary project that is switched off.
    if (row.setup?.isSystem) {
      return (
        <View style={styles.row} testID={id}>
          <Text style={styles.name} testID={`${id}.name`}>
            {breakable(row.name ?? '')}
          </Text>
          <Text style={styles.system} testID={`${id}.system`}>
            {t('systemDefault')}
          </Text>
        </View>
      );
    }
    // The edit right governs both the switch and the modify button, but differently: without it
    // the switch remains visible and disabled, so the state can still be read, while the button
    // disappears.
    return (
      <View style={styles.row} testID={id}>
        <Switch
          testID={`${id}.switch`}
          value={!!row.setup?.enableFlag}
          disabled={!canEdit}
          onValueChange={(next) => void switchTo(row, next)}
        />
        <Text style={[styles.name, styles.afterSwitch]} testID={`${id}.name`}>
          {breakable(row.name ?? '')}
        </Text>
        <View style={styles.buttons}>
          {canDelete ? (
            <CommonButton
              testID={`${id}.delete`}
              type="normal"
              text={t('delete')}
              style={styles.small}
              onClick={() => store.beforeDelete({ id: row.id }, () => changed(t('successfullyDeleted')))}
            />
          ) : null}
          {canEdit ? (
            <CommonButton
              testID={`${id}.modify`}
              type="secondary"
              text={t('modify')}
              style={styles.small}
              onClick={() => setEditor({ visible: true, currentId: row.id, currentName: row.name })}
            />
          ) : null}
        </View>
      </View>
    );
  };

  return (
    <CommonPageView testID="projectManagement" title={t('projectManagement')}>
      <View style={styles.body}>
        <PageListView<AccountingProjectRecord>
          ref={list}
          testID="projectManagement.list"
          hideSearch
          request={request}
          ItemSeparatorComponent={Divider}
          renderItem={renderItem}
        />
      </View>
      {canAdd ? (
        <BottomBar testID="projectManagement.bar">
          <View style={styles.grow}>
            <CommonButton
              testID="projectManagement.add"
              type="primary"
              text={t('add')}
              onClick={() => setEditor({ visible: true })}
            />
          </View>
        </BottomBar>
      ) : null}
      <BrandEditor
        testID="projectManagement.editor"
        visible={editor.visible}
        title={
          editor.currentId === undefined ? t('addSth', { name: t('project') }) : t('editX', { name: t('project') })
        }
        defaultValue={editor.currentName ?? ''}
        maxLength={10}
        onClose={() => setEditor(CLOSED)}
        onSubmit={(name) => void save(name)}
      />
    </CommonPageView>
  );
});

/**
 * Kept at module level so that its component type stays the same between renders; made inside the
 * screen, it would be a new type each time and the separators would be mounted anew.
 */
const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  // a name that does not fit beside the buttons keeps the line, and the buttons go under it at the end
  row: {
    minHeight: 50 * scale,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16 * scale,
    paddingVertical: 6 * scale,
    backgroundColor: '#FFF',
    gap: 8 * scale,
  },
  name: { flexGrow: 1, flexShrink: 1, fontSize: 15 * scale, color: '#222' },
  buttons: { flexDirection: 'row', gap: 8 * scale, marginLeft: 'auto' },
  afterSwitch: { marginLeft: 4 * scale },
  system: { fontSize: 13 * scale, color: '#999' },
  // as wide as its word needs (a longer language), at least 56
  small: { minWidth: 56 * scale, height: 28 * scale, paddingHorizontal: 8 * scale },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE', marginLeft: 16 * scale },
  grow: { flex: 1 },
});
