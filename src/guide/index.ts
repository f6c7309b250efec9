// Front door of this folder: other folders import only from here.
export { NoviceGuideStore, noviceGuideStore, NoviceGuideStoreContext, useNoviceGuideStore } from './NoviceGuideStore';
export type { GuideHighlight, GuideStep, GuideStepUpdate } from './NoviceGuideStore';
export { beginnerCenterRoutes } from './routes';
export {
  BeginnerCenterStore,
  beginnerCenterStore,
  BeginnerCenterStoreContext,
  useBeginnerCenterStore,
  CourseTypeEnum,
} from './BeginnerCenterStore';
export type { BeginnerCourse } from './BeginnerCenterStore';
export type { GuideMask } from './NoviceGuideStore';
