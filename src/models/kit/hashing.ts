// Jenkins one-at-a-time hashing, every intermediate kept to 29 bits, so hashes stay small
// non-negative integers whatever is combined.

const MASK = 0x1fffffff;

export function hashCombine(hash: number, value: number): number {
  let h = (hash + value) & MASK;
  h = (h + ((0x0007ffff & h) << 10)) & MASK;
  return h ^ (h >> 6);
}

export function hashFinish(hash: number): number {
  let h = (hash + ((0x03ffffff & hash) << 3)) & MASK;
  h ^= h >> 11;
  return (h + ((0x00003fff & h) << 15)) & MASK;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = hashCombine(h, text.charCodeAt(i));
  return hashFinish(h);
}

/** Equal numbers (NaN included, 0 and -0 alike) hash alike. */
export function hashNumber(n: number): number {
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n & MASK;
  return hashString(Number.isNaN(n) ? 'NaN' : String(n));
}
