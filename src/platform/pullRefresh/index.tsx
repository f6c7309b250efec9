// The pull that refreshes a list from its top: a phone's own, and in the browser one of ours over touch.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
