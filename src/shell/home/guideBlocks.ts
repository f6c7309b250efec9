/** The guide fields the home page's timers look at. */
export interface GuideState {
  showMask: boolean;
  isGuiding: boolean;
  guideDone: boolean;
}

/** The notice refresh waits while a mask shows or a flow runs, until the mandatory guide is done. */
export function noticeRefreshBlocked(guide: GuideState): boolean {
  return (guide.showMask || guide.isGuiding) && !guide.guideDone;
}

/** The ten-minute figures wait for any mask or flow, finished guide or not. */
export function statRefreshBlocked(guide: GuideState): boolean {
  return guide.showMask || guide.isGuiding;
}

/** Runs `task` every `ms`; gives the function that stops it. */
export function every(ms: number, task: () => void): () => void {
  const timer = setInterval(task, ms);
  return () => clearInterval(timer);
}
