// The saves of a position's commission rules: kept for the position editor, or sent with the
// position's name and rights. A server save goes out only over rights and rules of this position
// that were read in full; else they are read again, and after a failure nothing is sent.
import { DeviceEventEmitter } from 'react-native';

import { CommissionSettingVersionEnum } from '../../core';
import { t } from '../../i18n';
import { Toast } from '../../platform/uiKit';
import type { CommissionSettingStore } from '../commission/CommissionSettingStore';
import type { CommissionRuleCmd } from '../commission/types';
import { positionManagementRefreshEventKey, shopClerkManagementGetDataEventKey } from '../events';
import type { RoleEditStore } from '../RoleEditStore';

/**
 * Whether a position's save may go out: its rights and rules were read in full. Whatever is
 * missing is read again; rights the screen does not edit may then go out, but edits made over a
 * failed read never do: the screen shows what was read and the user saves again.
 */
export async function readyToSend(
  roles: RoleEditStore,
  commission: CommissionSettingStore,
  id: number,
  editedHere: { rights: boolean },
): Promise<boolean> {
  const rightsMissing = !roles.permissionReady(id);
  const rulesMissing = !commission.rulesReady(id);
  if (!rightsMissing && !rulesMissing) return true;
  await Promise.all([
    rightsMissing ? roles.getRolePermission({ roleId: id }) : undefined,
    rulesMissing ? commission.getCommissionSetting({ roleId: id }) : undefined,
  ]);
  const read = roles.permissionReady(id) && commission.rulesReady(id);
  if (!read) return false;
  if (rulesMissing || editedHere.rights) {
    Toast.show(t('shopManagement.positionReloaded'), 2);
    return false;
  }
  return true;
}

/** The command of the commission screen's own save: the tab in front, or the simple rules. */
export function commissionCommandOf(
  commission: CommissionSettingStore,
  version: CommissionSettingVersionEnum | undefined,
): CommissionRuleCmd {
  if (version === CommissionSettingVersionEnum.DETAILED) return commission.transformValuesToParams(true);
  const cmd: CommissionRuleCmd = version === undefined ? {} : { version };
  return { ...cmd, ...commission.simpleRulesParams() };
}

export interface CommissionSaveArgs {
  roles: RoleEditStore;
  commission: CommissionSettingStore;
  id: number | undefined;
  /** the version shown */
  version: CommissionSettingVersionEnum | undefined;
  mode: 'view' | 'edit';
  submitWhenSave: boolean;
}

/** The commission screen's save; answers whether it took effect. */
export async function saveCommission({
  roles,
  commission,
  id,
  version,
  mode,
  submitWhenSave,
}: CommissionSaveArgs): Promise<boolean> {
  const saved = commission.saveActiveTab();
  if (!submitWhenSave) {
    commission.syncSimpleSettingData(mode);
    commission.settingCommissionVersion(version);
    Toast.success(t('successfullySaved'), 1);
    return true;
  }
  const sent =
    id !== undefined &&
    (await readyToSend(roles, commission, id, { rights: false })) &&
    (await roles.onSubmit({
      id,
      commissionRuleCmd: commissionCommandOf(commission, version) as Record<string, unknown>,
    }));
  if (!sent) {
    // what was not stored must not show as stored
    commission.restoreSavedTab(saved);
    return false;
  }
  commission.settingCommissionVersion(version);
  Toast.success(t('successfullySaved'), 1);
  commission.syncSimpleSettingData(mode);
  DeviceEventEmitter.emit(positionManagementRefreshEventKey);
  DeviceEventEmitter.emit(shopClerkManagementGetDataEventKey);
  return true;
}
