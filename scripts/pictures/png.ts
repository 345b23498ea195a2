/*
 * Turns raw RGBA pixels into the bytes of a PNG file by trying several encodings and keeping the
 * shortest. The pixels go through encodePng as truecolour and, if toPalette succeeds, once more as
 * palette indices. For either form smallestDeflate compresses the output of filterRows under six
 * filter strategies, and chunk frames the winner with its length and checksum. Apart from the
 * checksum table, which is built once on load, no state is kept between calls.
 */
import zlib from 'node:zlib';

// A plain RGBA PNG writer: per-row filter chosen by the usual minimum-sum heuristic and
// deflate at its highest level, which packs flat pictures much tighter than a default encoder.

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[i] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; XOR yields a signed 32-bit number, and writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  // The type must be four ASCII characters, filling bytes 4 to 7. The length counts the data
  // alone, while the checksum covers type and data.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to a, then b, then c, the order PNG decoders rely on. For a = 4, b = 8, c = 2 the
  // estimate p is 10, the distances are 6, 2 and 8, and b is returned.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function predict(filter: number, a: number, b: number, c: number): number {
  if (filter === 1) return a;
  if (filter === 2) return b;
  if (filter === 3) return (a + b) >> 1;
  if (filter === 4) return paeth(a, b, c);
  return 0;
}

/**
 * Filters the scanlines of `pixels` (bpp bytes a pixel). `fixed` uses one filter for every row;
 * without it each row takes the filter with the smallest sum of residues.
 */
function filterRows(
  pixels: Buffer,
  width: number,
  height: number,
  bpp: number,
  fixed?: number,
): Buffer {
  const stride = width * bpp;
  // Each row gets one extra leading byte for the number of its filter.
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  // Stands in for the row above the first one, which PNG defines as zeros.
  const zero = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let bestCost = Infinity;
    // With `fixed` set, both bounds are equal and the loop runs once; otherwise it tries 0 to 4.
    for (let filter = fixed ?? 0; filter <= (fixed ?? 4); filter++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const c = i >= bpp ? prev[i - bpp] : 0;
        // Residues wrap modulo 256 and are costed as signed bytes: 10 predicted as 12 gives 254,
        // which costs 2.
        const v = (row[i] - predict(filter, a, prev[i], c)) & 0xff;
        candidate[i] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        out[y * (stride + 1)] = filter;
        // The candidate buffer is overwritten by the next filter, so a better row is copied out at
        // once.
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

/** Indexed pixels and PLTE/tRNS data when the picture has at most 256 colours. */
function toPalette(rgba: Buffer): { indices: Buffer; plte: Buffer; trns: Buffer } | undefined {
  const index = new Map<number, number>();
  const indices = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) {
    const key = rgba.readUInt32BE(i * 4);
    let k = index.get(key);
    if (k === undefined) {
      // Checked before adding, so an index never exceeds 255 and fits its byte.
      if (index.size === 256) return undefined;
      k = index.size;
      index.set(key, k);
    }
    indices[i] = k;
  }
  // A Map keeps insertion order, so the position of a key here equals the index stored for it.
  const colours = [...index.keys()];
  const plte = Buffer.alloc(colours.length * 3);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((key, i) => {
    plte[i * 3] = key >>> 24;
    plte[i * 3 + 1] = (key >>> 16) & 0xff;
    plte[i * 3 + 2] = (key >>> 8) & 0xff;
    trns[i] = key & 0xff;
  });
  return { indices, plte, trns };
}

/**
 * The row heuristic only estimates what deflate will do, so each fixed filter is really compressed
 * as well and the lengths are compared.
 */
function smallestDeflate(pixels: Buffer, width: number, height: number, bpp: number): Buffer {
  let best: Buffer | undefined;
  for (const fixed of [undefined, 0, 1, 2, 3, 4]) {
    const packed = zlib.deflateSync(filterRows(pixels, width, height, bpp, fixed), {
      level: 9,
      memLevel: 9,
    });
    if (!best || packed.length < best.length) best = packed;
  }
  return best!;
}

/** Straight RGBA in, the smallest of the truecolour and (when it fits) indexed encodings out. */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const header = (colourType: number): Buffer => {
    const h = Buffer.alloc(13);
    h.writeUInt32BE(width, 0);
    h.writeUInt32BE(height, 4);
    h[8] = 8;
    h[9] = colourType;
    return chunk('IHDR', h);
  };
  const end = chunk('IEND', Buffer.alloc(0));
  const truecolour = Buffer.concat([
    signature,
    header(6),
    chunk('IDAT', smallestDeflate(rgba, width, height, 4)),
    end,
  ]);
  const palette = toPalette(rgba);
  if (!palette) return truecolour;
  // Without a tRNS chunk a palette is read as opaque, so it can be dropped then. If present, it
  // has to stand between PLTE and IDAT.
  const opaque = palette.trns.every((a) => a === 255);
  const indexed = Buffer.concat([
    signature,
    header(3),
    chunk('PLTE', palette.plte),
    ...(opaque ? [] : [chunk('tRNS', palette.trns)]),
    chunk('IDAT', smallestDeflate(palette.indices, width, height, 1)),
    end,
  ]);
  return indexed.length < truecolour.length ? indexed : truecolour;
}
