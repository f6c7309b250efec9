import throttle from 'lodash/throttle';

import { PermissionEnum } from '../core';
import { t } from '../i18n';
import type { CatalogueFeedback } from './deps';
import type { GoodsManagementStore } from './GoodsManagementStore';
import type { Id } from './types';

export interface GoodsRights {
  add: boolean;
  edit: boolean;
  delete: boolean;
}

/** The rights tested silently when the screen is made, to decide what it shows. */
export function goodsRights(check: (code: string, silent?: boolean) => boolean): GoodsRights {
  return {
    add: check(PermissionEnum.addProduct, true),
    edit: check(PermissionEnum.editProduct, true),
    delete: check(PermissionEnum.deleteProduct, true),
  };
}

export interface DeleteGoodsArgs {
  id: Id;
  store: Pick<GoodsManagementStore, 'delGoods'>;
  feedback: Pick<CatalogueFeedback, 'alert' | 'success'>;
  /** tested again with its toast when the button is pressed */
  checkPermission: (code: string) => boolean;
  /** reloads the row's page; settles once it is back */
  onDeleted: () => Promise<void>;
}

/**
 * The swipe delete of a goods row: the right again (with its toast), a question that a tap
 * outside does not close, then one delete however often "删除" is pressed. The success toast
 * follows the reload of the row's page, whose loading toast would otherwise take its place.
 */
export function confirmDeleteGoods({ id, store, feedback, checkPermission, onDeleted }: DeleteGoodsArgs): void {
  if (!checkPermission(PermissionEnum.deleteProduct)) return;
  const remove = throttle(
    async () => {
      if (await store.delGoods({ id })) {
        await onDeleted();
        feedback.success(t('successfullyDeleted'));
      }
    },
    1000,
    { leading: true, trailing: false },
  );
  feedback.alert({
    title: t('exerciseCaution'),
    message: t('goodsManagement.deleteAlert'),
    maskClosable: false,
    buttons: [{ text: t('cancel') }, { text: t('delete'), textStyle: { color: '#FF5F24' }, onPress: () => void remove() }],
  });
}
