// Front door of this folder: other folders import only from here.
import './presenters';

export { CommonButton, PRIMARY_GRADIENT } from './buttons/CommonButton';
export type { CommonButtonProps, CommonButtonType } from './buttons/CommonButton';
export { DebounceButton } from './buttons/DebounceButton';
export type { DebounceButtonProps } from './buttons/DebounceButton';
export { usePressLock } from './buttons/usePressLock';

export { Alert, commonAlert, toastInfo } from './alert/Alert';
export type { CommonAlertButton, CommonAlertOptions } from './alert/Alert';
export { AlertContainer } from './alert/AlertContainer';
export type { AlertButton, AlertOptions, AlertContainerProps, AlertType } from './alert/AlertContainer';
export { ActionSheet, ActionSheetContainer } from './actionSheet/ActionSheet';
export type { ActionSheetOptions, ActionSheetContainerProps } from './actionSheet/ActionSheet';

export { CommonModal } from './modals/CommonModal';
export type { CommonModalProps } from './modals/CommonModal';
export { SlideModal } from './modals/SlideModal';
export type { SlideModalOptions, SlideModalType } from './modals/SlideModal';
export { DatePickerModal } from './modals/DatePickerModal';
export type { DatePickerModalProps } from './modals/DatePickerModal';
export type { DatePickerMode } from './toolkit/dateWheel';

export { CommonHeader } from './page/CommonHeader';
export type { CommonHeaderProps, HeaderNavigation } from './page/CommonHeader';
export { CommonPageView } from './page/CommonPageView';
export type { CommonPageViewProps } from './page/CommonPageView';
export { useIsForeground } from './page/useIsForeground';

export { TabsView } from './tabs/TabsView';
export type { TabItem, TabsViewProps } from './tabs/TabsView';
export { List, RefreshList, RefreshState } from './list/RefreshList';
export type { ListProps, ListMode, ListScrollInfo } from './list/RefreshList';

export { CommonPopover } from './popover/CommonPopover';
export type { CommonPopoverProps } from './popover/CommonPopover';
export { PopoverMenu } from './popover/PopoverMenu';
export type { PopoverMenuOption, PopoverMenuProps, PopoverMenuKey } from './popover/PopoverMenu';
export { NoAccessView } from './popover/NoAccessView';
export { Avatar } from './popover/Avatar';
export type { AvatarProps } from './popover/Avatar';

export { HistorySearchBar } from './search/HistorySearchBar';
export type { HistorySearchBarProps, HistorySearchBarHandle } from './search/HistorySearchBar';
export { SearchHistoryDropdown } from './search/SearchHistoryDropdown';
export type { SearchHistoryDropdownProps, SearchHistoryDropdownHandle } from './search/SearchHistoryDropdown';
export type { HistoryEntry } from './search/searchHistory';
export type { SearchPageParams } from './search/SearchPage';
export type { ImagePreviewerParams } from './previewer/ImagePreviewer';

export { ThemeProvider, useTheme, defaultTheme } from './theme';
export type { ComponentTheme } from './theme';
export { coreRoutes } from './routes';
export type { CoreRouteEntry } from './routes';
export { testPattern } from './patterns';
