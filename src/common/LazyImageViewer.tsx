import { useEffect } from 'react';

import { Chunk } from '../lib/chunk';
import type { ImageViewerProps } from './ImageViewer';
import { lazyComponent } from './lazyComponent';

// The zoom viewer brings the gesture handler along: its own chunk keeps both out of the screens'.
const viewer = new Chunk(() => import('./ImageViewer'));

const LaterViewer = lazyComponent(viewer, (module) => module.ImageViewer, {
  Loading: () => null,
  Failed: function ClosesAgain({ onClose }: ImageViewerProps) {
    // Closed again, so the picture shows and the next tap loads anew.
    useEffect(() => {
      onClose();
    }, [onClose]);
    return null;
  },
});

/** The picture zoom viewer, loaded the first time a picture opens full screen. */
export function ImageViewer(props: ImageViewerProps) {
  if (!props.visible && !viewer.loaded) return null;
  return <LaterViewer {...props} />;
}
