// Where a screen shows a drawing: the canvas its controller paints by the same id.

import { useLayoutEffect, useRef } from 'preact/hooks';
import { drawingElements } from './drawing.ts';
import { useScopedId } from './scopedId.ts';

export interface DrawingCanvasViewProps {
  id: string;
  /** CSS pixels; the drawing's coordinates. */
  width: number;
  height: number;
  class?: string;
  onClick?: () => void;
}

export function DrawingCanvasView({ id, width, height, class: className, onClick }: DrawingCanvasViewProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const scopedId = useScopedId(id);
  // Placed again when the size changes, so the kept picture is painted at the new size.
  useLayoutEffect(() => drawingElements.place(scopedId, ref.current!), [scopedId, width, height]);
  return (
    <canvas
      ref={ref}
      class={className}
      data-width={width}
      data-height={height}
      style={{ display: 'block', width: `${width}px`, height: `${height}px` }}
      onClick={onClick}
    />
  );
}
