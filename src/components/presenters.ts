import { registerUiPresenters } from '../core';
import { ActionSheet } from './actionSheet/ActionSheet';
import { Alert } from './alert/Alert';

// Core and the translator show alerts and sheets through this registry, without importing upward.
registerUiPresenters({
  alert: (options) => Alert.alert(options),
  actionSheet: (options, onChoose) => ActionSheet.showActionSheetWithOptions(options, onChoose),
});
