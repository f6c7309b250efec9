// The member editor's steps of the first-use guide "createMember": the sample name and number, the
// sample birthday and the save button.
import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { formatNumber } from '../../core';
import { DEMO_MEMBER_NAME, MandatoryGuideFlowEnum, useNoviceGuideStore } from '../../guide/model';
import { interactions } from '../../platform/interactions';
import type { MemberEditForm } from './memberEditLogic';
import { t } from '../../i18n';

/**
 * Each value is passed to updateGuideSteps as the `id` under which a step's text and action are
 * stored.
 */
export const GUIDE_STEPS = { baseInfo: 'inputMemberBaseInfo', birthday: 'inputMemberBirthday', save: 'createBtn' } as const;

export function useMemberEditGuide(args: {
  form: MemberEditForm;
  setForm: (update: (f: MemberEditForm) => MemberEditForm) => void;
  save: () => unknown;
}) {
  const guide = useNoviceGuideStore();
  const scroll = useRef<ScrollView>(null);
  // The guide keeps the onNext callbacks after the render that made them. Reading args through
  // this ref, rewritten on each render, lets them reach the current setForm and save instead of
  // those captured at registration.
  const latest = useRef(args);
  latest.current = args;
  const { isGuiding, demoMobile } = guide;
  const { name, mobile, birthday } = args.form;
  const code = MandatoryGuideFlowEnum.createMember;

  useEffect(() => {
    if (!isGuiding) return undefined;
    // The steps are registered once running interactions have ended; what this call returns
    // becomes the effect's cleanup.
    return interactions.runAfterInteractions(() => {
      guide.updateGuideSteps({
        code,
        id: GUIDE_STEPS.baseInfo,
        props: {
          description: t('shopTexts.memberExampleOf', { name1: DEMO_MEMBER_NAME, name2: String(formatNumber(demoMobile)) }),
          // The updater changes only name and mobile, so the other fields keep what they hold.
          onNext: () => latest.current.setForm((f) => ({ ...f, name: DEMO_MEMBER_NAME, mobile: demoMobile })),
        },
      });
      guide.updateGuideSteps({
        code,
        id: GUIDE_STEPS.birthday,
        props: {
          description: t('shopTexts.birthdayExample'),
          onNext: () => latest.current.setForm((f) => ({ ...f, birthday: '2000-01-01' })),
        },
      });
    });
  }, [isGuiding, demoMobile, guide, code]);

  // the save step runs the checks with the values of the moment
  useEffect(() => {
    if (!isGuiding) return;
    guide.updateGuideSteps({ code, id: GUIDE_STEPS.save, props: { onNext: () => void latest.current.save() } });
  }, [isGuiding, name, mobile, birthday, guide, code]);

  // Outside the guide guideCode is undefined. The scroll ref is only created here and stays null
  // until the caller attaches it.
  return { scroll, guideCode: isGuiding ? code : undefined };
}
