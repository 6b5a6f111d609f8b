/*
 * Draws simple pictures into an RGB pixel buffer and encodes them as PNG bytes. Each exported
 * drawing function picks palette colours by index, paints shapes on a fresh Canvas from back to
 * front, and finishes with toPng. Later shapes overwrite earlier ones, so the order of the drawing
 * calls is part of the picture. Nothing is random, so equal arguments give the same pixels.
 */
import { deflateSync } from 'node:zlib';

// Pictures are drawn in code so the service ships no binary files: small flat drawings, encoded as PNG.

type Rgb = [number, number, number];

/**
 * Precomputes the CRC-32 step for every byte value, using the reflected polynomial that PNG
 * requires. For n = 128, seven shifts leave 1 and the eighth step yields 0xedb88320 itself.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR produces a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative,
  // as writeUInt32BE requires.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers the type and the data. An empty IEND
 * chunk is therefore 12 bytes: length, type and checksum, four each.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  set(x: number, y: number, color: Rgb): void {
    // Points outside the canvas are dropped, so shapes may run over the edge. Without this, an x
    // beyond the width would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const offset = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[offset] = color[0];
    this.pixels[offset + 1] = color[1];
    this.pixels[offset + 2] = color[2];
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j += 1) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i += 1) this.set(i, j, color);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    for (let j = Math.floor(cy - ry); j <= cy + ry; j += 1) {
      for (let i = Math.floor(cx - rx); i <= cx + rx; i += 1) {
        // The centre of the pixel is tested, hence the half, and dividing by the radii reduces the
        // ellipse to a unit circle. Both radii must be above zero.
        const dx = (i + 0.5 - cx) / rx;
        const dy = (j + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(i, j, color);
      }
    }
  }

  ring(cx: number, cy: number, outer: number, inner: number, color: Rgb): void {
    for (let j = Math.floor(cy - outer); j <= cy + outer; j += 1) {
      for (let i = Math.floor(cx - outer); i <= cx + outer; i += 1) {
        const d = Math.hypot(i + 0.5 - cx, j + 0.5 - cy);
        if (d <= outer && d >= inner) this.set(i, j, color);
      }
    }
  }

  stripe(width: number, color: Rgb): void {
    for (let j = 0; j < this.height; j += 1) {
      for (let i = 0; i < this.width; i += 1) {
        // Paints a diagonal band from the top left. With a width of 28.16, offsets up to 14 on
        // either side qualify, which makes 29 pixels in a full row.
        if (Math.abs(i - j) < width / 2) this.set(i, j, color);
      }
    }
  }

  toPng(): Buffer {
    // PNG puts a filter byte before each row, and 0 means unfiltered. At 128 by 128 a row takes
    // 385 bytes instead of 384, so the buffer holds 49,280.
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (this.width * 3 + 1)] = 0;
      this.pixels.copy(raw, y * (this.width * 3 + 1) + 1, y * this.width * 3, (y + 1) * this.width * 3);
    }
    // The last three bytes stay 0 from the allocation: standard compression, standard filtering
    // and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const PALETTE: Rgb[] = [
  [158, 27, 50],
  [33, 82, 148],
  [22, 120, 92],
  [201, 120, 18],
  [96, 57, 140],
  [40, 40, 48],
  [0, 118, 168],
  [178, 64, 30],
];

/**
 * Moves each channel towards 255 by the given share: 0 keeps the colour and 1 gives white. [158,
 * 27, 50] at 0.75 becomes [231, 198, 204].
 */
function lighten([r, g, b]: Rgb, amount: number): Rgb {
  return [r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount].map(Math.round) as Rgb;
}

export function colorFor(index: number): Rgb {
  // Indexes wrap around the eight colours, so 9 gives entry 1 and -3 gives entry 3. The index must
  // be a whole number.
  return PALETTE[Math.abs(index) % PALETTE.length];
}

// Head and shoulders on a coloured ground: avatars, player photos and competitors.
export function drawPortrait(index: number, size = 128): Buffer {
  const base = colorFor(index);
  const canvas = new Canvas(size, size, lighten(base, 0.75));
  const figure = lighten(base, 0.1);
  canvas.ellipse(size / 2, size * 0.4, size * 0.18, size * 0.2, figure);
  // The shoulders are centred just below the bottom edge, so only the upper part of this ellipse
  // is visible.
  canvas.ellipse(size / 2, size * 1.02, size * 0.38, size * 0.36, figure);
  return canvas.toPng();
}

// A ring and a stripe: pool logos and the pool-type pictures.
export function drawEmblem(index: number, size = 128): Buffer {
  const base = colorFor(index);
  const canvas = new Canvas(size, size, base);
  canvas.stripe(size * 0.22, lighten(base, 0.25));
  canvas.ring(size / 2, size / 2, size * 0.36, size * 0.28, [255, 255, 255]);
  canvas.ellipse(size / 2, size / 2, size * 0.12, size * 0.12, lighten(base, 0.6));
  return canvas.toPng();
}

// Two colours split across a disc: franchise crests.
export function drawCrest(primary: number, secondary: number, size = 128): Buffer {
  const canvas = new Canvas(size, size, [255, 255, 255]);
  canvas.ellipse(size / 2, size / 2, size * 0.46, size * 0.46, colorFor(primary));
  canvas.rect(0, Math.round(size * 0.46), size, Math.round(size * 0.08), colorFor(secondary));
  canvas.ring(size / 2, size / 2, size * 0.46, size * 0.4, colorFor(secondary));
  return canvas.toPng();
}
