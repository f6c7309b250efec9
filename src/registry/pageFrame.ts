import type { ComponentType, ReactNode } from 'react';

/** What the lower folders hand the app's page frame: its content below a header with a back button. */
export interface PageFrameProps {
  title?: string;
  testID?: string;
  children?: ReactNode;
}

let frame: ComponentType<PageFrameProps> | undefined;

/** The shared components hand in the page frame (background, header and back button) when they load. */
export function registerPageFrame(component: ComponentType<PageFrameProps>): void {
  frame = component;
}

/** The registered page frame; nothing before the shared components have loaded. */
export function pageFrame(): ComponentType<PageFrameProps> | undefined {
  return frame;
}
