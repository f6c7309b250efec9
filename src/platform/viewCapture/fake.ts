import type { ViewCapture } from './types';

/** A capture that answers the given picture (null: no picture) and counts its calls. */
export function createFakeViewCapture(picture: string | null = 'file:///tmp/poster.png') {
  const state = { picture, calls: 0 };
  const capture = {
    async captureToFile(view) {
      state.calls += 1;
      return view.current ? state.picture : null;
    },
    async captureToBase64(view) {
      state.calls += 1;
      return view.current && state.picture ? 'iVBORw0KGgo=' : null;
    },
  } satisfies ViewCapture;
  return { capture, state };
}
