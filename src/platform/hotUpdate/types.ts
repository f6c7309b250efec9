export interface HotUpdate {
  /** The label of the update the app runs on, or "" when it runs the installed bundle itself. */
  runningUpdateLabel(): Promise<string>;
}
