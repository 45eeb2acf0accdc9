#!/usr/bin/env node
// Draws the app's bitmap icons and pictures into src/assets/ as PNG files.
// Plain Node: shapes are rasterised with 4x4 supersampling and encoded with zlib.
// The QR icon is hand-made and is not redrawn here; the chain and wallet logos
// of the logo set come from scripts/drawSetLogos.mjs.
// Usage: node scripts/drawAssets.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Resolved from this script's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
/**
 * Samples per axis, so a pixel tests 4 x 4 = 16 points and edge coverage moves in steps of 1/16.
 * Raising it costs time with its square.
 */
const SAMPLES = 4;

// ---------------------------------------------------------------- PNG encoding

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each table entry is its index run through eight steps of the reflected CRC-32 polynomial. XOR
  // yields a signed 32-bit number in JavaScript, hence the final shift by zero to make the entry
  // unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's checksum demands. The last shift keeps the
 * result unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length. The empty IEND chunk thus has length 0 yet takes 12 bytes: 4 for length, 4 for type, 4
 * for checksum.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Expects exactly width * height * 4 bytes with straight, not premultiplied, alpha, top row first,
 * which is what render returns.
 */
function encodePng(width, height, rgba) {
  // Buffer.alloc fills with zeros, so bytes 10 to 12 (compression, filter method, interlace)
  // already hold the standard values and are not set below.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG puts one filter byte before each row, so a row takes width * 4 + 1 bytes: 193 for a
  // 48-pixel icon, 9264 for all 48 rows.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    // Skips the filter byte of the target row. For width 48, row 1 copies source bytes 192 to 383
    // to offset 194 onwards.
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- shapes
// A shape is a predicate over grid coordinates; the grid is scaled to the picture.

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * r is the radius of the stroke's middle, not of its outer edge: ring(12, 12, 9, 2) covers
 * distances 8 to 10 from the centre.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * Grows and shrinks both radii by half the width, so the band is w thick where it crosses the
 * axes.
 */
const ellipseRing = (cx, cy, rx, ry, w) => {
  const outer = ellipse(cx, cy, rx + w / 2, ry + w / 2);
  const inner = ellipse(cx, cy, rx - w / 2, ry - w / 2);
  return (x, y) => outer(x, y) && !inner(x, y);
};

// Arc of a ring from one angle to another, in degrees clockwise from 3 o'clock.
const arc = (cx, cy, r, w, from, to) => {
  const band = ring(cx, cy, r, w);
  // Round ends: a disc of the stroke's width at each end angle, so the drawn arc reaches w / 2
  // beyond from and to.
  const caps = [from, to].map((a) => {
    const t = (a * Math.PI) / 180;
    return disc(cx + r * Math.cos(t), cy + r * Math.sin(t), w / 2);
  });
  return (x, y) => {
    if (caps.some((cap) => cap(x, y))) return true;
    if (!band(x, y)) return false;
    // atan2 gives -180 to 180, and since y grows downwards, positive angles run clockwise. Full
    // turns are added until the angle reaches from, so to may exceed 360: for 180 to 405, a point
    // at 30 becomes 390 and is inside, one at 90 becomes 450 and is outside. Angles are raised but
    // not lowered, so keep from above -180 and to no smaller than from.
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    while (a < from) a += 360;
    return a <= to;
  };
};

const box =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    // dx and dy measure how far the point lies outside the rectangle inset by r, and are 0 between
    // its edges. Only near a corner are both positive, which rounds it: in box(0, 0, 24, 24, 4)
    // the point (1, 1) gives 9 + 9 > 16 and is out, while (2, 2) gives 4 + 4 and is in.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && dx * dx + dy * dy <= r * r;
  };
/**
 * The given rectangle is the middle of the stroke. frame(4, 5, 16, 11, 2, 2.5) runs from an outer
 * box at (3, 4) sized 18 x 13 with radius 3.5 to an inner one at (5, 6) sized 14 x 9 with radius
 * 1.5. The inner radius stops at 0 for corners tighter than half the stroke.
 */
const frame = (x0, y0, w, h, sw, r = 0) => {
  const outer = box(x0 - sw / 2, y0 - sw / 2, w + sw, h + sw, r + sw / 2);
  const inner = box(x0 + sw / 2, y0 + sw / 2, w - sw, h - sw, Math.max(r - sw / 2, 0));
  return (x, y) => outer(x, y) && !inner(x, y);
};

/**
 * Projects the point onto the segment and measures to the nearest spot on it. Note that len holds
 * the squared length.
 */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // Clamping t to 0..1 measures from an end point once the projection passes it, which is what
  // gives line its round caps: from (0, 0) to (10, 0), the point (12, 1) gets t = 1.2, cut to 1,
  // and distance hypot(2, 1). A zero-length segment counts as a point, avoiding 0 / 0.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// Polyline with round caps and joins; points as flat [x0, y0, x1, y1, ...].
const line =
  (w, ...p) =>
  (x, y) => {
    // Steps by one point, not two, so neighbouring segments share an end and the joins come out
    // round. The path is not closed: repeat the first point for that. A single point draws
    // nothing.
    for (let i = 0; i + 3 < p.length; i += 2) {
      if (segmentDistance(x, y, p[i], p[i + 1], p[i + 2], p[i + 3]) <= w / 2) return true;
    }
    return false;
  };

// Filled polygon (even-odd); points as flat [x0, y0, x1, y1, ...].
const poly =
  (...p) =>
  (x, y) => {
    let inside = false;
    // j trails i and starts at the last point, so the closing edge is included without repeating
    // the first point.
    for (let i = 0, j = p.length - 2; i < p.length; j = i, i += 2) {
      const [xi, yi, xj, yj] = [p[i], p[i + 1], p[j], p[j + 1]];
      // An edge counts only when its ends lie on different sides of y. That skips horizontal
      // edges, so yj - yi is not 0 in the division, and counts a vertex the ray passes through
      // once rather than twice.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/**
 * Combining shapes costs nothing until render samples them. Within one union overlaps leave no
 * trace, whereas separate ops with a translucent colour would build up.
 */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

// Points on a circle, for stars and badges.
function star(cx, cy, outer, inner, points, turn = -90) {
  const p = [];
  // Alternates outer and inner vertices, 180 / points degrees apart. Five points give ten vertices
  // at 36-degree steps, and the default turn of -90 puts the first tip at the top.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const t = ((turn + (i * 180) / points) * Math.PI) / 180;
    p.push(cx + r * Math.cos(t), cy + r * Math.sin(t));
  }
  return poly(...p);
}

// ---------------------------------------------------------------- raster

function hex(colour) {
  // Accepts six digits, or eight with alpha last, and returns channels from 0 to 1. '#E5484D26'
  // gets alpha 38 / 255, about 0.15; six digits mean opaque.
  const v = colour.replace('#', '');
  const n = (i) => parseInt(v.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), v.length === 8 ? n(6) : 1];
}

// ops: [colour, shape] painted in order; a null colour clears (cuts out) the shape.
function render(width, height, gridWidth, ops) {
  // Pixels per grid unit, taken from the width and used for both axes. The grid's height follows
  // from it: 512 x 96 on a grid 128 wide has scale 4, so it is 24 units high.
  const scale = width / gridWidth;
  const acc = new Float64Array(width * height * 4); // premultiplied
  for (const [colour, shape] of ops) {
    // Clearing uses alpha 1, so how much is removed depends on coverage alone.
    const [r, g, b, a] = colour ? hex(colour) : [0, 0, 0, 1];
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of the sub-cells, at 0.125, 0.375, 0.625 and 0.875 of a
            // pixel, then go from pixels to grid units because shapes know nothing of the output
            // size.
            const gx = (px + (sx + 0.5) / SAMPLES) / scale;
            const gy = (py + (sy + 0.5) / SAMPLES) / scale;
            if (shape(gx, gy)) hits++;
          }
        }
        if (hits === 0) continue;
        // Coverage and the colour's own alpha multiply: 8 of 16 samples with an opaque colour give
        // 0.5.
        const cover = (hits / (SAMPLES * SAMPLES)) * a;
        const i = (py * width + px) * 4;
        if (colour) {
          // The usual "over" blend. As acc is premultiplied, the new colour is weighted by cover
          // and the old one just fades; half-covering white on an opaque pixel keeps alpha at 0.5
          // + 1 * 0.5 = 1.
          acc[i] = r * cover + acc[i] * (1 - cover);
          acc[i + 1] = g * cover + acc[i + 1] * (1 - cover);
          acc[i + 2] = b * cover + acc[i + 2] * (1 - cover);
          acc[i + 3] = cover + acc[i + 3] * (1 - cover);
        } else {
          // Alpha and colour fade together, otherwise the division by alpha below would brighten
          // what remains at the cut edge.
          for (let k = 0; k < 4; k++) acc[i + k] *= 1 - cover;
        }
      }
    }
  }
  const out = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // PNG stores straight alpha, so colour is divided by alpha again. A half-covered '#E5484D'
    // holds about 0.449 in red; divided by 0.5 that returns to 229, the original E5. Untouched
    // pixels have alpha 0 and get black instead of 0 / 0.
    const alpha = acc[i * 4 + 3];
    for (let k = 0; k < 3; k++) {
      out[i * 4 + k] = alpha > 0 ? Math.round((acc[i * 4 + k] / alpha) * 255) : 0;
    }
    out[i * 4 + 3] = Math.round(alpha * 255);
  }
  return out;
}

// ---------------------------------------------------------------- palette

const INK = '#7C8296';
const ACCENT = '#6E56F8';
/**
 * GREEN and RED must stay in six-digit form, since IMAGES appends two alpha digits to them.
 */
const GREEN = '#2FB67C';
const RED = '#E5484D';
const AMBER = '#F2A93B';
const WHITE = '#FFFFFF';
const DARK = '#2A2D36';
const SW = 2; // stroke width of line icons on the 24-unit grid

// Reusable parts on the 24-unit grid.
const tickMark = (w = SW) => line(w, 7, 12.5, 10.5, 16, 17, 8.5);
/**
 * s is half the span of the arms: cross(2.4, 12, 4) runs from 8 to 16 both ways. cy defaults to
 * cx, so an off-centre cross needs it passed, as in deleted_account.
 */
const cross = (w = SW, cx = 12, s = 4.5, cy = cx) =>
  union(line(w, cx - s, cy - s, cx + s, cy + s), line(w, cx + s, cy - s, cx - s, cy + s));
const bubble = () => union(frame(4, 5, 16, 11, SW, 2.5), line(SW, 8, 16, 5.5, 19.5, 11, 16));
/**
 * Its box equals the outer edge of the frame in bubble, so the filled and outlined bubbles have
 * the same body size.
 */
const bubbleFill = () => union(box(3, 4, 18, 13, 3.5), poly(6, 16, 5, 21, 11, 16));
const folderOutline = () => union(frame(3, 7, 18, 12, SW, 1.5), line(SW, 3, 7, 3, 5, 9, 5, 11, 7));
/**
 * The box gives the flat top and the ellipse the curved bottom. Both are 14 wide and meet at y =
 * 12.5, where the ellipse is widest, so the sides join without a step.
 */
const shieldShape = () => union(box(5, 3.5, 14, 9), ellipse(12, 12.5, 7, 8.5));
/**
 * Subtracts a smaller copy of the shield. Dividing the point's offset from (12, 12.5) by 0.78 and
 * 0.8 shrinks the shape to those fractions, leaving walls of 7 * 0.22 = 1.54 units at the sides
 * and 8.5 * 0.2 = 1.7 at the bottom.
 */
const shieldRing = () =>
  minus(shieldShape(), (x, y) => shieldShape()(12 + (x - 12) / 0.78, 12.5 + (y - 12.5) / 0.8));
/**
 * The shoulders are the top of a large ring centred at y = 21, cut off below y = 20 so that only
 * the arch remains.
 */
const personOutline = (c = 12) =>
  union(
    ring(c, 8.5, 3.5, SW),
    minus(ring(c, 21, 7, SW), (x, y) => y > 20),
  );
const trash = () =>
  union(
    line(SW, 4, 6.5, 20, 6.5),
    line(SW, 9.5, 6.5, 9.5, 4, 14.5, 4, 14.5, 6.5),
    frame(6.5, 6.5, 11, 13.5, SW, 1.5),
    line(1.6, 10, 10.5, 10, 16.5),
    line(1.6, 14, 10.5, 14, 16.5),
  );
const eyeShape = (w = SW) => union(ellipseRing(12, 12, 9.5, 5.5, w), ring(12, 12, 2.7, w));
const pushpin = () =>
  union(
    line(SW, 9, 4, 15, 4),
    line(SW, 10, 4, 9.5, 10, 7, 13, 17, 13, 14.5, 10, 14, 4),
    line(SW, 12, 13, 12, 20.5),
  );
/**
 * Returns ops rather than a shape, so callers spread it into their list after the background. Some
 * wrap the shapes to move them: s(x, y - 1.5) shifts the mark down by 1.5.
 */
const bang = (colour) => [
  [colour, line(2.4, 12, 8, 12, 13.5)],
  [colour, disc(12, 17, 1.4)],
];
/**
 * The mouth passes through 90 degrees, which points down in these coordinates.
 */
const smile = () =>
  union(ring(12, 12, 9, SW), arc(12, 12, 5, SW, 25, 155), disc(9, 9.8, 1.3), disc(15, 9.8, 1.3));
const tickRing = () => union(ring(12, 12, 9, SW), line(SW, 8, 12.5, 11, 15.5, 16, 9.5));
/**
 * The shackle's ends lie at 12 - 2.6 = 9.4 and 12 + 2.6 = 14.6, where the straight legs start.
 * Open, it sits 2 units higher, stops at 330 degrees and loses its right leg; the function
 * returning false is an empty shape that keeps the union valid.
 */
const padlock = (closed) =>
  union(
    box(8, 11, 8, 6.5, 1),
    closed ? arc(12, 10.5, 2.6, 1.8, 180, 360) : arc(12, 8.5, 2.6, 1.8, 180, 330),
    line(1.8, 9.4, closed ? 10.5 : 8.5, 9.4, 11.5),
    closed ? line(1.8, 14.6, 10.5, 14.6, 11.5) : () => false,
  );
/**
 * The thin line is subtracted from the white plane alone, so the disc's colour shows through as
 * the fold. A null-colour op would cut through the disc as well.
 */
const planeInDisc = (colour) => [
  [colour, disc(12, 12, 11)],
  [WHITE, minus(poly(6, 11.5, 18, 6, 13.5, 18, 11.5, 13.3), line(1.2, 11.5, 13.3, 18, 6))],
];
/**
 * The slash ends about 8.49 from the centre, so it meets the middle of the ring's stroke at 8.5.
 */
const slashRing = (w = SW) => union(ring(12, 12, 8.5, w), line(w, 6, 6, 18, 18));

// Chain logos: a disc in the chain's colour with a white mark.
const chainLogo = (colour, mark) => [
  [colour, disc(12, 12, 11)],
  [WHITE, mark],
];

// ---------------------------------------------------------------- icons (48 px)

const ICONS = {
  connected: [
    [GREEN, disc(12, 12, 10)],
    [WHITE, tickMark(2.4)],
  ],
  connect_error: [
    [RED, disc(12, 12, 10)],
    [WHITE, cross(2.4, 12, 4)],
  ],
  enabled: [
    [GREEN, disc(12, 12, 10)],
    [WHITE, padlock(true)],
  ],
  disabled: [
    [INK, disc(12, 12, 10)],
    [WHITE, padlock(false)],
  ],
  tick_done: [
    [ACCENT, disc(12, 12, 10)],
    [WHITE, union(line(2, 5.5, 12.5, 8.5, 15.5, 14, 9.5), line(2, 11.5, 15, 12, 15.5, 18.5, 9))],
  ],
  tick: [[GREEN, tickMark(2.6)]],
  key: [
    [
      INK,
      union(
        ring(8, 15, 4, SW),
        line(SW, 11, 12, 20, 3),
        line(SW, 16, 7, 18.5, 9.5),
        line(SW, 18, 5, 20.5, 7.5),
      ),
    ],
  ],
  right: [[INK, line(SW, 9.5, 6, 15.5, 12, 9.5, 18)]],
  send: [[ACCENT, minus(poly(3, 11, 21, 3, 14, 21, 11, 13.5), line(1.5, 11, 13.5, 21, 3))]],
  search: [[INK, union(ring(10.5, 10.5, 6.5, SW), line(SW + 0.4, 15.5, 15.5, 20.5, 20.5))]],
  no_chat: [[INK, union(bubble(), line(SW, 4, 3, 20, 21))]],
  no_archived: [
    [INK, union(frame(3.5, 4, 17, 4, SW, 1), frame(5, 8, 14, 12, SW, 1), line(SW, 3, 3, 21, 21))],
  ],
  no_blocked: [
    [INK, slashRing()],
    [GREEN, disc(18.5, 18.5, 4.5)],
    [WHITE, line(1.5, 16.5, 18.5, 18, 20, 20.5, 17)],
  ],
  start_chat: [
    [ACCENT, bubbleFill()],
    [WHITE, union(line(2.2, 12, 7, 12, 14), line(2.2, 8.5, 10.5, 15.5, 10.5))],
  ],
  user: [[INK, personOutline()]],
  devconnect: [
    [ACCENT, box(3, 5, 18, 16, 3)],
    [WHITE, union(box(5, 10, 14, 9, 1.5))],
    [
      ACCENT,
      union(
        disc(8.5, 13, 1.2),
        disc(12, 13, 1.2),
        disc(15.5, 13, 1.2),
        disc(8.5, 16.3, 1.2),
        disc(12, 16.3, 1.2),
      ),
    ],
    [ACCENT, union(line(SW, 8, 2.5, 8, 6), line(SW, 16, 2.5, 16, 6))],
  ],
  remove: [
    [RED, disc(12, 12, 10)],
    [WHITE, line(2.4, 7.5, 12, 16.5, 12)],
  ],
  un_selected: [[INK, ring(12, 12, 9, 1.6)]],
  selected: [
    [ACCENT, disc(12, 12, 10)],
    [WHITE, tickMark(2.2)],
  ],
  more_action: [[INK, union(disc(5, 12, 2), disc(12, 12, 2), disc(19, 12, 2))]],
  blockies_avatar: (() => {
    // Row by row, the left half of a symmetrical 8 x 4 pattern; each cell is 3 wide and 6 high,
    // filling 12 x 24 units.
    const cells = [1, 0, 1, 1, 0, 1, 0, 1, 1, 1, 0, 0, 0, 1, 1, 1];
    const ops = [['#E7E3FF', box(0, 0, 24, 24, 4)]];
    cells.forEach((on, i) => {
      if (!on) return;
      // Index 5 is row 1, column 1, drawn at x = 3 and mirrored at x = 18. Columns 3 meet in the
      // middle, at 9 and 12.
      const row = Math.floor(i / 4);
      const col = i % 4;
      const colour = (row + col) % 3 === 0 ? '#F28F3B' : ACCENT;
      ops.push([colour, box(col * 3 + 0, row * 6, 3, 6)]);
      ops.push([colour, box(21 - col * 3, row * 6, 3, 6)]); // mirrored half
    });
    // Must stay last: the corner cells are square and paint over the tile's rounded corners, so
    // everything outside the rounded box is cleared again.
    ops.push([null, minus(box(0, 0, 24, 24), box(0, 0, 24, 24, 4))]);
    return ops;
  })(),
  copy: [[INK, union(frame(9, 9, 11, 11, SW, 2), line(SW, 15, 5, 15, 4, 4, 4, 4, 15, 5, 15))]],
  open_other: [
    [
      INK,
      union(
        line(SW, 11, 4, 4, 4, 4, 20, 20, 20, 20, 13),
        line(SW, 14, 4, 20, 4, 20, 10),
        line(SW, 20, 4, 11, 13),
      ),
    ],
  ],
  ens: [
    ['#5298FF', disc(12, 12, 11)],
    [
      WHITE,
      union(
        poly(12, 4, 16.5, 11, 12, 13.5, 7.5, 11),
        poly(12, 14.8, 16.5, 12.3, 12, 20, 7.5, 12.3),
      ),
    ],
    ['#5298FF', line(1.2, 7.5, 11, 16.5, 11)],
  ],
  verified: [
    [ACCENT, star(12, 12, 10.5, 8.5, 12)],
    [WHITE, tickMark(2.2)],
  ],
  account: [
    [
      INK,
      union(
        ring(12, 12, 10, SW),
        ring(12, 10, 3.2, SW),
        minus(ring(12, 21.5, 6.5, SW), (x, y) => y > 19 || Math.hypot(x - 12, y - 12) > 9),
      ),
    ],
  ],
  delete_account_warning: [
    [RED, poly(12, 2.5, 22.5, 20.5, 1.5, 20.5)],
    ...bang(WHITE).map(([c, s]) => [c, (x, y) => s(x, y - 1.5)]),
  ],
  deleted_account: [
    [INK, personOutline(10)],
    [RED, disc(18, 17, 5)],
    [WHITE, cross(1.6, 18, 2.2, 17)],
  ],
  notification: [
    [
      INK,
      union(
        arc(12, 11, 6, SW, 180, 360),
        line(SW, 6, 11, 6, 16, 4.5, 17.5, 19.5, 17.5, 18, 16, 18, 11),
        line(SW, 10, 20.5, 14, 20.5),
      ),
    ],
  ],
  privacy: [
    [INK, shieldRing()],
    [INK, union(box(9, 11, 6, 5, 1), ring(12, 10.5, 1.9, 1.4))],
  ],
  about: [[INK, union(ring(12, 12, 9, SW), line(SW, 12, 11, 12, 16.5), disc(12, 7.6, 1.3))]],
  appearance: [
    [
      INK,
      union(
        ring(12, 12, 9, SW),
        minus(disc(12, 12, 9), (x) => x < 12),
      ),
    ],
  ],
  folder: [[INK, folderOutline()]],
  folders: [
    [
      INK,
      union(
        frame(6, 9, 15, 11, SW, 1.5),
        line(SW, 6, 9, 6, 7.5, 11, 7.5, 12.5, 9),
        line(SW, 3, 16, 3, 5, 8, 5),
      ),
    ],
  ],
  watchlist: [[INK, eyeShape()]],
  list: [
    [
      INK,
      union(
        disc(5, 6.5, 1.4),
        disc(5, 12, 1.4),
        disc(5, 17.5, 1.4),
        line(SW, 9, 6.5, 20, 6.5),
        line(SW, 9, 12, 20, 12),
        line(SW, 9, 17.5, 20, 17.5),
      ),
    ],
  ],
  linked_devices: [
    [
      INK,
      union(frame(2.5, 5, 13, 9, SW, 1), line(SW, 1.5, 17.5, 15, 17.5), frame(17, 8, 5, 12, SW, 1)),
    ],
  ],
  blocked: [[INK, slashRing()]],
  archived: [
    [INK, union(frame(3.5, 4, 17, 4, SW, 1), frame(5, 8, 14, 12, SW, 1), line(SW, 10, 12, 14, 12))],
  ],
  archive: [
    [
      ACCENT,
      union(
        frame(3.5, 4, 17, 4, SW, 1),
        frame(5, 8, 14, 12, SW, 1),
        line(SW, 12, 11, 12, 16.5),
        line(SW, 9.5, 14.5, 12, 17, 14.5, 14.5),
      ),
    ],
  ],
  pin: [[INK, pushpin()]],
  pinned: [
    [
      INK,
      union(
        poly(9.5, 3, 14.5, 3, 14.5, 9.5, 17.5, 13.5, 6.5, 13.5, 9.5, 9.5),
        line(SW, 12, 13, 12, 20.5),
      ),
    ],
  ],
  pin_folder: [
    [INK, folderOutline()],
    [ACCENT, union(disc(15.5, 12, 2.3), line(1.6, 15.5, 13, 15.5, 17))],
  ],
  bug: [
    [
      INK,
      union(
        ellipseRing(12, 13.5, 5, 6.5, SW),
        line(SW, 12, 8, 12, 19.5),
        line(SW, 7, 11, 3.5, 9),
        line(SW, 17, 11, 20.5, 9),
        line(SW, 7, 15.5, 3.5, 16.5),
        line(SW, 17, 15.5, 20.5, 16.5),
        line(SW, 9.5, 6.5, 8, 3.5),
        line(SW, 14.5, 6.5, 16, 3.5),
      ),
    ],
  ],
  faq: [
    [
      INK,
      union(
        ring(12, 12, 9, SW),
        arc(12, 9.5, 2.8, SW, 180, 405),
        line(SW, 12, 12.3, 12, 13.5),
        disc(12, 16.8, 1.3),
      ),
    ],
  ],
  start_message: planeInDisc(ACCENT),
  start_message_disabled: planeInDisc(INK),
  loading: [
    ['#D5D8E0', ring(12, 12, 8.5, 3)],
    [ACCENT, arc(12, 12, 8.5, 3, -90, 20)],
  ],
  success: [
    [GREEN, ring(12, 12, 9, SW)],
    [GREEN, tickMark()],
  ],
  warning: [
    [AMBER, poly(12, 2.5, 22.5, 20.5, 1.5, 20.5)],
    ...bang(WHITE).map(([c, s]) => [c, (x, y) => s(x, y - 1.5)]),
  ],
  warning_chat: [[AMBER, bubbleFill()], ...bang(WHITE).map(([c, s]) => [c, (x, y) => s(x, y + 2)])],
  warning_blacklist: [[AMBER, shieldShape()], ...bang(WHITE)],
  warning_blacklist_danger: [[RED, shieldShape()], ...bang(WHITE)],
  warning_permission: [[AMBER, ring(12, 12, 9, SW)], ...bang(AMBER)],
  send_message: [
    [ACCENT, disc(12, 12, 11)],
    [WHITE, union(line(2.4, 12, 17.5, 12, 7), line(2.4, 7.5, 11, 12, 6.5, 16.5, 11))],
  ],
  emoji: [[INK, smile()]],
  left: [[INK, line(SW, 14.5, 6, 8.5, 12, 14.5, 18)]],
  close_circle: [
    ['#C9CCD6', disc(12, 12, 10)],
    [WHITE, cross(2, 12, 3.8)],
  ],
  unblock: [[INK, tickRing()]],
  unblock_active: [[ACCENT, tickRing()]],
  unblock_item: [
    [ACCENT, disc(12, 12, 11)],
    [
      WHITE,
      union(
        arc(12.5, 13, 4.5, 2, -90, 160),
        line(2, 12.5, 8.5, 9.5, 8.5),
        line(2, 11, 6.5, 9, 8.5, 11, 10.5),
      ),
    ],
  ],
  delete: [[INK, trash()]],
  delete_active: [[RED, trash()]],
  star: [[AMBER, star(12, 12.5, 10, 4.2, 5)]],
  reply: [
    [
      INK,
      union(
        line(SW, 9, 5, 3.5, 10.5, 9, 16),
        line(SW, 4, 10.5, 14, 10.5),
        arc(14, 16, 5.5, SW, -90, 90),
      ),
    ],
  ],
  nickname: [
    [
      INK,
      union(line(SW, 4, 20, 5, 15.5, 15, 5.5, 18.5, 9, 8.5, 19, 4, 20), line(SW, 12.5, 20, 20, 20)),
    ],
  ],
  block: [[RED, slashRing()]],
  report: [
    [
      RED,
      union(line(SW, 5.5, 21, 5.5, 3.5), poly(5.5, 3.5, 19, 3.5, 16, 8.5, 19, 13.5, 5.5, 13.5)),
    ],
  ],
  plus_emoji: [
    [
      INK,
      union(
        ring(11, 13, 8, SW),
        arc(11, 13, 4.3, SW, 25, 155),
        disc(8.3, 11, 1.2),
        disc(13.7, 11, 1.2),
      ),
    ],
    [ACCENT, union(line(SW, 20, 1.5, 20, 7.5), line(SW, 17, 4.5, 23, 4.5))],
  ],
  chevron: [[DARK, line(1.6, 15, 5, 8, 12, 15, 19)]],
  viewAll: [
    [
      INK,
      union(
        box(3.5, 3.5, 7, 7, 1.5),
        box(13.5, 3.5, 7, 7, 1.5),
        box(3.5, 13.5, 7, 7, 1.5),
        box(13.5, 13.5, 7, 7, 1.5),
      ),
    ],
  ],
  close: [[DARK, cross(1.8, 12, 5.5)]],
  closeWhite: [[WHITE, cross(1.8, 12, 5.5)]],
  empty_token: [
    ['#D5D8E0', disc(12, 12, 11)],
    ['#EEF0F4', disc(12, 12, 7)],
    ['#BFC3CE', ring(12, 12, 7, 1.2)],
  ],
  tag: [
    [
      INK,
      union(
        line(SW, 3.5, 3.5, 3.5, 11.5, 12.5, 20.5, 20.5, 12.5, 11.5, 3.5, 3.5, 3.5),
        disc(8, 8, 1.6),
      ),
    ],
  ],
  // Chain logos keyed by chain id in the registry.
  chain_bttc: chainLogo(
    '#2B2B2B',
    union(
      line(2, 8.5, 6, 8.5, 18),
      arc(12.6, 9, 3, 2, -90, 90),
      arc(13, 14.8, 3.2, 2, -90, 90),
      line(2, 8.5, 6, 12.6, 6),
      line(2, 8.5, 11.8, 13, 11.8),
      line(2, 8.5, 18, 13, 18),
    ),
  ),
};

/**
 * Maps keys of ICONS to paths below icons/, without extension. An entry here draws nothing unless
 * ICONS has the same key.
 */
const CHAIN_FILES = {
  chain_bttc: 'chain_logos/bttc',
};
const ICON_FILES = {
  chevron: 'Chevron',
  viewAll: 'ViewAll',
  close: 'Close',
  closeWhite: 'CloseWhite',
  empty_token: 'token_icons/generic-empty-token',
  ...CHAIN_FILES,
};

// ---------------------------------------------------------------- pictures

// The app's mark: a speech bubble holding a small chain link.
function logoMark(tile, mark, x = 0) {
  // Subtracting x from the sampled point moves the shape right by x. The link is painted in the
  // tile's colour over the bubble, so it looks cut out while the tile stays opaque.
  const at = (s) => (px, py) => s(px - x, py);
  return [
    [tile, at(box(0, 0, 24, 24, 6))],
    [mark, at(union(box(5, 5.5, 14, 10, 3), poly(7.5, 14.5, 7, 19.5, 12, 14.5)))],
    [tile, at(union(ring(10, 10.5, 2.2, 1.4), ring(14, 10.5, 2.2, 1.4)))],
  ];
}

// Stroke letters on a cell 10 wide and 14 high, for the logo's name.
const LETTERS = {
  K: [
    [0, 0, 0, 14],
    [8, 0, 0, 8],
    [3, 5.5, 8.5, 14],
  ],
  O: 'ring',
  R: [[0, 14, 0, 0, 5, 0], [5, 7.5, 0, 7.5], [4, 7.5, 8, 14], 'bowl'],
  V: [[0, 0, 4.5, 14, 9, 0]],
  A: [
    [0, 14, 4.5, 0, 9, 14],
    [2, 9, 7, 9],
  ],
  L: [[0, 0, 0, 14, 8, 14]],
  U: [[0, 0, 0, 9.5], [9, 0, 9, 9.5], 'cup'],
  N: [[0, 14, 0, 0, 9, 14, 9, 0]],
  E: [
    [8, 0, 0, 0, 0, 14, 8, 14],
    [0, 7, 6.5, 7],
  ],
};

/**
 * size is the letter height in grid units, while the stroke width w is not scaled. Every character
 * of text needs an entry in LETTERS; one without fails at stroke.map.
 */
function word(text, x0, y0, size, w) {
  const k = size / 14;
  const shapes = [];
  let x = x0;
  for (const ch of text) {
    // O is a bare string and the other letters are lists, so both are brought to a list. concat
    // flattens one level, which leaves each stroke's coordinates together.
    for (const stroke of [].concat(LETTERS[ch] === 'ring' ? ['ring'] : LETTERS[ch])) {
      if (stroke === 'ring') shapes.push(ellipseRing(x + 4.5 * k, y0 + 7 * k, 4.5 * k, 7 * k, w));
      else if (stroke === 'bowl') shapes.push(arc(x + 5 * k, y0 + 3.75 * k, 3.75 * k, w, -90, 90));
      else if (stroke === 'cup') shapes.push(arc(x + 4.5 * k, y0 + 9.5 * k, 4.5 * k, w, 0, 180));
      else shapes.push(line(w, ...stroke.map((v, i) => (i % 2 === 0 ? x + v * k : y0 + v * k))));
    }
    // Same advance for each letter. At size 10 it is about 9.29 units, so the nine letters that
    // start at 30 end near 111, within the 128-unit picture.
    x += 13 * k;
  }
  return union(...shapes);
}

/**
 * The name is 10 units high from y = 7, which centres it on the 24-unit mark; starting at x = 30
 * leaves a gap of 6 beside it.
 */
function logoName(tile, mark, ink) {
  return [...logoMark(tile, mark, 0), [ink, word('KORVALUNE', 30, 7, 10, 1.6)]];
}

// A phone screen with a header and chat rows, in one appearance.
function themePicture(bg, card, ink, accent) {
  // Order matters: the screen is painted over the ink body, inset by 1.5, and what stays visible
  // is the phone's border.
  return [
    [ink, box(20, 6, 40, 48, 5)],
    [bg, box(21.5, 7.5, 37, 45, 4)],
    [accent, box(24, 10, 32, 6, 2)],
    ...[19, 28, 37].flatMap((y) => [
      [card, box(24, y, 32, 7, 2)],
      [accent, disc(28, y + 3.5, 2.3)],
      [ink, box(32, y + 2, 18, 1.4, 0.7)],
      [ink, box(32, y + 4.3, 11, 1.2, 0.6)],
    ]),
  ];
}

function emptyChats(bg, bubbleA, bubbleB, ink) {
  // The second bubble is painted after the first and covers the corner where they overlap; the
  // dots lie on the first one, clear of that corner.
  return [
    [bg, disc(20, 20, 18)],
    [bubbleA, union(box(7, 9, 18, 11, 4), poly(10, 19, 9, 24, 15, 19))],
    [bubbleB, union(box(15, 18, 18, 11, 4), poly(30, 28, 31, 33, 25, 28))],
    [ink, union(disc(11.5, 14.5, 1.2), disc(16, 14.5, 1.2), disc(20.5, 14.5, 1.2))],
  ];
}

/**
 * size is in pixels and grid is the width in units, so each picture is drawn in its own
 * coordinates: 240 x 180 on a grid of 80 has 60 units of height. In onboarding_mask the
 * translucent discs stack up, from about 5% opacity at the rim to about 34% in the middle.
 */
const IMAGES = {
  onboarding_mask: {
    size: [240, 240],
    grid: 60,
    ops: [30, 24, 18, 12].map((r, i) => [`#6E56F8${['0D', '14', '1C', '26'][i]}`, disc(30, 30, r)]),
  },
  qrcode_mask: {
    size: [240, 240],
    grid: 60,
    ops: [
      [
        WHITE,
        union(
          line(2, 4, 14, 4, 4, 14, 4),
          line(2, 46, 4, 56, 4, 56, 14),
          line(2, 56, 46, 56, 56, 46, 56),
          line(2, 14, 56, 4, 56, 4, 46),
        ),
      ],
    ],
  },
  connect_error: {
    size: [96, 96],
    grid: 24,
    ops: [
      [`${RED}26`, disc(12, 12, 11.5)],
      [RED, disc(12, 12, 8)],
      [WHITE, cross(2, 12, 3.2)],
    ],
  },
  connected: {
    size: [96, 96],
    grid: 24,
    ops: [
      [`${GREEN}26`, disc(12, 12, 11.5)],
      [GREEN, disc(12, 12, 8)],
      [WHITE, line(2, 8.5, 12.3, 11, 14.8, 15.8, 9.6)],
    ],
  },
  logo_dark: { size: [96, 96], grid: 24, ops: logoMark('#8A7DFF', '#14121F') },
  logo_light: { size: [96, 96], grid: 24, ops: logoMark(ACCENT, WHITE) },
  logo_name_dark: { size: [512, 96], grid: 128, ops: logoName('#8A7DFF', '#14121F', '#F2F1FA') },
  logo_name_light: { size: [512, 96], grid: 128, ops: logoName(ACCENT, WHITE, '#14121F') },
  theme_dark: {
    size: [240, 180],
    grid: 80,
    ops: themePicture('#14121F', '#24212F', '#8B88A0', '#8A7DFF'),
  },
  theme_light: {
    size: [240, 180],
    grid: 80,
    ops: themePicture('#FFFFFF', '#F1F0F7', '#9A98AC', ACCENT),
  },
  empty_chats_light: {
    size: [160, 160],
    grid: 40,
    ops: emptyChats('#F1F0F7', WHITE, '#DAD5FF', '#9A98AC'),
  },
  empty_chats_dark: {
    size: [160, 160],
    grid: 40,
    ops: emptyChats('#24212F', '#34303F', '#4A3FA8', '#8B88A0'),
  },
};

// ---------------------------------------------------------------- write

function write(relative, width, height, grid, ops) {
  // relative uses forward slashes and has no extension. An existing picture of that name is
  // overwritten.
  const file = path.join(ROOT, `${relative}.png`);
  // Needed for names with folders of their own, such as chain_logos/bttc; an existing folder is no
  // error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(width, height, render(width, height, grid, ops)));
  return file;
}

/**
 * Icons share a 24-unit grid at 48 pixels, so one unit is 2 pixels and a line of width SW comes
 * out 4 pixels thick.
 */
function main() {
  let count = 0;
  for (const [key, ops] of Object.entries(ICONS)) {
    // Keys missing from ICON_FILES serve as the file name themselves, so renaming such a key
    // renames its picture.
    write(`icons/${ICON_FILES[key] ?? key}`, 48, 48, 24, ops);
    count++;
  }
  // The sheet notch is a short bar, wider than tall.
  write('icons/notch', 48, 8, 48, [['#C9CCD6', box(8, 2, 32, 4, 2)]]);
  count++;
  // A separate folder keeps keys found in both tables, such as connected, from overwriting each
  // other.
  for (const [key, { size, grid, ops }] of Object.entries(IMAGES)) {
    write(`images/${key}`, size[0], size[1], grid, ops);
    count++;
  }
  console.log(`drew ${count} pictures under ${path.relative(process.cwd(), ROOT)}`);
}

// Has to come after the tables: main is hoisted, but ICONS, IMAGES and the other constants cannot
// be read before their lines have run. Importing this module also draws everything.
main();
