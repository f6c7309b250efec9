import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { CommonPageView, PageBody } from '../../components';
import { PermissionEnum } from '../../core';
import { joinWords, t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { ScoreAdjustModal, useScreenMemberStore } from '../../members';
import { useMemberStore, type Id } from '../../members/model';
import { useOauthStore } from '../../session/model';
import { DateSectionList } from '../flow/DateSectionList';
import { useMemberFlow } from '../flow/useMemberFlow';
import { FlowHead, HeadButton } from './FlowHead';

export interface MemberScoreParams {
  customerId: Id;
  memberFlag?: number;
}

/** One member's points with the points setting, and its flow by month. */
export const MemberScore = observer(function MemberScore() {
  const { params } = useScreenRoute('MemberScore');
  const { customerId, memberFlag } = params;
  const session = useOauthStore();
  const app = useMemberStore();
  const own = useScreenMemberStore();
  const flow = useMemberFlow('points', customerId);
  const [open, setOpen] = useState(false);
  const active = memberFlag !== 0;
  const points = String(app.memberDetail.score ?? 0);

  useEffect(() => {
    void app.getMemberShareState();
    void app.getMemberDetail({ id: customerId });
  }, [app, customerId]);

  const adjust = () => {
    if (!session.checkPermission(PermissionEnum.scoreAdjust)) return;
    if (!active) return flow.refuseDeactivated();
    setOpen(true);
  };
  // The new total, never a difference: a retried difference could count twice.
  const change = async (text: string) => {
    if (text === '') return;
    if (!(await own.changeMemberPoint({ customerId, val: Number(text) }))) return;
    flow.refresh();
    toast.success(t('operateSuccessfully'), 1);
  };

  return (
    <CommonPageView testID="holdings.score" title={t('member.scoreInfo')}>
      <PageBody>
        <FlowHead label={t('member.availablePoint')} value={joinWords(String(points), t('points.points'))} testID="holdings.score.points">
          {session.checkPermission(PermissionEnum.scoreAdjust, true) ? (
            <HeadButton testID="holdings.score.adjust" text={t('member.setPoint')} active={active} onPress={adjust} />
          ) : null}
        </FlowHead>
        <DateSectionList
          testID="holdings.score.flow"
          list={flow.sections}
          currentDate={flow.currentDate}
          showShop={flow.showShop}
          onRefresh={flow.refresh}
          onEndReached={flow.nextPage}
        />
        <ScoreAdjustModal visible={open} defaultPoint={points} onClose={() => setOpen(false)} onSubmit={(text) => void change(text)} />
      </PageBody>
    </CommonPageView>
  );
});
