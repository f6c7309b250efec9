// Core services: the request client, errors and server lines, configuration and storage.
export { ApiClient } from './http/apiClient';
export type { ApiClientDeps } from './http/apiClient';
export { apiClient, lineManager } from './http/instance';
export {
  ZRError,
  NetErrorType,
  CANCEL_MESSAGE,
  defaultErrorMessages,
  isZRError,
  isCancelError,
  classifyFailure,
  needRetry,
} from './http/errors';
export type { ErrorMessages, RawFailure, RetryRecord } from './http/errors';
export type {
  ApiResponse,
  DataRecord,
  ExchangeRecord,
  HeaderRecord,
  HttpReply,
  HttpRequest,
  HttpTransport,
  RequestConfig,
  RequestOptions,
} from './http/types';
export { axiosTransport } from './http/transport';
export { ONCE_LONG, isRefusal, refusalText } from './http/posts';
export { plainGetJson } from './http/plainGet';
export { ServerLineManager } from './http/serverLines';
export type { ServerLine, LineGroup, LineCondition, LineProbe } from './http/serverLines';
export {
  encodeQuery,
  encodeForm,
  encodeComponent,
  encodePathSegment,
  appendQuery,
  joinUrl,
  isFullUrl,
} from './http/encoding';
export { EnvConfig, serverEnvNames, serverEnvLabels, isServerEnvName } from './config/envConfig';
export { envConfig } from './config/instance';
export type { ProductEnvironment, ServerEnvName, ModeSettings } from './config/settings';
export { printerSettings, printAddress, outsideSettings } from './config/settings';
export { storage, createStorage } from './storage/storage';
export type { Storage } from './storage/storage';
export { StorageKeys, SEARCH_HISTORY_PREFIX, searchHistoryKey } from './storage/storageKeys';

// Screen metrics and the status bar.
export { scale, windowWidth, windowHeight, scaleForWidth } from './metrics/screen';
export { useStatusBarStyle } from './metrics/statusBar';
export type { StatusBarContentStyle } from './metrics/statusBar';

// Registries the higher folders fill when they load (core never imports them).
export { registerUiPresenters, uiPresenters } from '../registry';
export type { AlertButton, AlertOptions, ActionSheetOptions, UiPresenterSet } from '../registry';
export { registerPermissionChecker, checkPermissionViaRegistry, permissionChecker } from '../registry';
export type { PermissionCheck } from '../registry';

// Common utilities.
export {
  toastShowError,
  genNonDuplicateID,
  isNull,
  checkFormat,
  moneyPat,
  barcodePat,
  treeToList,
  checkMediaType,
  checkImageSize,
  MAX_IMAGE_BYTES,
  getComplementSet,
  exchangeArr,
  urlParamsToObject,
  hexToRgb,
  formatPhoneNum,
  getObjectType,
  strSplitByCapital,
  toValidNum,
} from './utils/common';
export type { FormatCheck, PermissionTreeNode, PermissionListNode, Interval } from './utils/common';
export { lazyList, lazyRecord } from './utils/lazy';

// Shared enumerations.
export { PermissionEnum } from './enums/permissions';
export {
  GoodsTypeEnum,
  PageModeEnum,
  DateType,
  DateNameType,
  ExportDateType,
  ExportDateNameType,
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
  OrderChannelType,
  StatOrderType,
  SpuType,
  ReceivedFlowType,
  JobStatusName,
  EXPORT_SAVE_FAILED,
  PlatformEnum,
} from './enums/shared';

// App constants and the management grid.
export {
  appConstants,
  PAGE_SIZE,
  apps,
  weekEnumFromSun,
  weekEnumFromMon,
  dateTypes,
  ExportDateTypes,
  getContentType,
  getContentTypeUrlencoded,
  initDataPermissions,
  initDataPermissionsFormData,
  singlePermissionCode,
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
export type { AppEntry, AppGroup, DataPermissions } from './constants/appConstants';
export { LastWeekStart, LastWeekEnd, LastMonthStart, LastMonthEnd, computeLastBounds } from './constants/lastBounds';
export type { LastBounds } from './constants/lastBounds';

// Staff and commission form tables and the shared text patterns.
export { roleNamePatrn, emojiPatrn, emojiTestPatrn, hasEmoji, phonePatrn, customerMobile } from './forms/patterns';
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
export type { CommissionTabItem } from './forms/staffForms';
export type { FormColumn, FormOption, FormItemType, RadioColumn, ValidateRule } from './forms/types';

// Number, money and date helpers.
export { formatPercent, formatThousands, isInvalidNum, isNumeric, minus, roundHalfUp } from './format/number';
export { formatMoney } from './format/money';
export {
  formatDate,
  formatDayShortDash,
  formatMinShortDash,
  formatSecShortDash,
  formatMin,
  formatSec,
  formatSecStartDay,
  formatSecEndDay,
  currentTime,
  getTimestampMS,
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
export type { DateInput, CalendarCell, MonthEntry, PickerEntry } from './format/date';

// Local log and the scrubbing every diagnostic goes through.
export {
  LogTypeEnum,
  localLog,
  createLocalLog,
  setupLog,
  setLogExtraInfo,
  setExtraInfo,
  logDefault,
  setLogInterceptor,
  installLogGlobals,
} from './log/localLog';
export type { LocalLog, LogConfig, LogExtraInfo, LogInterceptor } from './log/localLog';
export { scrubSecrets, scrubText, isSecretName, REDACTED } from './log/scrubSecrets';

// Tracking events and the outside-service start.
export { EventList, cardSettleDoMdEventKey } from './tracking/events';
export type { TrackingEvent } from './tracking/events';
export {
  tracking,
  createTracking,
  trackingClient,
  doMd,
  mdByEventType,
  doCustomMd,
  mdDeviceInfo,
  delayInit,
  createDelayInit,
  ZRStatisticsModule,
} from './tracking/tracking';
export type { Tracking, TrackingDeps, TrackingFields, TrackingLogin, DelayInitDeps } from './tracking/tracking';

// File and picture upload.
export { uploadFile, uploadImage, createUploader, safeAddress } from './upload/upload';
export type { UploadOptions, UploadDeps } from './upload/upload';

// Media picking, picture addresses and permission prompts.
export {
  pickImage,
  pickMedia,
  requestCameraPermission,
  requestAlbumPermission,
  requestLocationPermission,
  createMediaPicking,
} from './media/picker';
export type { VideoRecord, MediaPickOptions, PickImageArgs, PickMediaArgs, MediaDeps } from './media/picker';
export type { PickerOptions, PictureRecord } from '../platform/mediaPicker';
export { getPicsRealUrl, getPicRealUrl, syncGetPicUrls, getRealUrls, createPicUrlLookup } from './media/picUrls';
export type { PicEntry, PicLookupDeps } from './media/picUrls';
export { downloadFile, savePhoto, base64ToPath, createImageFiles } from './media/imageFiles';
export type { ImageFileDeps } from './media/imageFiles';

// Phone helpers.
export { onPhoneCall, formatNumber, dialableNumber, createPhoneHelpers } from './phone/phone';
export type { PhoneDeps } from './phone/phone';
