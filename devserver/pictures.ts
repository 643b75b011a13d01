import { crc32, deflateSync } from 'node:zlib';

// Pictures drawn in code, so that the stand-in needs no files and no network.

type Rgb = readonly [number, number, number];
type Painter = (x: number, y: number) => Rgb;

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG painted pixel by pixel. */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) rows.set(paint(x, y), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

const size = 256;
const white: Rgb = [255, 255, 255];
const hueOf = (id: number) => (id * 47) % 360;

/** A product: a two-tone capsule on a soft background of the product's own hue. */
export function productPicture(id: number): Buffer {
  const background = hsl(hueOf(id), 0.5, 0.92);
  const left = hsl(hueOf(id), 0.6, 0.45);
  return encodePng(size, size, (x, y) => {
    const dx = Math.max(Math.abs(x - 128) - 50, 0);
    const dy = y - 128;
    if (dx * dx + dy * dy > 38 * 38) return background;
    return x < 128 ? left : white;
  });
}

/** A category: a white cross on a square of the category's hue. */
export function categoryPicture(id: number): Buffer {
  const background = hsl(hueOf(id * 3), 0.55, 0.5);
  return encodePng(size, size, (x, y) => {
    const inBar = (a: number, b: number) => Math.abs(a - 128) < 22 && Math.abs(b - 128) < 70;
    return inBar(x, y) || inBar(y, x) ? white : background;
  });
}

/** The default avatar: a head and shoulders on grey. */
export function avatarPicture(): Buffer {
  const background: Rgb = [206, 212, 218];
  const figure: Rgb = [134, 142, 150];
  return encodePng(size, size, (x, y) => {
    const head = (x - 128) ** 2 + (y - 100) ** 2 < 48 ** 2;
    const body = (x - 128) ** 2 + (y - 250) ** 2 < 95 ** 2;
    return head || body ? figure : background;
  });
}

/** A map tile: plain light ground with a faint edge, the same for every tile. */
export function mapTile(): Buffer {
  const ground: Rgb = [242, 239, 233];
  const edge: Rgb = [226, 222, 214];
  return encodePng(size, size, (x, y) => (x === 0 || y === 0 ? edge : ground));
}
