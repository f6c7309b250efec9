// Front door of this folder: other folders import only from here.
export { StoredValueStore, createStoredValueApi } from './StoredValueStore';
export type { StoredValueRule, StoredValueApi, StoredValueDeps } from './StoredValueStore';
