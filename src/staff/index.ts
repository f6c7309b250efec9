// Staff, positions and their rights: the requests, the stores and the shared components.
// Other folders import only from here.
export * from './api';
export type {
  StaffInfo,
  StaffListQuery,
  RoleRow,
  StaffStateRequest,
  StaffDeleteRequest,
  StaffSaveRequest,
  StaffShop,
  RoleFunc,
  RolePermission,
  DataPermissionRecord,
  FunctionTreeNode,
  RoleSaveRequest,
} from './types';
export {
  shopClerkManagementGetDataEventKey,
  shopClerkInfoGetDataEventKey,
  chooseStaffRefreshEventKey,
  positionManagementRefreshEventKey,
} from './events';
export { ShopClerkStore, defaultStaffDetail } from './ShopClerkStore';
export type { ShopClerkStoreDeps, RoleOption } from './ShopClerkStore';
export {
  RoleEditStore,
  roleEditStore,
  RoleEditStoreContext,
  useRoleEditStore,
  defaultDataPermissionValues,
  dataCmdOf,
  dataPermissionValuesOf,
} from './RoleEditStore';
export type { RoleEditStoreDeps, DataPermissionValues } from './RoleEditStore';
export type { StaffFeedback, ConfirmOptions } from './deps';
export { ALL_ID } from './permissionTree';
export type { PermissionNode, NodeId } from './permissionTree';
export { PermissionTreeSelector } from './components/PermissionTreeSelector';
export type { PermissionTreeSelectorProps, PermissionTreeSelectorHandle } from './components/PermissionTreeSelector';
export { RadioForm } from './components/RadioForm';
export type { RadioFormProps } from './components/RadioForm';
export { StaffAvatar } from './components/StaffAvatar';
export type { StaffAvatarProps } from './components/StaffAvatar';
export { ShopClerkItem } from './components/ShopClerkItem';
export type { ShopClerkItemProps } from './components/ShopClerkItem';
export {
  CommissionSettingStore,
  commissionSettingStore,
  CommissionSettingStoreContext,
  useCommissionSettingStore,
} from './commission/CommissionSettingStore';
export type { CommissionApi, CommissionStoreDeps } from './commission/CommissionSettingStore';
export type {
  Amount,
  SimpleRule,
  SimpleRuleName,
  SimpleSettingData,
  PayWayRule,
  GoodsRuleGroup,
  AppointTypeRule,
  ServiceRuleGroup,
  PackageRuleGroup,
  CardRuleGroup,
  CardRechargeRuleGroup,
  PayTypeOption,
  CommissionModalConfig,
  CommissionRuleCmd,
  CommissionRulesReply,
} from './commission/types';
export { GeneralCommissionSettingView } from './components/GeneralCommissionSettingView';
export { shopClerkRoutes } from './routes';
export {
  goodsSelectorParams,
  packageSelectorParams,
  rechargeCardSelectorParams,
  payWayIgnoreIds,
} from './commission/pickerParams';
export type { PayWayKind } from './commission/pickerParams';
export { CommissionGoodsSelectorStore } from './commission/CommissionGoodsSelectorStore';
export type { ClassGoodsGroup } from './commission/goodsChoice';
export { CommissionSettingTable } from './components/commission/CommissionSettingTable';
export type { TableHeader, TableCell, TableColumn } from './components/commission/CommissionSettingTable';
export { PickerItem } from './components/commission/PickerItem';
export { RadioFormView } from './components/commission/RadioFormView';
export { SelectorItem } from './components/commission/SelectorItem';
