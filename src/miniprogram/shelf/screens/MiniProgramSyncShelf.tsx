import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { CommonPageView } from '../../../components';
import { GoodsTypeEnum } from '../../../core';
import { GoodsListView, type GoodsListViewHandle, type SpuRecord } from '../../../goods';
import { t } from '../../../i18n';
import { ServiceListView, type ServiceListViewHandle } from '../../../services';
import { useOauthStore } from '../../../session';
import { MiniProgramStoreFactoryContext } from '../../store/storeFactory';
import { ShelfBatchBar } from '../components/ShelfBatchBar';
import {
  GOODS_ONLINE_STATE,
  GoodsListRefreshEventKey,
  allTicked,
  batchRight,
  kindName,
  kindOf,
  selectAll,
  toggleId,
} from '../shelfRules';

type Id = number | string;
const OFFLINE = { onlineFlag: GOODS_ONLINE_STATE.OFFLINE };

/** Goods or services off the shelf, put on it all at once or by selection. */
export const MiniProgramSyncShelf = observer(function MiniProgramSyncShelf() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as { type?: number };
  const kind = kindOf(params.type);
  const session = useOauthStore();
  const [store] = useState(useContext(MiniProgramStoreFactoryContext));
  const goods = useRef<GoodsListViewHandle>(null);
  const services = useRef<ServiceListViewHandle>(null);
  const [selection, setSelection] = useState<Id[]>([]);
  const [rows, setRows] = useState<SpuRecord[]>([]);

  const batch = async (ids?: Id[]) => {
    if (!session.checkPermission(batchRight(kind, true))) return;
    const done = await store.beforeBatchOperateGoods(true, kind, ids);
    if (!done) return;
    DeviceEventEmitter.emit(GoodsListRefreshEventKey);
    void (kind === GoodsTypeEnum.SERVICE ? services.current?.onRefresh(1) : goods.current?.onRefresh(1));
    setSelection([]);
  };

  const onSelect = (id: Id) => setSelection((s) => toggleId(s, id));
  const name = kindName(kind);
  return (
    <CommonPageView title={t(['miniProgram', 'simultaneousListing'], { name })} testID="miniProgramSyncShelf">
      <View style={styles.fill}>
        {kind === GoodsTypeEnum.SERVICE ? (
          <ServiceListView
            ref={services}
            testID="miniProgramSyncShelf.services"
            mode="selectList"
            selectType={0}
            selection={selection}
            filterParams={OFFLINE}
            navigation={navigation}
            onSelect={onSelect}
            onListChange={setRows}
          />
        ) : (
          <GoodsListView
            ref={goods}
            testID="miniProgramSyncShelf.goods"
            mode="selectList"
            selectType={0}
            selection={selection}
            filterParams={OFFLINE}
            navigation={navigation}
            onSelect={onSelect}
            onListChange={setRows}
          />
        )}
      </View>
      <ShelfBatchBar
        testID="miniProgramSyncShelf.bar"
        ticked={allTicked(selection, rows)}
        count={selection.length}
        bracketed
        allText={t(['miniProgram', 'allOnShelves'], { name })}
        batchText={t(['miniProgram', 'bulkListing'], { name: '' })}
        onSelectAll={() => setSelection((s) => selectAll(s, rows))}
        onAll={() => void batch()}
        onBatch={() => void batch(selection)}
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
