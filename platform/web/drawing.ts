// 2D drawing surfaces over <canvas> elements that views place by id. Operations are collected
// and drawn together by `draw`, which replaces the previous picture. The last picture is kept,
// so that a canvas placed again (a screen drawn anew) shows it at once.
//
// Coordinates are the view's CSS pixels; the canvas holds devicePixelRatio times as many
// pixels so that text and dots stay sharp on phone screens.

import type { DrawingSurface, DrawingSurfaces } from '../drawing.ts';
import { elementRegistry, type ElementRegistry } from './elementRegistry.ts';
import { byId } from '../byId.ts';

/** The canvases that drawing surfaces paint, by id; each carries its size in data-width and data-height. */
export const drawingElements: ElementRegistry<HTMLCanvasElement> = elementRegistry<HTMLCanvasElement>();

type Operation = (context: CanvasRenderingContext2D) => void;

/** Fits the canvas to its size and the screen's pixel ratio, and paints the operations on it. */
function paint(canvas: HTMLCanvasElement, operations: readonly Operation[]): void {
  const width = Number(canvas.dataset.width) || canvas.clientWidth;
  const height = Number(canvas.dataset.height) || canvas.clientHeight;
  const ratio = window.devicePixelRatio || 1;
  // Setting the size clears the canvas and resets its state, as a new picture should start.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  for (const operation of operations) operation(context);
}

class CanvasSurface implements DrawingSurface {
  private collected: Operation[] = [];
  private picture: readonly Operation[] = [];
  readonly unwatch: () => void;

  constructor(
    private readonly id: string,
    private readonly elements: ElementRegistry<HTMLCanvasElement>,
  ) {
    this.unwatch = elements.watch(id, (canvas) => paint(canvas, this.picture));
  }

  setFillStyle(color: string): void {
    this.collect((context) => {
      context.fillStyle = color;
    });
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.collect((context) => context.fillRect(x, y, width, height));
  }

  setFontSize(px: number): void {
    const font = `${px}px sans-serif`;
    this.collect((context) => {
      context.font = font;
    });
  }

  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic'): void {
    this.collect((context) => {
      context.textBaseline = baseline;
    });
  }

  fillText(text: string, x: number, y: number): void {
    this.collect((context) => context.fillText(text, x, y));
  }

  save(): void {
    this.collect((context) => context.save());
  }

  restore(): void {
    this.collect((context) => context.restore());
  }

  translate(x: number, y: number): void {
    this.collect((context) => context.translate(x, y));
  }

  rotate(angle: number): void {
    this.collect((context) => context.rotate(angle));
  }

  beginPath(): void {
    this.collect((context) => context.beginPath());
  }

  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this.collect((context) => context.arc(x, y, radius, startAngle, endAngle));
  }

  fill(): void {
    this.collect((context) => context.fill());
  }

  draw(): void {
    this.picture = this.collected;
    this.collected = [];
    const canvas = this.elements.get(this.id);
    if (canvas) paint(canvas, this.picture);
  }

  private collect(operation: Operation): void {
    this.collected.push(operation);
  }
}

export function createDrawingSurfaces(elements: ElementRegistry<HTMLCanvasElement> = drawingElements): DrawingSurfaces {
  const surfaces = byId((id) => new CanvasSurface(id, elements));
  return {
    surface: surfaces.get,
    release: (id) => surfaces.take(id)?.unwatch(),
  };
}
