// The slider picture puzzle: a picture with a piece cut out, and a slider that carries the
// piece along. Dropped within a few pixels of its place, the piece fits and the puzzle reports
// success once; anywhere else it slides back to the start.
//
// Dragging is one way; the keys are the other, for a keyboard or a switch: the arrow keys move
// the handle a few pixels at a time (Page Up and Page Down further, Home and End to the ends),
// and Enter or Space drops the piece where it is.
//
// This checks that the student is at the screen, not who they are: the pictures are drawn
// here, fresh for each puzzle, and the piece's place is on the element for the browser tests.

import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { SliderPuzzleProps } from '../../controls.ts';
import './SliderPuzzle.css';

const WIDTH = 280;
const HEIGHT = 160;
/** The piece's box; the handle is as wide, so the piece follows the finger one to one. */
const PIECE = 48;
const BODY = 38;
const KNOB = 6;
const TOLERANCE_PX = 6;
const SNAP_BACK_MS = 350;
/** One arrow press: less than the tolerance's width, so that the keys can always reach the fit. */
const KEY_STEP_PX = 4;
const PAGE_STEP_PX = 24;

interface Puzzle {
  /** Left edge of the piece's place in the picture. */
  x: number;
  y: number;
  hue: number;
  /** Heights of the ridges, 0 to 1, left to right. */
  ridges: number[][];
}

function newPuzzle(): Puzzle {
  const span = (from: number, to: number) => from + Math.floor(Math.random() * (to - from + 1));
  return {
    // Far enough right that the piece has to be moved, and inside the picture.
    x: span(Math.round(WIDTH * 0.35), WIDTH - PIECE - 6),
    y: span(8, HEIGHT - PIECE - 8),
    hue: span(0, 359),
    ridges: [0, 1, 2].map(() => Array.from({ length: 8 }, () => Math.random())),
  };
}

/** Whether the piece dropped at `offset` fits the place at `target`. */
function fits(offset: number, target: number): boolean {
  return Math.abs(offset - target) <= TOLERANCE_PX;
}

/** The outline of the piece with its top-left corner at (x, y): a square with knobs above and to the right. */
function piecePath(context: CanvasRenderingContext2D, x: number, y: number): void {
  const top = y + PIECE - BODY;
  context.beginPath();
  context.moveTo(x, top);
  context.lineTo(x + BODY / 2 - KNOB, top);
  context.arc(x + BODY / 2, top, KNOB, Math.PI, 0);
  context.lineTo(x + BODY, top);
  context.lineTo(x + BODY, top + BODY / 2 - KNOB);
  context.arc(x + BODY, top + BODY / 2, KNOB, -Math.PI / 2, Math.PI / 2);
  context.lineTo(x + BODY, top + BODY);
  context.lineTo(x, top + BODY);
  context.closePath();
}

function paintScenery(context: CanvasRenderingContext2D, puzzle: Puzzle): void {
  const { hue } = puzzle;
  const sky = context.createLinearGradient(0, 0, 0, HEIGHT);
  sky.addColorStop(0, `hsl(${hue} 65% 62%)`);
  sky.addColorStop(1, `hsl(${(hue + 40) % 360} 70% 86%)`);
  context.fillStyle = sky;
  context.fillRect(0, 0, WIDTH, HEIGHT);

  context.fillStyle = `hsl(${(hue + 180) % 360} 90% 85% / 0.9)`;
  context.beginPath();
  context.arc(WIDTH * 0.78, HEIGHT * 0.26, 18, 0, Math.PI * 2);
  context.fill();

  puzzle.ridges.forEach((heights, layer) => {
    const base = HEIGHT * (0.45 + layer * 0.17);
    context.fillStyle = `hsl(${(hue + 150 + layer * 12) % 360} ${35 + layer * 10}% ${48 - layer * 12}%)`;
    context.beginPath();
    context.moveTo(0, HEIGHT);
    heights.forEach((height, i) => context.lineTo((WIDTH / (heights.length - 1)) * i, base - height * 34));
    context.lineTo(WIDTH, HEIGHT);
    context.closePath();
    context.fill();
  });
}

/** A canvas sized for the screen's pixel ratio, drawn in CSS pixels. */
function context2d(canvas: HTMLCanvasElement, width: number, height: number): CanvasRenderingContext2D | null {
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  context?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}

function paint(picture: HTMLCanvasElement, piece: HTMLCanvasElement, puzzle: Puzzle): void {
  const scenery = document.createElement('canvas');
  const sceneryContext = context2d(scenery, WIDTH, HEIGHT);
  const pictureContext = context2d(picture, WIDTH, HEIGHT);
  const pieceContext = context2d(piece, PIECE, HEIGHT);
  if (!sceneryContext || !pictureContext || !pieceContext) return;
  paintScenery(sceneryContext, puzzle);

  pictureContext.drawImage(scenery, 0, 0, WIDTH, HEIGHT);
  piecePath(pictureContext, puzzle.x, puzzle.y);
  pictureContext.fillStyle = 'rgba(0, 0, 0, 0.42)';
  pictureContext.fill();
  pictureContext.strokeStyle = 'rgba(255, 255, 255, 0.75)';
  pictureContext.lineWidth = 1.2;
  pictureContext.stroke();

  piecePath(pieceContext, 0, puzzle.y);
  pieceContext.save();
  pieceContext.clip();
  pieceContext.drawImage(scenery, (puzzle.x / WIDTH) * scenery.width, 0, (PIECE / WIDTH) * scenery.width, scenery.height, 0, 0, PIECE, HEIGHT);
  pieceContext.restore();
  pieceContext.strokeStyle = 'rgba(255, 255, 255, 0.95)';
  pieceContext.lineWidth = 1.5;
  pieceContext.shadowColor = 'rgba(0, 0, 0, 0.5)';
  pieceContext.shadowBlur = 6;
  pieceContext.stroke();
}

type Phase = 'idle' | 'dragging' | 'missed' | 'solved';

export function SliderPuzzle({ onSuccess }: SliderPuzzleProps) {
  const [puzzle, setPuzzle] = useState(() => newPuzzle());
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const picture = useRef<HTMLCanvasElement>(null);
  const piece = useRef<HTMLCanvasElement>(null);
  const drag = useRef<{ pointer: number; startX: number } | undefined>(undefined);
  const reported = useRef(false);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keysId = useId();

  useLayoutEffect(() => paint(picture.current!, piece.current!, puzzle), [puzzle]);
  useLayoutEffect(() => () => clearTimeout(snapTimer.current), []);

  const maxOffset = WIDTH - PIECE;
  const locked = phase === 'solved' || phase === 'missed';

  /** The piece let go at `dropped`: it fits, or it slides back. */
  const drop = (dropped: number) => {
    setOffset(dropped);
    if (fits(dropped, puzzle.x)) {
      setPhase('solved');
      if (!reported.current) {
        reported.current = true;
        onSuccess();
      }
      return;
    }
    setPhase('missed');
    setOffset(0);
    snapTimer.current = setTimeout(() => setPhase('idle'), SNAP_BACK_MS);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (locked || drag.current) return;
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    drag.current = { pointer: event.pointerId, startX: event.clientX - offset };
    setPhase('dragging');
  };
  const offsetAt = (event: PointerEvent, startX: number) => Math.min(maxOffset, Math.max(0, event.clientX - startX));
  const onPointerMove = (event: PointerEvent) => {
    if (drag.current?.pointer !== event.pointerId) return;
    setOffset(offsetAt(event, drag.current.startX));
  };
  const onPointerUp = (event: PointerEvent) => {
    const dragged = drag.current;
    if (dragged?.pointer !== event.pointerId) return;
    drag.current = undefined;
    drop(offsetAt(event, dragged.startX));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (locked || drag.current) return;
    const moves: Record<string, number> = {
      ArrowRight: offset + KEY_STEP_PX,
      ArrowUp: offset + KEY_STEP_PX,
      ArrowLeft: offset - KEY_STEP_PX,
      ArrowDown: offset - KEY_STEP_PX,
      PageUp: offset + PAGE_STEP_PX,
      PageDown: offset - PAGE_STEP_PX,
      Home: 0,
      End: maxOffset,
    };
    const moved = moves[event.key];
    if (moved !== undefined) setOffset(Math.min(maxOffset, Math.max(0, moved)));
    else if (event.key === 'Enter' || event.key === ' ') drop(offset);
    else return;
    event.preventDefault();
  };
  const renew = () => {
    if (phase !== 'idle') return;
    setPuzzle(newPuzzle());
    setOffset(0);
  };

  const hint = phase === 'solved' ? '验证通过' : phase === 'missed' ? '拼图未对齐，请再试一次' : '滑动滑块完成拼图';
  return (
    <div class={`slider-puzzle is-${phase}`} data-target={puzzle.x}>
      <div class="slider-puzzle-head">
        <span class="slider-puzzle-title">请完成安全验证</span>
        <button type="button" class="slider-puzzle-renew" aria-label="换一张" onClick={renew} disabled={phase !== 'idle'}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />
          </svg>
        </button>
      </div>
      <div class="slider-puzzle-picture" style={{ width: `${WIDTH}px`, height: `${HEIGHT}px` }}>
        <canvas ref={picture} style={{ width: `${WIDTH}px`, height: `${HEIGHT}px` }} />
        <canvas ref={piece} class="slider-puzzle-piece" style={{ width: `${PIECE}px`, height: `${HEIGHT}px`, transform: `translateX(${offset}px)` }} />
      </div>
      <div class="slider-puzzle-track" style={{ width: `${WIDTH}px` }}>
        <div class="slider-puzzle-trail" style={{ width: `${offset + PIECE}px` }} />
        <span class="slider-puzzle-hint">{hint}</span>
        <span id={keysId} class="slider-puzzle-keys">
          方向键移动滑块，回车键放下拼图
        </span>
        <div
          class="slider-puzzle-handle"
          role="slider"
          tabIndex={phase === 'solved' ? -1 : 0}
          aria-label="滑动滑块完成拼图"
          aria-describedby={keysId}
          aria-valuemin={0}
          aria-valuemax={maxOffset}
          aria-valuenow={Math.round(offset)}
          onKeyDown={onKeyDown}
          style={{ width: `${PIECE}px`, transform: `translateX(${offset}px)` }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M6 12h12M13 7l5 5-5 5" />
          </svg>
        </div>
      </div>
    </div>
  );
}
