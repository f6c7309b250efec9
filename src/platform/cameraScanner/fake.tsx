/*
 * Replaces the camera in tests. An active preview registers its props in a shared set once
 * mounted, and `show` hands codes to the registered previews. `state` mirrors the last rendered
 * torch and zoom and holds the permission that a request switches over.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CameraPreviewProps, CameraScanner, ScannedCode } from './types';

/**
 * A camera that reads whatever the test shows it: `show(codes)` reaches every active preview
 * whose code types include the code's type, as one batch.
 */
export function createFakeCameraScanner(
  options: { permission?: CameraPermission; afterRequest?: CameraPermission; hasTorch?: boolean } = {},
) {
  const state = {
    permission: options.permission ?? ('granted' as CameraPermission),
    afterRequest: options.afterRequest ?? ('granted' as CameraPermission),
    requests: 0,
    torch: false,
    zoom: 0,
  };
  const previews = new Set<CameraPreviewProps>();

  function CameraPreview(props: CameraPreviewProps) {
    useEffect(() => {
      if (!props.active) return;
      previews.add(props);
      return () => void previews.delete(props);
    }, [props]);
    state.torch = props.torch;
    state.zoom = props.zoom;
    return (
      <View
        testID={props.active ? 'platform.camera.preview.active' : 'platform.camera.preview.paused'}
        style={props.style}
      />
    );
  }

  const scanner = {
    available: true as boolean,
    hasTorch: options.hasTorch ?? true,
    getPermission: async () => state.permission,
    async requestPermission() {
      state.requests += 1;
      state.permission = state.afterRequest;
      return state.permission;
    },
    CameraPreview,
  } satisfies CameraScanner;

  return {
    scanner,
    state,
    show(codes: ScannedCode[]) {
      // Loops over a copy, since `onCodes` may pause or unmount a preview and alter the set.
      for (const p of [...previews]) {
        const read = codes.filter((c) => (p.codeTypes as readonly string[]).includes(c.type));
        if (read.length) p.onCodes(read);
      }
    },
  };
}
