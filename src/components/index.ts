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

// The app's one icon set: `<Icon name="back" size={20} color="#222" />`; new icons go into icons/shapes.tsx.
export { Icon } from './icons/Icon';
export type { IconName, IconProps } from './icons/Icon';

export { ThemeProvider, useTheme, defaultTheme } from './theme';
export type { ComponentTheme } from './theme';
export { coreRoutes } from './routes';
export type { CoreRouteEntry, CoreRouteOptions } from './routes';
export { testPattern } from './patterns';

// Forms, pickers, amount inputs, paged lists, uploads, signature and small widgets.
export { FormItem } from './form/FormItem';
export type { FormItemProps, FormItemKind } from './form/FormItem';
export { validateValue } from './form/formItemLogic';
export type { ValidateEntry, ValidateCheck, Validity } from './form/formItemLogic';
export { FilterView } from './filter/FilterView';
export type { FilterViewProps } from './filter/FilterView';
export type { FilterColumn, FilterColumnType, FilterValues } from './filter/filterLogic';
export { PickerModal } from './pickers/PickerModal';
export type { PickerModalProps } from './pickers/PickerModal';
export type { PickerOption, PickerData, PickerValue } from './pickers/pickerData';
export { MultiSelector } from './pickers/MultiSelector';
export type { MultiSelectorProps } from './pickers/MultiSelector';
export type { MultiSelectOption } from './pickers/multiSelect';
export { Tag } from './pickers/Tag';
export type { TagProps } from './pickers/Tag';
export { MoneyInput } from './inputs/MoneyInput';
export type { MoneyInputProps, MoneyInputHandle } from './inputs/MoneyInput';
export { FormattedNumberInput } from './inputs/FormattedNumberInput';
export type { FormattedNumberInputProps, FormattedNumberInputHandle } from './inputs/FormattedNumberInput';
export type { NumberFormatType } from './inputs/formattedNumber';
export { useStatusBarHeight } from './inputs/useStatusBarHeight';
export { decimalFormat, transformMoney, hasMorePrices, maxPrice, maxNum, calcColNum, getFirstChildren, transformGoodsSkus, selectAllOrNot } from './inputs/priceHelpers';
export type { SkuSpec, SpecDimension, TreeOption } from './inputs/priceHelpers';
export { PageListView } from './pagedList/PageListView';
export type { PageListViewProps, PageListHandle } from './pagedList/PageListView';
export type { PageQuery, PageListResult, PageRequest } from './pagedList/PageListController';
export { SearchAndFilterView } from './pagedList/SearchAndFilterView';
export type { SearchAndFilterViewProps } from './pagedList/SearchAndFilterView';
export { createScanUtil, scanCodeEventKey } from './scanView/scanUtil';
export { VisionCameraScannerView } from './scanView/VisionCameraScannerView';
export type { VisionCameraScannerViewProps } from './scanView/VisionCameraScannerView';
export { GunScanCodeView } from './scanView/GunScanCodeView';
export type { GunScanCodeViewProps } from './scanView/GunScanCodeView';
export { allCodes, oneDimensionalCodes, twoDimensionalCodes } from './scanView/codeTypes';
export type { ScanAnswer } from './scanView/scanUtil';
export { useUploadImage } from './upload/useUploadImage';
export type { UploadResult, UploadOperation } from './upload/uploadOperation';
export { UploadUrlStore, registerUploadAddressSource } from './upload/uploadAddresses';
export type { UploadAddressSource } from './upload/uploadAddresses';
export { MediaUpload } from './upload/MediaUpload';
export type { MediaUploadProps } from './upload/MediaUpload';
export type { MediaItem } from './upload/mediaItems';
export { AvatarUploader } from './upload/AvatarUploader';
export type { AvatarUploaderProps } from './upload/AvatarUploader';
export { SignatureView, signatureSubmitEventKey } from './signature/SignatureView';
export { Signature } from './signature/Signature';
export type { SignatureProps } from './signature/Signature';
export { signatureRoutes } from './signature/routes';
export type { SignatureRouteEntry } from './signature/routes';
export { PhoneNumber } from './widgets/PhoneNumber';
export type { PhoneNumberProps } from './widgets/PhoneNumber';
export { ImageOverlay } from './widgets/ImageOverlay';
export type { ImageOverlayProps } from './widgets/ImageOverlay';
export { ColorTag } from './widgets/ColorTag';
export type { ColorTagProps } from './widgets/ColorTag';
export { GoodsImage } from './widgets/GoodsImage';
export type { GoodsImageProps } from './widgets/GoodsImage';
export { EmptyModal, BottomModal } from './widgets/BottomModal';
export { TabsPageView } from './widgets/TabsPageView';
export type { TabsPageViewProps } from './widgets/TabsPageView';
export { DropDown } from './widgets/DropDown';
export type { DropDownProps, DropDownHandle } from './widgets/DropDown';
export { SwipeActionRow } from './rows/SwipeActionRow';
export type { SwipeAction, SwipeActionRowProps } from './rows/SwipeActionRow';
export { ListOptionsView, OptionEnum } from './rows/ListOptionsView';
export type { ListOptionsViewProps } from './rows/ListOptionsView';
export { SortItemView } from './rows/SortItemView';
export type { SortItemViewProps, SortOption } from './rows/SortItemView';
export { GoodsEditItemView } from './rows/GoodsEditItemView';
export type { GoodsEditItemViewProps } from './rows/GoodsEditItemView';
export { GoodsEditTextArea } from './rows/GoodsEditTextArea';
export type { GoodsEditTextAreaProps } from './rows/GoodsEditTextArea';
export { FormStore, formStore, FormStoreContext, useFormStore } from './rows/FormStore';
export { SelectBotView } from './rows/SelectBotView';
export type { SelectBotViewProps } from './rows/SelectBotView';
