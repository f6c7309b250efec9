/*
 * Lists follow-up tasks page by page and hands each one to the screen that can complete it. The
 * query from usePagedQuery drives the loading: the filter bar, pull to refresh and reaching the
 * end of the list change it, an effect passes it to the follow-up store, and the list draws the
 * store's rows. A cell's handlers open the record editor, or an appointment editor prefilled with
 * the member and the services. Both raise the reload flag first, so the list asks for page 1 when
 * it regains focus.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CommonPageView, PageBody } from '../../../components';
import { logDefault, PageModeEnum, PermissionEnum, scale, toastShowError } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { RefreshControl } from '../../../platform/pullRefresh';
import { Toast, toast } from '../../../platform/uiKit';
import { Empty } from '../../../seller-ui';
import { useOauthStore } from '../../../session/model';
import { useScreenStore } from '../../storeFactory';
import { ClientFollowUpCell } from '../components/ClientFollowUpCell';
import { ClientReviewListTopSelector } from '../components/ClientReviewListTopSelector';
import { filterToQuery, presetSkus, serviceIdsOf } from '../taskLogic';
import type { Id } from '../../types';
import type { ClientFollowUpRecord } from '../types';
import { usePagedQuery } from './usePagedQuery';

/** The shop's follow-up tasks, to do or done in a date range; each is completed by an appointment or a record. */
export const ClientFollowUpIndex = observer(function ClientFollowUpIndex() {
  const navigation = useAppNavigation();
  const store = useScreenStore('followUp');
  const membership = useScreenStore('membership');
  const members = useScreenStore('member');
  const cards = useScreenStore('entitlementCard');
  const session = useOauthStore();
  const { shopId } = session.loginInfo;
  const { query, setQuery, nextPage, toPage, markReload } = usePagedQuery<{ status?: number; startDate?: string; endDate?: string }>({ status: 0 });

  useEffect(() => {
    // Skipped until the session has a shop id, and run again if that id changes.
    if (shopId !== undefined && shopId !== null) void membership.getMembershipMode({ shopId });
  }, [membership, shopId]);
  useEffect(() => {
    // Runs for each new query object, not just for changed values: pull to refresh sets page 1 in
    // a fresh object, so even an unchanged first page is fetched again.
    void store.getClientFollowUpRecordList(query, true);
  }, [store, query]);

  const mayReserve = session.checkPermission(PermissionEnum.addAppoint, true);
  const mayWrite = session.checkPermission(PermissionEnum.followRecord, true);

  const openRecord = (task: ClientFollowUpRecord) => {
    if (!mayWrite) return;
    // Set before leaving, because the flag is read when this screen regains focus.
    markReload();
    navigation.navigate('FollowUpRecordEdit', {
      mode: task.status === 1 ? PageModeEnum.VIEW : PageModeEnum.ADD,
      customerFollowUpId: task.id,
      followContent: task.followContent,
      imgUrls: task.followImgUrls,
      docIds: task.followImgDocIds,
      customerId: task.customerId as Id,
    });
  };

  const reserve = async (task: ClientFollowUpRecord) => {
    try {
      const customerId = task.customerId ?? 0;
      // Holds the domain 1 entries only. Its length also serves as the page size, so three ids ask
      // for one page of three.
      const spuIds = serviceIdsOf(task);
      Toast.loading();
      // Both lookups run side by side and each catches its own failure, so one cannot cancel the
      // other. A failed member lookup gives undefined and ends the attempt below; a failed service
      // lookup gives an empty list, and the editor still opens without preset lines.
      const [member, services] = await Promise.all([
        members.getMemberDetail({ id: customerId }, true).catch((e: unknown) => {
          logDefault(`clientFollowUpIndex->getMemberInfoErr: \n${String(e)}`);
          return undefined;
        }),
        // A task without services needs no lookup; the editor then starts with the member only.
        spuIds.length === 0
          ? Promise.resolve([])
          : cards.getSpuList({ page: { pageNo: 1, pageSize: spuIds.length }, qry: { spuIds } }, true).catch((e: unknown) => {
              logDefault(`clientFollowUpIndex->getSkusErr: \n${String(e)}`);
              return [];
            }),
      ]);
      // Closed before the checks, so an early return does not leave the loading toast up.
      Toast.dismiss();
      if (!member) return;
      if (member.flag === 0) {
        toast.offline(t('member.deactivateMemberNoOperation'), 2);
        return;
      }
      // Raised only after both member checks, so an attempt that stops earlier does not send the
      // list back to page 1 later.
      markReload();
      navigation.push('ServiceOrderEdit', { customerFollowUpId: task.id, defaultMemberInfo: member, defaultSkus: presetSkus(services) });
    } catch (e) {
      logDefault(`clientFollowUpIndex->handleReserveErr: \n${String(e)}`);
      toastShowError(e);
    }
  };

  const rows = store.followUpRecordList ?? [];
  return (
    <CommonPageView testID="followUp.tasks" title={t('clientFollowUp.clientFollowUp')}>
      <PageBody>
        <ClientReviewListTopSelector total={store.followUpRecordTotal} failed={store.followUpRecordFailed} onSearch={(filter) => setQuery((q) => filterToQuery(q, filter) as typeof q)} />
        <FlatList
          testID="followUp.tasks.list"
          data={rows}
          keyExtractor={(task) => String(task.id)}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Gap}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => toPage(1)} />}
          onEndReached={() => {
            // With 20 rows of 45 the next page is asked for; with 45 of 45 nothing happens.
            if (rows.length < store.followUpRecordTotal) nextPage();
          }}
          ListEmptyComponent={<Empty tips={t('noDataPlain')} />}
          renderItem={({ item }) => (
            <ClientFollowUpCell
              item={item}
              customerMode={membership.customerMode}
              phoneAccess={session.phoneAccess}
              handleReserveAccess={mayReserve}
              handleFollowRecordsAccess={mayWrite}
              handleReserve={() => void reserve(item)}
              handleFollowRecords={() => openRecord(item)}
              handleOrderDetail={() => navigation.push('ServiceOrderDetail', { id: item.appointOrderId })}
            />
          )}
        />
      </PageBody>
    </CommonPageView>
  );
});

const Gap = () => <View style={styles.gap} />;

/**
 * flexGrow lets the content fill the view even when there are few rows or none.
 */
const styles = StyleSheet.create({
  content: { padding: 12 * scale, flexGrow: 1 },
  gap: { height: 10 * scale },
});
