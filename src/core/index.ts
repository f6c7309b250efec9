// Core services: the request client, errors and server lines, configuration and storage.
export { ApiClient } from './http/apiClient';
export { apiClient, lineManager } from './http/instance';
export { ZRError, NetErrorType, isZRError, isCancelError } from './http/errors';
export type { RawFailure } from './http/errors';
export type {
  ApiResponse,
  ExchangeRecord,
  HttpReply,
  HttpRequest,
  HttpTransport,
  RequestConfig,
  RequestOptions,
} from './http/types';
export { axiosTransport } from './http/transport';
export { ONCE_LONG, isRefusal, refusalText } from './http/posts';
export { plainGetJson } from './http/plainGet';
export { encodeQuery, encodeComponent, encodePathSegment, appendQuery, joinUrl } from './http/encoding';
export { serverEnvNames, serverEnvLabels, isServerEnvName } from './config/envConfig';
export { envConfig } from './config/instance';
export type { ServerEnvName } from './config/settings';
export { printerSettings, printAddress, outsideSettings } from './config/settings';
export { storage, createStorage } from './storage/storage';
export type { Storage } from './storage/storage';
export { StorageKeys, searchHistoryKey } from './storage/storageKeys';

// Screen metrics and the status bar.
export { scale, SMALLEST_TEXT, windowWidth, windowHeight } from './metrics/screen';
export { useStatusBarStyle } from './metrics/statusBar';

// Registries the higher folders fill when they load (core never imports them).
export { registerUiPresenters, uiPresenters } from '../registry';
export type { AlertButton, AlertOptions } from '../registry';
export { registerPermissionChecker, checkPermissionViaRegistry } from '../registry';

// Common utilities.
export {
  shownErrorText,
  toastShowError,
  genNonDuplicateID,
  isNull,
  checkFormat,
  moneyPat,
  barcodePat,
  treeToList,
  checkMediaType,
  checkImageSize,
  getComplementSet,
  exchangeArr,
  urlParamsToObject,
  hexToRgb,
  formatPhoneNum,
  strSplitByCapital,
  toValidNum,
} from './utils/common';
export { lazyList, lazyRecord } from './utils/lazy';
export { plainData } from './utils/plainRows';

// Shared enumerations.
export { PermissionEnum } from './enums/permissions';
export {
  GoodsTypeEnum,
  PageModeEnum,
  DateType,
  DateNameType,
  ExportDateType,
  ChannelTypeEnum,
  MembershipModeEnum,
  RechargeType,
  ExecTypeEnum,
  RechargeCardFlagEnum,
  GiftTypeEnum,
  EquityCardTypeEnum,
  TabTypeEnum,
  TabTypeNameEnum,
  StatTabTypeEnum,
  StatTabTypeNameEnum,
  JobStatusName,
  exportSaveFailedText,
  PlatformEnum,
} from './enums/shared';
export {
  OrderType,
  ORDER_STATUS,
  PAY_STATUS,
  CashPaySubTypeEnum,
  PaySubTypeStrEnum,
  OrderItemTypeEnum,
  OrderGoodsTypeEnum,
  CardOrderType,
  BusinessType,
  AppointChannelTypeEnum,
  PaySubTypeEnum,
  APPOINT_FLAG_ENUM,
  PayStatusEnum,
} from './enums/trade';

// App constants and the management grid.
export {
  appConstants,
  PAGE_SIZE,
  apps,
  dateTypes,
  ExportDateTypes,
  getContentType,
  getContentTypeUrlencoded,
  initDataPermissions,
  initDataPermissionsFormData,
  passwordRegExp,
  CustomerMobileDemo,
  baiduMapSearchUrl,
  baiduMapAreaUrl,
  baiduMapCoordUrl,
  baiduMapCodeUrl,
  baiduMapKey,
  userAgreementUrl,
  privacyPolicyUrl,
  wxShareCard,
  shareFallbackPage,
  wxShareProductCard,
  recordNumber,
  weChatOfficialAccount,
} from './constants/appConstants';
export type { AppEntry, AppGroup, GridRoutes } from './constants/appConstants';
export { computeLastBounds } from './constants/lastBounds';

// Staff and commission form tables and the shared text patterns.
export { roleNamePatrn, emojiPatrn, emojiTestPatrn, hasEmoji, phonePatrn, customerMobile, isMaskedPhone } from './forms/patterns';
export {
  shopClerkForm,
  shopClerkFormRole,
  shopClerkFormEnable,
  dataPermissionFormColumns,
  dataPermissionColumns,
  commissionRadioColumns,
  CommissionDetailedSettingTabItems,
  CommissionGoodsSelectorSubmitEventKey,
  PayTypeSubmitEventKey,
  CommissionCardSubmitEventKey,
  CommissionSettingTypeEnum,
  CardSettingTypeEnum,
  CalcKindEnum,
  CommissionSettingVersionEnum,
} from './forms/staffForms';
export type { FormColumn, RadioColumn } from './forms/types';
export { withEditsKept, changedFields } from './forms/keptEdits';

// Number, money and date helpers.
export { formatPercent, formatThousands, isInvalidNum } from './format/number';
export { formatMoney } from './format/money';
export { breakable, breakableEntry } from './format/breakable';
export { keptAsTyped } from './format/typedText';
export { holdsWord, searchable, searchWord } from './format/searchText';
export {
  formatDate,
  formatDayShortDash,
  formatMinShortDash,
  formatMin,
  formatSecStartDay,
  formatSecEndDay,
  transValidDate,
  transformToMinutes,
  isTimeOverlap,
  typeToRange,
  rangeToType,
  getScopeHour,
  getMonthsSequence,
  getCalendarData,
  getMonth,
  getDates,
} from './format/date';
export type { DateInput } from './format/date';

// Local log and the scrubbing every diagnostic goes through.
export { LogTypeEnum, localLog, setupLog, setExtraInfo, logDefault, installLogGlobals } from './log/localLog';
export { scrubSecrets } from './log/scrubSecrets';

// Tracking events and the outside-service start.
export { EventList } from './tracking/events';
export { mdByEventType, doCustomMd, mdDeviceInfo, delayInit, ZRStatisticsModule } from './tracking/tracking';

// File and picture upload.
export { uploadImage, createUploader } from './upload/upload';

// Media picking, picture addresses and permission prompts.
export { pickImage, pickMedia, requestCameraPermission, requestLocationPermission } from './media/picker';
export type { VideoRecord } from './media/picker';
export type { PickerOptions, PictureRecord } from '../platform/mediaPicker';
export { getPicRealUrl } from './media/picUrls';
export { downloadFile, savePhoto, base64ToPath, createImageFiles } from './media/imageFiles';
export type { ImageFileDeps } from './media/imageFiles';

// Phone helpers.
export { onPhoneCall, formatNumber } from './phone/phone';
