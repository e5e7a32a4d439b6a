// A drawn ID-photo likeness for demo students: a head-and-shoulders outline on the usual blue
// background, made here so that the repository ships no pictures of people.

import { PNG } from 'pngjs';

const WIDTH = 150;
const HEIGHT = 200;
const BACKGROUND = [67, 142, 219];
const SKIN = [238, 200, 170];
const HAIR = [40, 34, 30];
const SHIRT = [245, 245, 245];

function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

function colourAt(x: number, y: number): number[] {
  if (inEllipse(x, y, 75, 215, 70, 60)) return SHIRT;
  if (x >= 63 && x <= 87 && y >= 115 && y <= 160) return SKIN;
  if (inEllipse(x, y, 75, 85, 34, 44)) return y < 62 || !inEllipse(x, y, 75, 92, 30, 40) ? HAIR : SKIN;
  return BACKGROUND;
}

export function idPhotoPng(): Buffer {
  const png = new PNG({ width: WIDTH, height: HEIGHT });
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const at = (y * WIDTH + x) * 4;
      const [r, g, b] = colourAt(x, y) as [number, number, number];
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
