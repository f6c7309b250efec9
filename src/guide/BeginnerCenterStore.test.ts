import { BeginnerCenterStore, CourseTypeEnum } from './BeginnerCenterStore';
import { NoviceGuideStore } from './NoviceGuideStore';

describe('BeginnerCenterStore', () => {
  it('reset ends the course, its tooltips and the progress', () => {
    const store = new BeginnerCenterStore();
    store.currentCourse = CourseTypeEnum.VIEW_BUSINESS_DATA;
    store.currentStepTipsShow = [true, true];
    store.progress = 40;
    store.reset();
    expect([store.currentCourse, store.currentStepTipsShow, store.progress]).toEqual([0, [], 0]);
  });

  it('a step change hides that step’s tooltip only, and ignores a step that is not there', () => {
    const store = new BeginnerCenterStore();
    store.currentStepTipsShow = [true, true];
    store.onStepChange(0);
    store.onStepChange(5);
    expect(store.currentStepTipsShow).toEqual([false, true]);
  });
});

describe('NoviceGuideStore masks', () => {
  it('finds the current mask and the current flow’s steps', () => {
    const store = new NoviceGuideStore({
      createMember: [{ id: 's1', highlight: { x: 0, y: 0, width: 0, height: 0 }, onNext: () => undefined }],
    });
    expect(store.currentMask).toBeNull();
    expect(store.currentMandatoryGuideSteps).toBeNull();
    store.guideMasks = [{ id: 'm1', pageName: 'MemberEdit' }];
    store.currentMaskId = 'm1';
    store.guideCode = 'createMember';
    expect(store.currentMask?.pageName).toBe('MemberEdit');
    expect(store.currentMandatoryGuideSteps?.map((s) => s.id)).toEqual(['s1']);
  });

  it('updateMaskVisible sets the flag, or toggles it without a value', () => {
    const store = new NoviceGuideStore();
    store.updateMaskVisible();
    expect(store.showMask).toBe(true);
    store.updateMaskVisible(false);
    expect(store.showMask).toBe(false);
  });
});
