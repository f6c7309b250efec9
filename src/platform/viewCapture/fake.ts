import type { CaptureOptions, ViewCapture } from './types';

/** A capture that answers the given picture (null: no picture) and counts its calls and options. */
export function createFakeViewCapture(picture: string | null = 'file:///tmp/poster.png') {
  const state = { picture, calls: 0, options: [] as CaptureOptions[] };
  const capture = {
    async captureToFile(view, options = {}) {
      state.calls += 1;
      state.options.push(options);
      return view.current ? state.picture : null;
    },
    async captureToBase64(view) {
      state.calls += 1;
      return view.current && state.picture ? 'iVBORw0KGgo=' : null;
    },
  } satisfies ViewCapture;
  return { capture, state };
}
