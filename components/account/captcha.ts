// The drawn captcha of registration and profile editing: the server hands out a code with its
// id, the screen draws the code's first four characters on a 120 x 50 surface and sends the id
// back with what the student typed.

import type { DrawingSurface } from '../../platform/drawing.ts';

export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 50;
const CHARACTERS = 4;
const DOTS = 40;

/** A number from 0 (included) to 1 (excluded), as Math.random answers. */
export type RandomSource = () => number;

/** One of a+1 to b, each equally likely. */
function between(random: RandomSource, a: number, b: number): number {
  return a + 1 + Math.floor(random() * (b - a));
}

function colour(random: RandomSource, least: number, most: number): string {
  return `rgb(${between(random, least, most)},${between(random, least, most)},${between(random, least, most)})`;
}

/** Draws the code: each character turned and coloured on its own, then 40 dots, no lines. */
export function drawCaptcha(surface: DrawingSurface, code: string, random: RandomSource): void {
  surface.setFillStyle('#ffffff');
  surface.fillRect(0, 0, CAPTCHA_WIDTH, CAPTCHA_HEIGHT);
  [...code].slice(0, CHARACTERS).forEach((character, i) => {
    const degrees = between(random, -30, 30);
    surface.setFillStyle(colour(random, 80, 150));
    surface.setFontSize(18);
    surface.setTextBaseline('top');
    surface.save();
    surface.translate(30 * i + 15, Math.trunc(CAPTCHA_HEIGHT / 1.5));
    surface.rotate((degrees * Math.PI) / 180);
    surface.fillText(character, -10, -15);
    surface.restore();
  });
  for (let dot = 0; dot < DOTS; dot++) {
    const x = between(random, 0, CAPTCHA_WIDTH);
    const y = between(random, 0, CAPTCHA_HEIGHT);
    surface.setFillStyle(colour(random, 150, 200));
    surface.beginPath();
    surface.arc(x, y, 1, 0, 2 * Math.PI);
    surface.fill();
  }
  surface.draw();
}

/** The drawing surface's id, for the view's canvas. */
export const CAPTCHA_SURFACE = 'captcha';
