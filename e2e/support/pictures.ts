import { encodePng } from '../../devserver/pictures';

// Test pictures made on the fly: an RGB PNG of any size with a gradient, so it is not trivially flat.
export function pngPicture(width: number, height: number): Buffer {
  return encodePng(width, height, (x, y) => [(x * 255) / width, (y * 255) / height, 128]);
}
