/*
 * Paints sample pictures and map tiles from simple shapes and returns them as PNG bytes. The
 * random generator is seeded from a hash of the kind and name, or of the tile's place, so equal
 * input gives an equal image. Painters work from back to front, because later shapes cover earlier
 * ones. They also take random values in a fixed order: adding or moving a draw changes the
 * pictures that existing names give.
 */
import { Prng, hashText } from '../seed/prng';
import { Canvas, encodePng, mix, type Rgb } from './png';

/** What a generated picture shows; every sample picture is one of these, drawn from its name. */
export type DrawingKind = 'house' | 'tower' | 'avatar' | 'banner' | 'icon';

const SKIES: readonly Rgb[] = [
  [135, 190, 235],
  [250, 200, 150],
  [190, 170, 230],
  [160, 215, 205],
  [245, 225, 170],
];
const WALLS: readonly Rgb[] = [
  [236, 222, 196],
  [214, 190, 160],
  [240, 240, 232],
  [200, 175, 145],
  [225, 205, 185],
];
const ROOFS: readonly Rgb[] = [
  [150, 70, 55],
  [90, 90, 105],
  [120, 85, 60],
  [60, 100, 120],
];
const BRAND: Rgb = [51, 0, 255];
const WINDOW: Rgb = [70, 110, 150];
const DOOR: Rgb = [110, 70, 45];
const WHITE: Rgb = [255, 255, 255];

function drawHouse(c: Canvas, rng: Prng): void {
  const sky = rng.pick(SKIES);
  c.verticalGradient(0, Math.floor(c.height * 0.7), sky, mix(sky, WHITE, 0.6));
  // The ground starts at 70% of the height and the house stands at 75%, so on a 320 pixel picture
  // they begin at rows 224 and 240 and no sky shows under the walls.
  c.verticalGradient(Math.floor(c.height * 0.7), c.height, [150, 170, 110], [120, 140, 90]);
  c.fillCircle((c.width * rng.int(10, 25)) / 100, c.height * 0.18, c.height * 0.08, [255, 240, 180]);
  const w = (c.width * rng.int(40, 55)) / 100;
  const h = (c.height * rng.int(30, 40)) / 100;
  const left = (c.width - w) / 2 + rng.int(-20, 20);
  const base = c.height * 0.75;
  const wall = rng.pick(WALLS);
  c.fillRect(left, base - h, w, h, wall);
  // The eaves reach 8% of the width past each wall: 19.2 pixels for a house 240 wide.
  c.fillRoof(left + w / 2, base - h - h * 0.6, left - w * 0.08, left + w * 1.08, base - h, rng.pick(ROOFS));
  const doorW = w * 0.16;
  c.fillRect(left + w / 2 - doorW / 2, base - h * 0.55, doorW, h * 0.55, DOOR);
  const win = w * 0.16;
  for (const fx of [0.12, 0.72]) c.fillRect(left + w * fx, base - h * 0.75, win, win, WINDOW);
  if (rng.chance(0.5)) c.fillRect(left + w * 0.85, base - h - h * 0.45, w * 0.08, h * 0.3, [120, 110, 100]);
  c.fillRect(0, base, c.width, c.height * 0.03, [190, 180, 160]);
}

function drawTower(c: Canvas, rng: Prng): void {
  const sky = rng.pick(SKIES);
  c.verticalGradient(0, c.height, sky, mix(sky, WHITE, 0.7));
  const count = rng.int(2, 4);
  for (let i = 0; i < count; i++) {
    const w = (c.width * rng.int(14, 22)) / 100;
    const h = (c.height * rng.int(45, 85)) / 100;
    // Spreads the tower centres evenly: three towers on 480 pixels stand at 120, 240 and 360.
    const left = (c.width / (count + 1)) * (i + 1) - w / 2;
    const wall = mix(rng.pick(WALLS), [120, 130, 150], rng.next() * 0.5);
    c.fillRect(left, c.height - h, w, h, wall);
    for (let y = c.height - h + 10; y < c.height - 14; y += 16) {
      // Windows are 7 wide and the loop stops 10 short of the right wall, so at least 3 pixels of
      // wall remain beside the last one.
      for (let x = left + 6; x < left + w - 10; x += 14) c.fillRect(x, y, 7, 9, WINDOW);
    }
  }
  c.fillRect(0, c.height - 8, c.width, 8, [110, 110, 110]);
}

function drawAvatar(c: Canvas, rng: Prng): void {
  const back = mix(rng.pick(SKIES), BRAND, 0.25);
  c.fillRect(0, 0, c.width, c.height, back);
  const skin: Rgb = mix([230, 190, 160], [170, 120, 90], rng.next());
  c.fillCircle(c.width / 2, c.height * 0.38, c.width * 0.18, skin);
  const body = rng.pick(ROOFS);
  // The centre lies below the bottom edge, so only the top of the circle is in the picture, as
  // shoulders.
  c.fillCircle(c.width / 2, c.height * 1.02, c.width * 0.38, body);
}

function drawBanner(c: Canvas, rng: Prng): void {
  const from = mix(BRAND, rng.pick(SKIES), rng.next() * 0.5);
  c.verticalGradient(0, c.height, from, mix(from, WHITE, 0.4));
  for (let i = 0; i < 6; i++) {
    c.fillCircle(
      rng.int(0, c.width),
      rng.int(0, c.height),
      rng.int(10, c.height / 3),
      mix(from, WHITE, 0.2 + rng.next() * 0.3),
    );
  }
  const w = c.width * 0.3;
  const h = c.height * 0.35;
  const left = c.width * 0.62;
  c.fillRect(left, c.height * 0.85 - h, w, h, WHITE);
  c.fillRoof(
    left + w / 2,
    c.height * 0.85 - h * 1.7,
    left - 8,
    left + w + 8,
    c.height * 0.85 - h,
    [250, 250, 250],
  );
  // Painted in the background's starting colour, so the door looks cut out of the white wall.
  c.fillRect(left + w * 0.42, c.height * 0.85 - h * 0.55, w * 0.16, h * 0.55, from);
}

function drawIcon(c: Canvas, rng: Prng): void {
  c.fillRect(0, 0, c.width, c.height, [224, 225, 255]);
  const colour = mix(BRAND, rng.pick(ROOFS), rng.next() * 0.4);
  const w = c.width * 0.5;
  const left = c.width * 0.25;
  c.fillRect(left, c.height * 0.45, w, c.height * 0.35, colour);
  c.fillRoof(c.width / 2, c.height * 0.15, left - 6, left + w + 6, c.height * 0.45, colour);
  c.fillRect(c.width / 2 - 5, c.height * 0.6, 10, c.height * 0.2, [224, 225, 255]);
}

/**
 * Both tables are keyed by every `DrawingKind`, so a new kind does not compile until it has a size
 * and a painter.
 */
const SIZES: Record<DrawingKind, readonly [number, number]> = {
  house: [480, 320],
  tower: [480, 320],
  avatar: [160, 160],
  banner: [720, 300],
  icon: [96, 96],
};

const PAINTERS: Record<DrawingKind, (c: Canvas, rng: Prng) => void> = {
  house: drawHouse,
  tower: drawTower,
  avatar: drawAvatar,
  banner: drawBanner,
  icon: drawIcon,
};

/** The PNG of a sample picture; the same name always gives the same picture. */
export function drawPicture(kind: DrawingKind, name: string): Buffer {
  const [w, h] = SIZES[kind];
  const canvas = new Canvas(w, h);
  // The kind is part of the seed text, so one name gives a house and a tower different seeds.
  PAINTERS[kind](canvas, new Prng(hashText(`${kind}:${name}`)));
  return encodePng(canvas);
}

/** A placeholder map tile: a light ground with a street grid that follows the tile's place. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const canvas = new Canvas(256, 256);
  const rng = new Prng(hashText(`tile:${z}/${x}/${y}`));
  canvas.fillRect(0, 0, 256, 256, [242, 239, 233]);
  // Keeps the grid between 2 and 8 blocks a side: zoom 10 gives 4 blocks of 64 pixels, zoom 8 and
  // below give 2, zoom 14 and above give 8.
  const blocks = Math.max(2, Math.min(8, z - 6));
  const step = 256 / blocks;
  for (let i = 0; i < blocks; i++) {
    for (let j = 0; j < blocks; j++) {
      if (rng.chance(0.15))
        canvas.fillRect(i * step + 6, j * step + 6, step - 12, step - 12, [205, 230, 190]);
      else if (rng.chance(0.2))
        canvas.fillRect(i * step + 6, j * step + 6, step - 12, step - 12, [228, 222, 212]);
    }
  }
  // One line more than there are blocks, so both edges get one. Half of an edge line's 4 pixels
  // falls outside the tile, and the neighbouring tile draws the other half.
  for (let i = 0; i <= blocks; i++) {
    canvas.fillRect(i * step - 2, 0, 4, 256, WHITE);
    canvas.fillRect(0, i * step - 2, 256, 4, WHITE);
  }
  // Drawn after the grid so that it covers the streets. Tile 3, 3 has the band (sum 6), while tile
  // 4, 3 does not.
  if ((x + y) % 3 === 0) canvas.fillRect(0, 120, 256, 10, [250, 220, 150]);
  return encodePng(canvas);
}
