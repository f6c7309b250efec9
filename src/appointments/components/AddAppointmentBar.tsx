/*
 * Shows a button for starting an appointment, or nothing at all without the `addAppoint` right.
 * The right is read during render inside `observer`, so a change in observable session state
 * redraws the bar.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { BottomModal, CommonButton } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';

/** The bottom bar's "new appointment" button, for staff who may add one; `onAdd` runs once the right is checked again. */
export const AddAppointmentBar = observer(function AddAppointmentBar(props: { testID: string; onAdd: () => void }) {
  const { testID, onAdd } = props;
  const session = useOauthStore();
  if (!session.checkPermission(PermissionEnum.addAppoint, true)) return null;
  return (
    <BottomModal testID={`${testID}.bottom`} style={styles.bottom}>
      <CommonButton
        type="primary"
        testID={`${testID}.add`}
        text={t('create', { name: t('reserve') })}
        style={styles.add}
        onClick={() => {
          // The right may have gone since the last render; the press is then dropped without
          // calling `onAdd`.
          if (session.checkPermission(PermissionEnum.addAppoint)) onAdd();
        }}
      />
    </BottomModal>
  );
});

/**
 * Computed once on import, so `scale` must have its value by then.
 */
const styles = StyleSheet.create({
  bottom: { paddingTop: 10 * scale, paddingHorizontal: 16 * scale },
  add: { height: 44 * scale },
});
