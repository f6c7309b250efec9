import { PayTypeSubmitEventKey } from '../../../core';
import { t } from '../../../i18n';
import { listenAlone } from '../../commission/answers';
import type { CommissionSettingStore } from '../../commission/CommissionSettingStore';
import type { PayWayRule } from '../../commission/types';
import type { RuleMode } from './ruleCells';

/**
 * Opens the pay-way sheet for line `index` of `lines`: its own pay ways chosen, those of its sibling
 * lines refused; in edit mode the answer goes to `onAnswer`.
 */
export function openPayWaySheet(
  store: CommissionSettingStore,
  {
    lines,
    index,
    mode,
    ignoreIds,
    onAnswer,
  }: {
    lines: readonly PayWayRule[];
    index: number;
    mode: RuleMode;
    ignoreIds: string[];
    onAnswer: (payIds: string[]) => void;
  },
): void {
  if (mode === 'edit') listenAlone<string[]>(PayTypeSubmitEventKey, (ids) => onAnswer(ids));
  store.setModalConfig({
    visible: true,
    list: store.payTypeOptions,
    defaultIds: [...(lines[index]?.payIds ?? [])],
    disableIds: lines.filter((_l, i) => i !== index).flatMap((l) => l.payIds),
    ignoreIds,
    title: t('order.payType'),
    mode,
  });
}
