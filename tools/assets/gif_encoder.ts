// A small GIF89a encoder: looping animations with one palette and one transparent colour.

/** One frame: palette indexes, one a pixel, row by row. */
export interface GifFrame {
  readonly indexes: Uint8Array;
  /** How long the frame shows, in hundredths of a second. */
  readonly delay: number;
}

export interface GifAnimation {
  readonly width: number;
  readonly height: number;
  /** Up to 256 colours as [r, g, b]; the index `transparent` is see-through. */
  readonly palette: readonly (readonly [number, number, number])[];
  readonly transparent: number;
  readonly frames: readonly GifFrame[];
}

/** LZW-compresses the indexes as GIF wants them: variable-width codes packed low bit first. */
function lzw(indexes: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let table = new Map<string, number>();
  let nextCode = end + 1;
  const write = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>= 8;
      bitCount -= 8;
    }
  };
  const reset = () => {
    table = new Map();
    nextCode = end + 1;
    codeSize = minCodeSize + 1;
  };
  write(clear);
  let prefix = String(indexes[0]);
  let prefixCode = indexes[0] ?? 0;
  for (let i = 1; i < indexes.length; i += 1) {
    const index = indexes[i] ?? 0;
    const key = `${prefix},${index}`;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = key;
      prefixCode = known;
      continue;
    }
    write(prefixCode);
    if (nextCode < 4096) {
      table.set(key, nextCode);
      if (nextCode === 1 << codeSize && codeSize < 12) codeSize += 1;
      nextCode += 1;
    } else {
      write(clear);
      reset();
    }
    prefix = String(index);
    prefixCode = index;
  }
  write(prefixCode);
  write(end);
  if (bitCount > 0) out.push(bits & 0xff);
  return Uint8Array.from(out);
}

/** Splits data into the GIF's sub-blocks of at most 255 bytes, ended by an empty one. */
function subBlocks(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let start = 0; start < data.length; start += 255) {
    const piece = data.subarray(start, start + 255);
    out.push(piece.length, ...piece);
  }
  out.push(0);
  return out;
}

export function encodeGif(animation: GifAnimation): Buffer {
  const { width, height, palette, transparent, frames } = animation;
  let depth = 1;
  while (1 << depth < palette.length) depth += 1;
  const size = 1 << depth;
  const bytes: number[] = [];
  const word = (value: number) => bytes.push(value & 0xff, (value >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  word(width);
  word(height);
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), transparent, 0);
  for (let i = 0; i < size; i += 1) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // loop for ever
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  const minCodeSize = Math.max(2, depth);
  for (const frame of frames) {
    // graphic control: restore to background (clear) after each frame, transparent index set
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1);
    word(frame.delay);
    bytes.push(transparent, 0);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0);
    bytes.push(minCodeSize, ...subBlocks(lzw(frame.indexes, minCodeSize)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
