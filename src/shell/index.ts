// App shell: the root component, the navigator and the main tabs.
export { App } from './App';
