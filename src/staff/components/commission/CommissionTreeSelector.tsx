/*
 * Shows a sheet with a tree of pay ways and keeps the ticked ids until they are confirmed. Opening
 * copies defaultIds into the local choice, each change in the tree replaces it, and confirming
 * emits it as a device event before closing. The receiver is not a prop, so it has to be listening
 * before the user confirms.
 */
import { useEffect, useMemo, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonModal } from '../../../components';
import { PayTypeSubmitEventKey, windowHeight } from '../../../core';
import { t } from '../../../i18n';
import type { PayTypeOption } from '../../commission/types';
import { PermissionTreeSelector } from '../PermissionTreeSelector';

export interface CommissionTreeSelectorProps {
  title: string;
  visible: boolean;
  list: readonly PayTypeOption[];
  defaultIds?: readonly string[];
  disableIds?: readonly string[];
  ignoreIds?: readonly string[];
  mode?: 'edit' | 'view';
  onClose: () => void;
}

/** The pay-way sheet of a rule line; its confirm answers on `PayTypeSubmitEventKey` and closes it. */
export function CommissionTreeSelector({
  title,
  visible,
  list,
  defaultIds,
  disableIds,
  ignoreIds,
  mode = 'edit',
  onClose,
}: CommissionTreeSelectorProps) {
  const viewing = mode === 'view';
  const [choice, setChoice] = useState<string[]>([]);
  // a deleted custom method shows when rules are viewed, never as a choice
  const shown = useMemo(() => (viewing ? [...list] : list.filter((o) => !o.onlyView)), [list, viewing]);
  useEffect(() => {
    // The component can stay mounted while closed, so the choice outlives a closing. Without this
    // copy, confirming an untouched tree would emit the ids of the previous opening.
    if (visible) setChoice([...(defaultIds ?? [])]);
    // the sheet starts from the line's pay ways each time it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const confirm = () => {
    // Emitting runs the listeners synchronously, so the answer is handled before onClose lets the
    // owner reset the sheet.
    DeviceEventEmitter.emit(PayTypeSubmitEventKey, choice);
    onClose();
  };

  // The tree is mounted only while visible, so each opening builds it anew from defaultIds, in
  // step with the choice. Confirm is disabled on an empty choice, so an answer from here holds at
  // least one id; in view mode there is no confirm at all.
  return (
    <CommonModal
      testID="commission.payWays"
      visible={visible}
      height={windowHeight - 162}
      title={title}
      showLeft={false}
      showClose
      onClose={onClose}
    >
      <View style={styles.body}>
        {visible ? (
          <PermissionTreeSelector
            testID="commission.payWays.tree"
            list={shown}
            defaultValue={defaultIds}
            expand
            cols={2}
            checkPosition="left"
            isUncheckWhenChildrenCancel
            fromCommission
            disableIds={disableIds}
            ignoreIds={ignoreIds}
            disable={viewing}
            onChange={(ids) => setChoice(ids.map(String))}
          />
        ) : null}
      </View>
      {viewing ? null : (
        <BottomModal>
          <CommonButton
            testID="commission.payWays.confirm"
            type="primary"
            text={t('confirm')}
            disable={choice.length === 0}
            onClick={confirm}
          />
        </BottomModal>
      )}
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
