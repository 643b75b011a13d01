/** Masks of the checkout's card fields: the number in four groups of four, then MM, YY and CVC. */
export const cardMasks = {
  number: '0000 0000 0000 0000',
  month: '00',
  year: '00',
  cvc: '000',
} as const;
