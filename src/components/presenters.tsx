import { registerUiPresenters } from '../core';
import { registerPageFrame } from '../registry';
import { registerToastMarks } from '../platform/uiKit';
import { ActionSheet } from './actionSheet/ActionSheet';
import { Alert } from './alert/Alert';
import { Icon } from './icons/Icon';
import { CommonPageView } from './page/CommonPageView';

// Core and the translator show alerts and sheets through this registry, without importing upward.
registerUiPresenters({
  alert: (options) => Alert.alert(options),
  actionSheet: (options, onChoose) => ActionSheet.showActionSheetWithOptions(options, onChoose),
});

// A screen whose file did not arrive shows its failure in the page frame, with the way back.
registerPageFrame(CommonPageView);

// The toasts of the platform's UI kit carry marks of the app's icon set.
const mark = { size: 32, color: '#FFFFFF' } as const;
registerToastMarks({
  success: <Icon name="check" {...mark} />,
  fail: <Icon name="close" {...mark} />,
  warning: <Icon name="warning" {...mark} />,
  offline: <Icon name="ban" {...mark} />,
});
