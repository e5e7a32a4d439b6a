// A 2D drawing surface placed by a screen's view under an id. Operations are collected and
// shown together by `draw`, which replaces the previous picture.

export interface DrawingSurface {
  setFillStyle(color: string): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  setFontSize(px: number): void;
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic'): void;
  fillText(text: string, x: number, y: number): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  /** Radians. */
  rotate(angle: number): void;
  beginPath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  fill(): void;
  draw(): void;
}

export interface DrawingSurfaces {
  surface(id: string): DrawingSurface;
  /** Forgets the surface under `id` and its kept picture: the element's screen has closed. */
  release(id: string): void;
}
