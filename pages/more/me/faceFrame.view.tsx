// The framed square of the face screens: the camera picture at 80% of the screen's width, a
// dashed frame over exactly that square, and the request to keep the face inside it.

import type { ComponentChildren } from 'preact';
import './faceFrame.css';

export function FaceFrame({ children }: { children: ComponentChildren }) {
  return (
    <div class="face-square">
      {children}
      <div class="face-frame" aria-hidden="true" />
      <span class="face-hint">请将整个脸部置于框中</span>
    </div>
  );
}
