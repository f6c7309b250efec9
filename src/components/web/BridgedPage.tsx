import { Suspense, forwardRef, type ComponentType, type RefAttributes } from 'react';

import type { WebPageHandle, WebPageProps } from '../../platform/webView';

/** A page in the shell's bridged web view: texts only from the opened page, the history script after each load. */
export type BridgedPageComponent = ComponentType<WebPageProps & RefAttributes<WebPageHandle>>;

let registered: BridgedPageComponent | undefined;

/** The shell hands in its bridged web view when it loads; features draw it without importing the shell. */
export function registerBridgedPage(page: BridgedPageComponent): void {
  registered = page;
}

/** The registered page; nothing until the shell has handed one in. */
export const BridgedPage = forwardRef<WebPageHandle, WebPageProps>(function BridgedPage(props, ref) {
  const Page = registered;
  if (!Page) return null;
  return (
    <Suspense fallback={props.renderLoading?.() ?? null}>
      <Page ref={ref} {...props} />
    </Suspense>
  );
});
