// Where a screen shows its camera preview: the controller starts the preview by the same id.

import { useLayoutEffect, useRef } from 'preact/hooks';
import { cameraElements } from './camera.ts';
import { useScopedId } from './scopedId.ts';

export interface CameraPreviewViewProps {
  id: string;
  class?: string;
}

// A front camera shows the student as in a mirror; snapshots keep the camera's own view.
const PREVIEW_STYLE = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)', background: '#000' };

export function CameraPreviewView({ id, class: className }: CameraPreviewViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const scopedId = useScopedId(id);
  useLayoutEffect(() => cameraElements.place(scopedId, ref.current!), [scopedId]);
  return <video ref={ref} class={className} style={PREVIEW_STYLE} playsInline muted autoPlay disablePictureInPicture />;
}
