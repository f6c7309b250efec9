import { useContext, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useOauthStore } from '../../session/model';
import { MiniProgramStoreFactoryContext } from '../store/storeFactory';
import { GoodsListRefreshEventKey, batchRight, type ShelfKind } from './shelfRules';

type Id = number | string;

/**
 * A batch screen's put-on or take-off: the right first, then the store's confirm and send; once
 * done the shelf screen below is told to reload. Answers whether it was done.
 */
export function useShelfBatch() {
  const session = useOauthStore();
  const [store] = useState(useContext(MiniProgramStoreFactoryContext));
  return async (putOn: boolean, kind: ShelfKind, ids?: Id[]): Promise<boolean> => {
    if (!session.checkPermission(batchRight(kind, putOn))) return false;
    const done = await store.beforeBatchOperateGoods(putOn, kind, ids);
    if (done) DeviceEventEmitter.emit(GoodsListRefreshEventKey);
    return Boolean(done);
  };
}
