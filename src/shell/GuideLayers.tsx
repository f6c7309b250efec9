import { observer } from 'mobx-react-lite';
import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { noviceGuideStore, readGuideText, readGuideWords } from '../guide/model';
import { type OpenableRoute, openRoute } from '../navigation';
import { eventBus, maskViewOnClickEventKey, maskViewOnCloseEventKey } from './events';
import { guideMaskVisible, guideOverlayVisible, pressMaskButton, pressMaskClose } from './guideRules';
import { focusedRouteName, navigationRef, resetStackTo } from './navigation';

// The overlay and the mask are drawn only while a guide runs or a mask is up: their folder loads then,
// not with the start-up code.
const GuideOverlay = lazy(() => import('../guide').then((m) => ({ default: m.GuideOverlay })));
const MaskView = lazy(() => import('../guide').then((m) => ({ default: m.MaskView })));

const maskActions = {
  emit: (key: string) => eventBus.emit(key),
  resetToMainTab: () => resetStackTo('MainTab'),
};

function navigateTo(name: OpenableRoute) {
  // a mask may lead to a tab, which the root stack reaches only through MainTab
  if (navigationRef.isReady()) openRoute(navigationRef, name);
}

/** The novice guide's overlay and mask above the stack. */
export const GuideLayers = observer(function GuideLayers({
  pageName,
  focused,
}: {
  pageName?: string;
  focused?: string;
}) {
  const guide = noviceGuideStore;
  // read when drawing: a redraw for a store change must not use the route of an older render
  const front = focusedRouteName() ?? focused;
  const overlay = guideOverlayVisible(guide);
  const mask = guideMaskVisible(guide, pageName, front) ? guide.currentMask : null;
  if (!overlay && !mask) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Suspense fallback={null}>
        {overlay ? (
          <GuideOverlay
            // a new flow starts at its first step
            key={guide.guideCode}
            steps={guide.currentMandatoryGuideSteps ?? []}
            visible={guide.isGuiding}
            pageName={front ?? pageName}
            onComplete={() => guide.updateGuiding()}
            onLeave={() => guide.leaveGuide()}
          />
        ) : null}
        {mask ? (
          <MaskView
            visible={guide.showMask}
            text={readGuideText(mask.text)}
            highlightWords={readGuideWords(mask.keywords)}
            icon={mask.icon}
            btnText={readGuideText(mask.btnText) || undefined}
            btnOnClick={mask.btnOnClick ? () => pressMaskButton(mask, maskActions, maskViewOnClickEventKey) : undefined}
            btnOnClickGotoPageName={mask.btnOnClickGotoPageName}
            closeEnable={mask.closeEnable}
            closeBtnOnClick={() => pressMaskClose(mask, maskActions, maskViewOnCloseEventKey)}
            navigate={navigateTo}
          />
        ) : null}
      </Suspense>
    </View>
  );
});
