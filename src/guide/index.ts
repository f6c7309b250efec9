// Front door of this folder: other folders import only from here.
import { onShopInfoFilled, registerGreetingVoice } from '../session';
import { noviceGuideStore } from './NoviceGuideStore';
import { installGuideTestHooks } from './testHooks';
import { VoiceGuide } from './voice/VoiceGuide';

export { NoviceGuideStore, noviceGuideStore, NoviceGuideStoreContext, useNoviceGuideStore } from './NoviceGuideStore';
export type { NoviceGuideDeps } from './NoviceGuideStore';
export type { GuideHighlight, GuideStep, GuideStepUpdate, GuideMask, GuideMaskIcon, GuideProgressRow } from './types';
export {
  MandatoryGuideFlowEnum,
  GuideMaskIdEnum,
  POSITION,
  GUIDE_TYPE,
  CourseTypeEnum,
  isMandatoryGuideFlow,
  startMaskOf,
  maskViewOnClickEventKey,
  maskViewOnCloseEventKey,
} from './enums';
export type { MandatoryGuideFlow, GuideMaskId, Position, GuideType } from './enums';
export { DEMO_MEMBER_NAME } from './guideTables';
export { guideApi, fetchCourseCatalog } from './api';
export type { GuideApi, CourseCatalogRow, GuideCourseRow } from './api';

export {
  BeginnerCenterStore,
  beginnerCenterStore,
  BeginnerCenterStoreContext,
  useBeginnerCenterStore,
  progressPercent,
} from './BeginnerCenterStore';
export type { MarketingCourse, PermissionTest, Point, BeginnerCenterDeps } from './BeginnerCenterStore';
export type { BeginnerCourse } from './courseTable';
export { beginnerCenterRoutes } from './routes';

export { VoiceGuide } from './voice/VoiceGuide';
export type { SpeakOptions, PreferredVoice, VoiceGuideDeps } from './voice/VoiceGuide';
export { extractFirstNumber, isInvalidStr } from './voice/textUtils';
export { useGuideMaskSpeech } from './useGuideMaskSpeech';

export { GuideOverlay } from './components/GuideOverlay';
export type { GuideOverlayProps } from './components/GuideOverlay';
export { MaskView } from './components/MaskView';
export type { MaskViewProps } from './components/MaskView';
export { HighlightText } from './components/HighlightText';
export type { HighlightTextProps } from './components/HighlightText';
export { FingerRippleHint } from './components/FingerRippleHint';
export type { FingerRippleHintProps } from './components/FingerRippleHint';
export { ToolTipView } from './components/ToolTipView';
export type { ToolTipViewProps, ToolTipPosition } from './components/ToolTipView';
export { GuideProgressView } from './components/GuideProgressView';
export { DraggableWaveView } from './components/DraggableWaveView';

installGuideTestHooks();
// A new shop's mandatory guide starts as soon as its first information is saved.
onShopInfoFilled(() => void noviceGuideStore.getMandatoryGuideProgress());
// The onboarding screens greet the user in the guide's voice.
registerGreetingVoice({ speak: (text) => VoiceGuide.speak(text) });
