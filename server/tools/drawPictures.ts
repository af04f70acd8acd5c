/**
 * Draws the static host's PNG pictures (placeholders, app icon, logo, avatar, guide, arrow) into
 * server/static/saas/image. Run once after changing the artwork: `npx tsx server/tools/drawPictures.ts`.
 * Plain shapes on an RGBA raster, encoded with Node's zlib; no image library needed.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Paints simple shapes into an in-memory RGBA buffer and encodes the result as PNG. The shape
 * methods of `Raster` reduce to a point test handed to `fill`, which measures how much of each
 * pixel is covered and lets `blend` mix the colour in; `png` then packs the pixels. `drawAll`
 * composes the pictures, and because later shapes cover earlier ones, the order of its calls
 * matters. Files are written only when the module is run directly.
 */
type Rgba = [number, number, number, number];

/**
 * Expects six hex digits: "#0C70FF" gives 12, 112, 255, whereas the short form "#fff" would be
 * read as 0, 15, 255. Opacity is passed separately, from 0 to 255.
 */
function hex(color: string, alpha = 255): Rgba {
  const value = Number.parseInt(color.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

export class Raster {
  /**
   * Row by row, four bytes per pixel, with colour not multiplied by alpha; `png` copies the rows
   * out unchanged.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i += 1) this.pixels.set(background, i * 4);
  }

  /** Blends `color` into one pixel with coverage 0..1. */
  blend(x: number, y: number, color: Rgba, coverage = 1): void {
    // Without the bounds test, x = -1 would land on the last pixel of the row above. The
    // coordinates must be whole numbers, since they are turned straight into an index.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = (color[3] / 255) * Math.min(1, coverage);
    const under = this.pixels[i + 3] / 255;
    // Source-over mixing, divided by the resulting alpha so that edges on a transparent ground
    // keep their full colour. White at alpha 200 over opaque blue (12, 112, 255) gives (203, 224,
    // 255). When both layers are transparent, `out` is 0 and the division is skipped.
    const out = a + under * (1 - a);
    for (let c = 0; c < 3; c += 1) {
      const mixed = out === 0 ? 0 : (color[c] * a + this.pixels[i + c] * under * (1 - a)) / out;
      this.pixels[i + c] = Math.round(mixed);
    }
    this.pixels[i + 3] = Math.round(out * 255);
  }

  /** Fills the shape given by `inside(x, y)` with 4×4 supersampling for smooth edges. */
  fill(
    box: [number, number, number, number],
    color: Rgba,
    inside: (x: number, y: number) => boolean,
  ): void {
    // The box is rounded and clipped to the raster, its right and bottom ends excluded. It must
    // enclose the shape, or the shape is cut off; the callers below therefore add a pixel of
    // margin.
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x += 1) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy += 1) {
          for (let sx = 0; sx < 4; sx += 1) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in both directions; 8 hits
            // of 16 give coverage 0.5.
            if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1;
          }
        }
        this.blend(x, y, color, hits / 16);
      }
    }
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, color: Rgba): void {
    this.fill([x - 1, y - 1, x + w + 1, y + h + 1], color, (px, py) => {
      // `dx` and `dy` are the distances to the inner rectangle left after taking `r` off each
      // side, and 0 within it, so only the corners are rounded. With x = y = 0 and r = 14, the
      // point (2, 3) gives 12 and 11; 144 + 121 exceeds 196, so it lies outside. Keep `r` to at
      // most half the shorter side.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
    });
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba): void {
    this.roundRect(x, y, w, h, 0, color);
  }

  circle(cx: number, cy: number, r: number, color: Rgba): void {
    this.fill([cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], color, (px, py) => {
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    });
  }

  /** A thick line from (x1, y1) to (x2, y2) with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, color: Rgba): void {
    const r = width / 2;
    const box: [number, number, number, number] = [
      Math.min(x1, x2) - r - 1,
      Math.min(y1, y2) - r - 1,
      Math.max(x1, x2) + r + 1,
      Math.max(y1, y2) + r + 1,
    ];
    const length2 = (x2 - x1) ** 2 + (y2 - y1) ** 2;
    this.fill(box, color, (px, py) => {
      // Position of the nearest point on the segment, clamped to 0..1, which makes the ends round.
      // A line of zero length uses 0 to avoid dividing by zero and becomes a dot.
      const t =
        length2 === 0
          ? 0
          : Math.max(0, Math.min(1, ((px - x1) * (x2 - x1) + (py - y1) * (y2 - y1)) / length2));
      return (px - x1 - t * (x2 - x1)) ** 2 + (py - y1 - t * (y2 - y1)) ** 2 <= r * r;
    });
  }

  /** Block letters of a 5×7 font, `size` pixels per dot. */
  text(value: string, x: number, y: number, size: number, color: Rgba): void {
    let cursor = x;
    for (const letter of value) {
      // Characters without a glyph, lower-case letters included, are drawn as a space.
      const rows = font[letter] ?? font[' '];
      rows.forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx += 1) {
          if (row[rx] === '#') this.rect(cursor + rx * size, y + ry * size, size, size, color);
        }
      });
      // Five dots of letter and one of gap: at size 8 each letter advances 48 pixels.
      cursor += 6 * size;
    }
  }

  png(): Buffer {
    // Each row takes one extra leading byte for its PNG filter type; 0 means the row is stored
    // unfiltered.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (this.width * 4 + 1)] = 0;
      raw.set(
        this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4),
        y * (this.width * 4 + 1) + 1,
      );
    }
    // The length counts the data alone, while the checksum covers type and data, hence
    // `subarray(4)`.
    const chunk = (type: string, data: Buffer) => {
      const head = Buffer.alloc(8);
      head.writeUInt32BE(data.length, 0);
      head.write(type, 4, 'ascii');
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
      return Buffer.concat([head, data, crc]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // These bytes must agree with the raster's layout: 8 bits per channel, RGBA, not interlaced.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Each glyph needs seven rows of five characters, and the space must stay because `text` falls
 * back to it.
 */
const font: Record<string, string[]> = {
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
};

const blue = hex('#0C70FF');
const white = hex('#ffffff');
const paleBlue = hex('#ECF4FF');
const grey = hex('#d5dae3');
const lightGrey = hex('#f3f5f8');

/** A small bar chart mark: four bars rising, used by the icon and the guide. */
function bars(r: Raster, x: number, y: number, w: number, h: number, color: Rgba): void {
  const heights = [0.45, 0.7, 0.55, 1];
  // Four bars and three gaps of equal width make seven parts. For the icon, w = 560 gives bars 80
  // wide starting at 232, 392, 552 and 712, the last ending at 792. They share the bottom edge `y
  // + h`.
  const bw = w / 7;
  heights.forEach((share, i) => {
    const bh = h * share;
    r.roundRect(x + i * bw * 2, y + h - bh, bw, bh, bw / 3, color);
  });
}

/**
 * The keys are the file names written to disk, so changing one changes the address the picture is
 * served at.
 */
export function drawAll(): Record<string, Buffer> {
  const out: Record<string, Buffer> = {};

  const excel = new Raster(360, 360);
  excel.circle(180, 180, 160, lightGrey);
  excel.roundRect(95, 70, 170, 220, 14, white);
  excel.roundRect(95, 70, 170, 46, 14, hex('#21A366'));
  // Squares off the lower corners of the green header, which the rounded shape before it leaves
  // curved.
  excel.rect(95, 100, 170, 16, hex('#21A366'));
  for (let row = 0; row < 5; row += 1) excel.rect(110, 136 + row * 30, 140, 3, grey);
  excel.rect(165, 126, 3, 150, grey);
  excel.circle(265, 270, 34, hex('#c4cad4'));
  excel.line(252, 270, 278, 270, 8, white);
  out['emtpy_excel.png'] = excel.png();

  const product = new Raster(200, 200, hex('#f5f6f8'));
  product.roundRect(88, 30, 24, 40, 6, grey);
  product.roundRect(66, 62, 68, 112, 18, grey);
  product.roundRect(78, 100, 44, 34, 4, hex('#eef0f4'));
  out['product_placeholder1.png'] = product.png();

  const chart = new Raster(400, 240, hex('#fafbfc'));
  // `h` is measured up from the baseline at y = 200, so each bar starts at `200 - h`.
  [60, 110, 80, 150, 120, 170].forEach((h, i) =>
    chart.roundRect(60 + i * 50, 200 - h, 28, h, 6, grey),
  );
  chart.rect(40, 200, 320, 3, hex('#c4cad4'));
  out['chart_placeholder2.png'] = chart.png();

  const icon = new Raster(1024, 1024);
  icon.roundRect(0, 0, 1024, 1024, 220, blue);
  bars(icon, 232, 260, 560, 420, white);
  icon.roundRect(232, 730, 560, 40, 20, hex('#ffffff', 200));
  out['icon1024.png'] = icon.png();

  const logo = new Raster(480, 120);
  logo.roundRect(0, 10, 100, 100, 24, blue);
  bars(logo, 22, 30, 56, 60, white);
  logo.text('ORVANTA', 124, 32, 8, blue);
  out['logo-text.png'] = logo.png();

  const avatar = new Raster(100, 100);
  avatar.circle(50, 50, 50, hex('#DCE9FF'));
  avatar.circle(50, 38, 17, blue);
  // The shoulders are an ellipse centred at (50, 92), kept within the background disc and below y
  // = 60.
  avatar.fill([0, 0, 100, 100], blue, (x, y) => {
    const inAvatar = (x - 50) ** 2 + (y - 50) ** 2 <= 50 * 50;
    return inAvatar && y > 60 && (x - 50) ** 2 / 33 ** 2 + (y - 92) ** 2 / 34 ** 2 <= 1;
  });
  out['avatar100.png'] = avatar.png();

  const guide = new Raster(750, 1334, hex('#f0f4fa'));
  guide.rect(0, 0, 750, 420, blue);
  guide.text('ORVANTA', 165, 120, 12, white);
  guide.roundRect(165, 240, 420, 16, 8, hex('#ffffff', 150));
  guide.roundRect(225, 280, 300, 16, 8, hex('#ffffff', 110));
  // Cards 260 high start 300 apart, leaving gaps of 40; the last ends at 1320, inside the height
  // of 1334. The middle one shows a pie, the others bars.
  [460, 760, 1060].forEach((top, i) => {
    guide.roundRect(40, top, 670, 260, 24, white);
    guide.roundRect(80, top + 40, 220, 22, 11, hex('#c9d6ea'));
    guide.roundRect(80, top + 84, 320, 16, 8, paleBlue);
    if (i === 1) {
      guide.circle(540, top + 140, 80, paleBlue);
      guide.fill([460, top + 60, 620, top + 220], blue, (x, y) => {
        const dx = x - 540;
        const dy = y - (top + 140);
        // y grows downwards, so `dx >= 0` with `dy <= 0` selects the upper right quarter of the
        // pie.
        return dx * dx + dy * dy <= 80 * 80 && dx >= 0 && dy <= 0;
      });
    } else {
      bars(guide, 440, top + 60, 220, 160, i === 0 ? blue : hex('#73DEB3'));
    }
    guide.roundRect(80, top + 140, 260, 14, 7, lightGrey);
    guide.roundRect(80, top + 176, 200, 14, 7, lightGrey);
  });
  out['guide.png'] = guide.png();

  const arrow = new Raster(24, 24);
  // Both strokes meet at (16, 12), where their round ends form a smooth tip.
  arrow.line(9, 5, 16, 12, 2.4, hex('#222222'));
  arrow.line(16, 12, 9, 19, 2.4, hex('#222222'));
  out['vector_arrow_black_right.png'] = arrow.png();

  return out;
}

// Importing `Raster` or `drawAll` writes nothing; a direct run replaces files of the same names.
if (require.main === module) {
  const dir = path.join(__dirname, '..', 'static', 'saas', 'image');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, content] of Object.entries(drawAll())) {
    fs.writeFileSync(path.join(dir, name), content);
    console.log(`${name}: ${content.length} bytes`);
  }
}
