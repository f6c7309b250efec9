// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export type { BeginnerCenterStore, PermissionTest } from './BeginnerCenterStore';
export { beginnerCenterStore, useBeginnerCenterStore } from './BeginnerCenterStore';
export type { NoviceGuideStore } from './NoviceGuideStore';
export { noviceGuideStore, useNoviceGuideStore } from './NoviceGuideStore';
export type { BeginnerCourse } from './courseTable';
export {
  CourseTypeEnum,
  GuideMaskIdEnum,
  MandatoryGuideFlowEnum,
  maskViewOnClickEventKey,
  maskViewOnCloseEventKey,
} from './enums';
export { DEMO_MEMBER_NAME } from './guideTables';
export { readGuideText, readGuideWords } from './guideText';
export type { GuideMask, GuideStep, GuideStepUpdate, GuideText, GuideWords } from './types';
export { useGuideMaskSpeech } from './useGuideMaskSpeech';
export { VoiceGuide } from './voice/VoiceGuide';
