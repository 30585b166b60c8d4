// A small baseline JPEG encoder (8-bit, 4:4:4, fixed Huffman tables), enough to make the
// stand-in's pictures raster files the browser decodes off its main thread, like photos.

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = Array.from({ length: 64 }, (_, i) => {
  const [r, c] = [Math.floor(i / 8), i % 8];
  const head = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56, 99],
    [47, 66, 99, 99],
  ];
  return r < 4 && c < 4 ? head[r][c] : 99;
});

/** Index in natural order of the k-th coefficient in zigzag order. */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let r = 0; r < 8; r++) {
      const c = s - r;
      if (c >= 0 && c < 8) cells.push(r * 8 + c);
    }
    // Even diagonals run up and to the right, odd ones down and to the left.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/** The scale of each output of the fast DCT below against the true DCT, per axis. */
const AAN_SCALE = [1, 1.387039845, 1.306562965, 1.175875602, 1, 0.785694958, 0.5411961, 0.275899379];

/** In-place fast 8-point DCT (Arai, Agui, Nakajima) of d[o], d[o + step], ... d[o + 7·step]. */
function fdct8(d: Float64Array, o: number, step: number): void {
  const d0 = d[o];
  const d1 = d[o + step];
  const d2 = d[o + 2 * step];
  const d3 = d[o + 3 * step];
  const d4 = d[o + 4 * step];
  const d5 = d[o + 5 * step];
  const d6 = d[o + 6 * step];
  const d7 = d[o + 7 * step];
  const t0 = d0 + d7;
  const t7 = d0 - d7;
  const t1 = d1 + d6;
  const t6 = d1 - d6;
  const t2 = d2 + d5;
  const t5 = d2 - d5;
  const t3 = d3 + d4;
  const t4 = d3 - d4;
  // Even part.
  const t10 = t0 + t3;
  const t13 = t0 - t3;
  const t11 = t1 + t2;
  const t12 = t1 - t2;
  d[o] = t10 + t11;
  d[o + 4 * step] = t10 - t11;
  const z1 = (t12 + t13) * Math.SQRT1_2;
  d[o + 2 * step] = t13 + z1;
  d[o + 6 * step] = t13 - z1;
  // Odd part.
  const s10 = t4 + t5;
  const s11 = t5 + t6;
  const s12 = t6 + t7;
  const z5 = (s10 - s12) * 0.382683433;
  const z2 = 0.5411961 * s10 + z5;
  const z4 = 1.306562965 * s12 + z5;
  const z3 = s11 * Math.SQRT1_2;
  const z11 = t7 + z3;
  const z13 = t7 - z3;
  d[o + 5 * step] = z13 + z2;
  d[o + 3 * step] = z13 - z2;
  d[o + step] = z11 + z4;
  d[o + 7 * step] = z11 - z4;
}

/** The true 2-D DCT of an 8 × 8 block, in place (rows of 8, natural order). */
export function fdct(block: Float64Array): void {
  for (let r = 0; r < 8; r++) fdct8(block, r * 8, 1);
  for (let c = 0; c < 8; c++) fdct8(block, c, 8);
  for (let v = 0; v < 8; v++) for (let u = 0; u < 8; u++) block[v * 8 + u] /= 8 * AAN_SCALE[v] * AAN_SCALE[u];
}

function scaledTable(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

// Every DC size (0–11) gets a 4-bit code, every AC symbol an 8-bit one: a valid, if not the
// tightest, pair of tables that needs no statistics.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const DC_CODE = new Int32Array(16);
for (const [i, s] of DC_SYMBOLS.entries()) DC_CODE[s] = i;
const AC_CODE = new Int32Array(256);
for (const [i, s] of AC_SYMBOLS.entries()) AC_CODE[s] = i;

class BitWriter {
  private bytes = new Uint8Array(1 << 16);
  private length = 0;
  private acc = 0;
  private count = 0;

  private push(byte: number): void {
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length++] = byte;
  }

  /** Writes the low `length` bits of value (at most 16), high bit first. */
  write(value: number, length: number): void {
    this.acc = (this.acc << length) | (value & ((1 << length) - 1));
    this.count += length;
    while (this.count >= 8) {
      this.count -= 8;
      const byte = (this.acc >> this.count) & 0xff;
      this.push(byte);
      // A 0xFF in the scan is followed by a 0 so it is not read as a marker.
      if (byte === 0xff) this.push(0);
    }
    this.acc &= (1 << this.count) - 1;
  }

  finish(): Uint8Array {
    if (this.count > 0) this.write(0xff, 8 - this.count);
    return this.bytes.subarray(0, this.length);
  }
}

/** The number of bits of |v|: the JPEG size category. */
function sizeOf(v: number): number {
  return 32 - Math.clz32(Math.abs(v));
}

function writeValue(out: BitWriter, v: number, size: number): void {
  if (size) out.write(v >= 0 ? v : v + (1 << size) - 1, size);
}

/** Encodes RGB pixels (3 bytes each, rows top to bottom) as a baseline JPEG file. */
export function encodeJpeg(width: number, height: number, rgb: Uint8Array, quality = 80): Buffer {
  const tables = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const out = new BitWriter();
  const prevDc = [0, 0, 0];
  const zz = new Int32Array(64);
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Edge blocks repeat the last row and column.
          const px = Math.min(width - 1, bx + x);
          const py = Math.min(height - 1, by + y);
          const o = (py * width + px) * 3;
          const r = rgb[o];
          const g = rgb[o + 1];
          const b = rgb[o + 2];
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let comp = 0; comp < 3; comp++) {
        const q = tables[comp === 0 ? 0 : 1];
        const coef = planes[comp];
        fdct(coef);
        for (let k = 0; k < 64; k++) zz[k] = Math.round(coef[ZIGZAG[k]] / q[ZIGZAG[k]]);
        const diff = zz[0] - prevDc[comp];
        prevDc[comp] = zz[0];
        const dcSize = sizeOf(diff);
        out.write(DC_CODE[dcSize], 4);
        writeValue(out, diff, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = zz[k];
          if (v === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            out.write(AC_CODE[0xf0], 8);
            run -= 16;
          }
          const size = Math.min(10, sizeOf(v));
          out.write(AC_CODE[(run << 4) | size], 8);
          writeValue(out, v, size);
          run = 0;
        }
        if (run > 0) out.write(AC_CODE[0x00], 8);
      }
    }
  }

  const seg = (marker: number, body: number[]) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 0xff,
    ...body,
  ];
  const dht = (cls: number, id: number, length: number, symbols: number[]) => {
    const counts = new Array(16).fill(0);
    counts[length - 1] = symbols.length;
    return [(cls << 4) | id, ...counts, ...symbols];
  };
  const header = [
    0xff,
    0xd8,
    ...seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg(0xdb, [0, ...ZIGZAG.map((n) => tables[0][n]), 1, ...ZIGZAG.map((n) => tables[1][n])]),
    ...seg(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...seg(0xc4, [...dht(0, 0, 4, DC_SYMBOLS), ...dht(1, 0, 8, AC_SYMBOLS)]),
    ...seg(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(header), out.finish(), Buffer.from([0xff, 0xd9])]);
}
