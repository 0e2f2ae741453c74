/**
 * A small baseline JPEG encoder (8-bit, YCbCr without subsampling, the
 * standard quantisation and Huffman tables), for the app's generated
 * pictures. Input: RGB(A) pixels, row by row; alpha is ignored.
 */

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Both base tables are in natural order, row by row, the order `transform` divides in; they are
 * put into zigzag order only when written to the file.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

interface HuffmanSpec {
  /** How many codes have each length 1..16. */
  counts: number[];
  /**
   * Ordered by code length, shortest first, so `counts` alone tells which symbol gets which
   * length.
   */
  symbols: number[];
}

/**
 * The symbols are bit sizes 0 to 11. Calling `range` this early works only because it is a
 * function declaration, which is hoisted.
 */
const DC_LUMA: HuffmanSpec = { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], symbols: range(12) };
const DC_CHROMA: HuffmanSpec = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: range(12),
};
/**
 * An AC symbol holds the number of zeros skipped in its high four bits and the value's bit size in
 * its low four. The counts add up to the 162 symbols listed.
 */
const AC_LUMA: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22,
    0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33,
    0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34,
    0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55,
    0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76,
    0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96,
    0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5,
    0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4,
    0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13,
    0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62,
    0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29,
    0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54,
    0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
    0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3,
    0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2,
    0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** Canonical codes: symbol → [code, length]. */
function huffmanCodes(spec: HuffmanSpec): Map<number, [number, number]> {
  const total = spec.counts.reduce((a, b) => a + b, 0);
  // Catches a slip in the tables at once; otherwise symbols would silently get wrong codes or
  // none.
  if (total !== spec.symbols.length) throw new Error('Huffman table: counts and symbols disagree');
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    // Codes of one length are consecutive, and the shift below moves on to the next length. For
    // DC_LUMA, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
    for (let i = 0; i < spec.counts[length - 1]; i++) codes.set(spec.symbols[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

/** The quantisation table for `quality` 1..100, in natural order. */
function scaledTable(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  // Quality 50 gives 100 percent, the base table itself. Quality 70 gives 60, so a base value of
  // 16 becomes floor(1010 / 100) = 10.
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  // At least 1, because the coefficients are divided by it (quality 100 scales everything to 0),
  // and at most 255, because the file stores each value in one byte.
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * Packs codes of varying length into bytes, highest bit first. One writer serves the whole
 * picture, since blocks do not end on byte boundaries, and it is finished once, after the last
 * block.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  /** Pads the last byte with ones. */
  finish(): number[] {
    // `write` resets the count when a byte is full, which ends the loop; a stream already on a
    // byte boundary gets no padding.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // In the coded data a 0xff would read as the start of a marker; the zero after it tells the
    // decoder that it is data.
    if (this.buffer === 0xff) this.bytes.push(0); // stuffed
    this.buffer = 0;
    this.count = 0;
  }
}

/**
 * Cosines for sample x and frequency u, stored at x * 8 + u.
 */
const COS = range(64).map((i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});
/**
 * The DCT's scale factor for frequency 0, applied once for each direction.
 */
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);
/** Zigzag position of each natural position. */
const ZIGZAG_AT = range(64).map((natural) => ZIGZAG.indexOf(natural));

/** Forward DCT of an 8 × 8 block (values centred on 0), quantised, in zigzag order. */
function transform(block: Float64Array, quant: number[]): Int32Array {
  // The transform is done in two passes, first along the rows and then down the columns, which
  // takes 16 products per coefficient instead of 64.
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      rows[y * 8 + u] = s;
    }
  const out = new Int32Array(64);
  for (let v = 0; v < 8; v++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += rows[y * 8 + u] * COS[y * 8 + v];
      const natural = v * 8 + u;
      // The divisor is looked up by natural position and the result stored by zigzag position;
      // mixing up the two would still produce a file, but with wrong colours and detail.
      out[ZIGZAG_AT[natural]] = Math.round((0.25 * C(u) * C(v) * s) / quant[natural]);
    }
  return out;
}

/**
 * The number of bits the magnitude needs: 0 for 0, and 3 for both 5 and -5.
 */
function category(value: number): number {
  let a = Math.abs(value);
  let n = 0;
  while (a > 0) {
    a >>= 1;
    n++;
  }
  return n;
}

function writeValue(bits: BitWriter, value: number, size: number): void {
  // A negative value is moved up so that its first bit is 0: with size 3, 5 is written as 101 and
  // -5 as -5 + 8 - 1 = 2, or 010. Size 0 writes nothing, as the code before it already says zero.
  if (size > 0) bits.write(value < 0 ? value + (1 << size) - 1 : value, size);
}

/**
 * Writes one block and returns its DC value, which the caller must pass in with the next block of
 * the same plane.
 */
function encodeBlock(
  bits: BitWriter,
  coefficients: Int32Array,
  previousDc: number,
  dc: Map<number, [number, number]>,
  ac: Map<number, [number, number]>,
): number {
  const diff = coefficients[0] - previousDc;
  // With byte input the difference is at most 2040 either way, which needs 11 bits, the largest
  // size in the DC tables.
  const size = category(diff);
  const [dcCode, dcLength] = dc.get(size)!;
  bits.write(dcCode, dcLength);
  writeValue(bits, diff, size);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = coefficients[k];
    if (value === 0) {
      run++;
      continue;
    }
    // A symbol can count at most 15 zeros, so longer runs first emit codes for 16. With 18 zeros
    // before a 3, one such code is written, then symbol 0x22 for two zeros and a 2-bit value.
    while (run > 15) {
      const [zrl, zrlLength] = ac.get(0xf0)!;
      bits.write(zrl, zrlLength);
      run -= 16;
    }
    const acSize = category(value);
    const [code, length] = ac.get((run << 4) | acSize)!;
    bits.write(code, length);
    writeValue(bits, value, acSize);
    run = 0;
  }
  // Zeros at the end are covered by a single end-of-block code. A block whose last coefficient is
  // not zero is already full and must not get one.
  if (run > 0) {
    const [eob, eobLength] = ac.get(0x00)!;
    bits.write(eob, eobLength);
  }
  return coefficients[0];
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker. The four Huffman tables take 416
  // bytes, so their segment states 418, written as 1 and 162.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/**
 * Only one table's part of a segment, without marker or length, so that all four can share one.
 * Class 0 is DC and class 1 is AC.
 */
function huffmanSegment(tableClass: number, id: number, spec: HuffmanSpec): number[] {
  return [(tableClass << 4) | id, ...spec.counts, ...spec.symbols];
}

/** Encodes `pixels` (`channels` bytes a pixel, RGB first) as a baseline JPEG file. */
export function encodeJpeg(
  pixels: Uint8Array,
  width: number,
  height: number,
  options: { quality?: number; channels?: 3 | 4 } = {},
): Buffer {
  const channels = options.channels ?? 4;
  const quality = options.quality ?? 75;
  const lumaQuant = scaledTable(LUMA_QUANT, quality);
  const chromaQuant = scaledTable(CHROMA_QUANT, quality);
  // Built from the same specs that are written into the file, so the decoder derives identical
  // codes.
  const codes = {
    dcLuma: huffmanCodes(DC_LUMA),
    acLuma: huffmanCodes(AC_LUMA),
    dcChroma: huffmanCodes(DC_CHROMA),
    acChroma: huffmanCodes(AC_CHROMA),
  };

  const bits = new BitWriter();
  // Reused for every block; that works because `transform` returns a new array and keeps no
  // reference to its input.
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Edge blocks repeat the last row and column.
          const px = Math.min(width - 1, bx + x);
          // In a picture 50 wide, the block starting at 48 reads columns 48 and 49 and then 49 six
          // more times.
          const py = Math.min(height - 1, by + y);
          const i = (py * width + px) * channels;
          const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
          // Only the brightness needs 128 taken off to centre it on 0; the two colour differences
          // are centred already.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // The three planes alternate block by block, in the order the scan header lists the
      // components. Each plane keeps its own DC prediction.
      previous[0] = encodeBlock(
        bits,
        transform(planes[0], lumaQuant),
        previous[0],
        codes.dcLuma,
        codes.acLuma,
      );
      previous[1] = encodeBlock(
        bits,
        transform(planes[1], chromaQuant),
        previous[1],
        codes.dcChroma,
        codes.acChroma,
      );
      previous[2] = encodeBlock(
        bits,
        transform(planes[2], chromaQuant),
        previous[2],
        codes.dcChroma,
        codes.acChroma,
      );
    }
  }

  // A decoder reads the tables in the same zigzag order as the coefficients, so each divisor must
  // sit at its coefficient's place.
  const zigzagged = (table: number[]) => ZIGZAG.map((natural) => table[natural]);
  // Tables and frame come before the scan header, which has to be last because the coded data
  // follows it directly. The frame stores the height before the width, in two bytes each, so
  // neither may exceed 65535. Component 1 uses quantisation and Huffman tables 0, components 2 and
  // 3 use tables 1.
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...zigzagged(lumaQuant), 0x01, ...zigzagged(chromaQuant)]),
    ...segment(0xc0, [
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
    ...segment(0xc4, [
      ...huffmanSegment(0, 0, DC_LUMA),
      ...huffmanSegment(1, 0, AC_LUMA),
      ...huffmanSegment(0, 1, DC_CHROMA),
      ...huffmanSegment(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(bytes), Buffer.from(bits.finish()), Buffer.from([0xff, 0xd9])]);
}
