// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
import { registerGreetingVoice } from '../session';
import { onShopInfoFilled } from '../session/model';
import { noviceGuideStore } from './NoviceGuideStore';
import { installGuideTestHooks } from './testHooks';
import { VoiceGuide } from './voice/VoiceGuide';

// the guide's store stays here too: a test that loads this door has the guide listen to the session
export { NoviceGuideStore, noviceGuideStore, NoviceGuideStoreContext } from './NoviceGuideStore';
export { guideApi, fetchCourseCatalog } from './api';

export { BeginnerCenterStore, WAVE_BALL_COLUMN } from './BeginnerCenterStore';


export { GuideOverlay } from './components/GuideOverlay';
export { MaskView } from './components/MaskView';
export { ToolTipView } from './components/ToolTipView';
export { GuideProgressView } from './components/GuideProgressView';
export { DraggableWaveView } from './components/DraggableWaveView';

installGuideTestHooks();
// A new shop's mandatory guide starts as soon as its first information is saved.
onShopInfoFilled(() => void noviceGuideStore.getMandatoryGuideProgress());
// The onboarding screens greet the user in the guide's voice.
registerGreetingVoice({ speak: (text) => VoiceGuide.speak(text) });
