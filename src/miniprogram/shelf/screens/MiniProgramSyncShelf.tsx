/*
 * Puts goods or services on the shelf from a tick list of those still off it. The route's type
 * gives the kind, so there is one list, one selection and one set of rows. The list reports its
 * rows and ticks here, the bottom bar reads them, and a batch that went through reloads the list
 * and empties the selection.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView, PageBody } from '../../../components';
import { GoodsTypeEnum } from '../../../core';
import type { SpuRecord } from '../../../goods/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenParams } from '../../../navigation';
import { ShelfBatchBar } from '../components/ShelfBatchBar';
import { ShelfList, useShelfListRefs } from '../components/ShelfList';
import { allTicked, kindName, kindOf, selectAll, toggleId } from '../shelfRules';
import { useShelfBatch } from '../useShelfBatch';

/** The parameters of this screen's route. */
export type MiniProgramSyncShelfRouteParams = { type?: number } | undefined;

type Id = number | string;

/** Goods or services off the shelf, put on it all at once or by selection. */
export const MiniProgramSyncShelf = observer(function MiniProgramSyncShelf() {
  const navigation = useAppNavigation();
  const params = useScreenParams('MiniProgramSyncShelf');
  const kind = kindOf(params.type);
  const refs = useShelfListRefs();
  const runBatch = useShelfBatch();
  const [selection, setSelection] = useState<Id[]>([]);
  const [rows, setRows] = useState<SpuRecord[]>([]);

  // With no ids the request covers the whole kind, ticked or not; with ids it covers the
  // selection, in the order of ticking. A batch that did not go through returns before the reload,
  // so the ticks stay.
  const batch = async (ids?: Id[]) => {
    if (!(await runBatch(true, kind, ids))) return;
    // Only the list of this kind is mounted, so only its ref is set. Items just put on the shelf
    // no longer fit the offline filter, hence the fresh start from page 1.
    void (kind === GoodsTypeEnum.SERVICE ? refs.services.current?.onRefresh(1) : refs.goods.current?.onRefresh(1));
    // Left in place, the ids now on the shelf would still be counted and sent again with the next
    // batch.
    setSelection([]);
  };

  const name = kindName(kind);
  return (
    <CommonPageView title={t(['miniProgram', 'simultaneousListing'], { name })} testID="miniProgramSyncShelf">
      <PageBody>
        <View style={styles.fill}>
          <ShelfList
            kind={kind}
            refs={refs}
            testID="miniProgramSyncShelf"
            shelf="offline"
            navigation={navigation}
            selection={selection}
            onSelect={(id) => setSelection((s) => toggleId(s, id))}
            onListChange={setRows}
          />
        </View>
        <ShelfBatchBar
          testID="miniProgramSyncShelf.bar"
          ticked={allTicked(selection, rows)}
          count={selection.length}
          bracketed
          allText={t(['miniProgram', 'allOnShelves'], { name })}
          batchText={t(['miniProgram', 'bulkListingPlain'])}
          onSelectAll={() => setSelection((s) => selectAll(s, rows))}
          onAll={() => void batch()}
          onBatch={() => void batch(selection)}
        />
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
