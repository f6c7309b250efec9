// Front door of this folder: other folders import only from here.
import './presenters';

export { CommonButton, PRIMARY_GRADIENT } from './buttons/CommonButton';
export { DebounceButton } from './buttons/DebounceButton';
export { usePressLock, firstPressOnly } from './buttons/usePressLock';
export { outsideFields } from './buttons/outsideFields';
export { useGuideRegistration } from './buttons/useGuideRegistration';

export { Alert, commonAlert, toastInfo } from './alert/Alert';
export type { AlertOptions } from './alert/AlertContainer';
export { ActionSheet } from './actionSheet/ActionSheet';

export { CommonModal } from './modals/CommonModal';
export { SlideModal } from './modals/SlideModal';
export { useOwnModal } from './modals/useOwnModal';
export type { OwnModal } from './modals/useOwnModal';
export { PopupModal } from './toolkit/PopupModal';
export { DatePickerModal } from './modals/DatePickerModal';
export type { DatePickerModalProps } from './modals/DatePickerModal';

export { CommonHeader } from './page/CommonHeader';
export { CommonPageView } from './page/CommonPageView';
export { PageBody } from './page/PageBody';
export { KeyboardDismissArea } from './page/KeyboardDismissArea';
export { useIsForeground } from './page/useIsForeground';
export { useLaterTimer } from './page/useLaterTimer';
export { useKeptForm } from './form/useKeptForm';
export { OpeningPressGuard, OPENING_PRESS_MS } from './page/OpeningPressGuard';

export { TabsView } from './tabs/TabsView';
export type { TabItem } from './tabs/TabsView';
export { List, RefreshState } from './list/RefreshList';

export { CommonPopover } from './popover/CommonPopover';
export { PopoverMenu } from './popover/PopoverMenu';
export { NoAccessView } from './popover/NoAccessView';
export { Avatar } from './popover/Avatar';

export { HistorySearchBar } from './search/HistorySearchBar';
export type { HistorySearchBarHandle } from './search/HistorySearchBar';
export type { SearchPageParams } from './search/SearchPage';

// The app's one icon set: `<Icon name="back" size={20} color="#222" />`; new icons go into icons/shapes.tsx.
export { Icon } from './icons/Icon';
export type { IconName } from './icons/Icon';

export { defaultTheme } from './theme';
export { FitText } from './widgets/FitText';
export { outOfSight } from '../seller-ui';

// Forms, pickers, amount inputs, paged lists, uploads, signature and small widgets.
export { FormItem } from './form/FormItem';
export type { FormItemProps } from './form/FormItem';
export { oneLine, useWrappedEntry } from './form/useWrappedEntry';
export { validateValue } from './form/formItemLogic';
export type { ValidateEntry } from './form/formItemLogic';
export { FilterView } from './filter/FilterView';
export type { FilterViewProps } from './filter/FilterView';
export type { FilterColumn, FilterValues } from './filter/filterLogic';
export { PickerModal } from './pickers/PickerModal';
export { WheelPickerSheet } from './pickers/WheelPickerSheet';
export type { PickerChoice, PickerOption } from './pickers/pickerData';
export { WHEEL_ITEM_HEIGHT, WHEEL_SIDE_ROWS, WheelColumn } from './pickers/WheelColumn';
export { MultiSelector } from './pickers/MultiSelector';
export { MoneyInput } from './inputs/MoneyInput';
export type { MoneyInputHandle } from './inputs/MoneyInput';
export { FormattedNumberInput } from './inputs/FormattedNumberInput';
export type { FormattedNumberInputHandle } from './inputs/FormattedNumberInput';
export { usePlaceholderFit } from '../seller-ui';
export { FitHintInput } from './inputs/FitHintInput';
export { useStatusBarHeight } from './inputs/useStatusBarHeight';
export {
  decimalFormat,
  transformMoney,
  hasMorePrices,
  maxPrice,
  maxNum,
  MAX_MONEY,
  calcColNum,
  transformGoodsSkus,
  selectAllOrNot,
} from './inputs/priceHelpers';
export type { SpecDimension } from './inputs/priceHelpers';
export { PageListView } from './pagedList/PageListView';
export type { PageListHandle } from './pagedList/PageListView';
export type { PageQuery, PageListResult } from './pagedList/PageListController';
export { SearchAndFilterView } from './pagedList/SearchAndFilterView';
export { ListFailedView } from './pagedList/ListFailedView';
export { RecordReadFailedView } from './record/RecordReadFailedView';
export { useRecordRead } from './record/useRecordRead';
export type { RecordRead, RecordReadState } from './record/useRecordRead';
export { createScanUtil } from './scanView/scanUtil';
export { VisionCameraScannerView } from './scanView/VisionCameraScannerView';
export { GunScanCodeView } from './scanView/GunScanCodeView';
export { GunInUseLayer } from './scanView/GunInUseLayer';
export { ZRVisionScannerView } from './scanView/ZRVisionScannerView';
export { allCodes, oneDimensionalCodes, twoDimensionalCodes } from './scanView/codeTypes';
export type { ScanAnswer } from './scanView/scanUtil';
export { useUploadImage } from './upload/useUploadImage';
export type { UploadOperation } from './upload/uploadOperation';
export { DocUploadAddresses, docUploadAddresses } from './upload/uploadAddresses';
export type { DocUploadAddressDeps } from './upload/uploadAddresses';
export { fetchDocUploadUrls } from './upload/uploadAddressApi';
export type { DocUploadUrlsReply } from './upload/uploadAddressApi';
export { MediaUpload } from './upload/MediaUpload';
export type { MediaItem } from './upload/mediaItems';
export { AvatarUploader } from './upload/AvatarUploader';
export { signatureSubmitEventKey } from './signature/SignatureView';
export { PhoneNumber } from './widgets/PhoneNumber';
export { ImageOverlay } from './widgets/ImageOverlay';
export { ColorTag } from './widgets/ColorTag';
export { GoodsImage } from './widgets/GoodsImage';
export { EmptyModal, BottomModal } from './widgets/BottomModal';
export { TabsPageView } from './widgets/TabsPageView';
export { DropDown } from './widgets/DropDown';
export { SpuSelectBotView } from './widgets/SpuSelectBotView';
export { CardDetailItemView } from './rows/CardDetailItemView';
export type { DropDownHandle } from './widgets/DropDown';
export { SwipeActionRow } from './rows/SwipeActionRow';
export type { SwipeAction } from './rows/SwipeActionRow';
export { ListOptionsView, OptionEnum } from './rows/ListOptionsView';
export { SortItemView } from './rows/SortItemView';
export type { SortItemViewProps } from './rows/SortItemView';
export { GoodsEditItemView } from './rows/GoodsEditItemView';
export { GoodsEditTextArea } from './rows/GoodsEditTextArea';
export { useFormStore } from './rows/FormStore';
export { SelectBotView } from './rows/SelectBotView';
export { rowShares } from './rows/rowShares';
export { unbreakableRuns, useRunWidths, useWidestRun } from './rows/widestRun';
export { BridgedPage, registerBridgedPage } from './web/BridgedPage';
export { usePageHistory, PageLoading } from './web/usePageHistory';
