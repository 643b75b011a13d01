// Formatting shared by every screen that shows a price, an amount or an order state.

/** The two pieces of a price text: "$" and the digits with two decimals, or "-" for zero. */
export type PriceParts =
  | { readonly kind: 'none' }
  | { readonly kind: 'dash' }
  | {
      readonly kind: 'price';
      readonly digits: string;
    };

const accentGreen = '#21A085';
const cancelledRed = '#F44336';

const orderStates: Readonly<Record<number, string>> = {
  1: 'PENDIENTE DE PAGO',
  2: 'ANEXAR COMPROBANTE',
  3: 'PROCESANDO',
  4: 'ENVIADO',
  5: 'ANULADO',
  6: 'ENTREGADO',
  7: 'PENDIENTE DE ENVIO',
  8: 'CANELADO', // spelled so: the label customers know
};

const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
  // a rounded-away cent or a negative zero shows as 0.00, not -0.00
  signDisplay: 'negative',
});

export const Helpers = {
  /** How a price is written: nothing when there is none, "-" for zero, else fixed two decimals. */
  priceParts(price: number | undefined): PriceParts {
    if (price === undefined || !Number.isFinite(price)) return { kind: 'none' };
    if (price === 0) return { kind: 'dash' };
    return { kind: 'price', digits: price.toFixed(2) };
  },

  /** An amount as "###,###,##0.00": 1,200.50. */
  numberFormat(amount: number): string {
    return amountFormat.format(amount);
  },

  /** The label and colour of an order state pill. */
  productState(status: number | undefined): { readonly label: string; readonly color: string } {
    const label = (status !== undefined && orderStates[status]) || 'DESCONOCIDO';
    return { label, color: status === 8 ? cancelledRed : accentGreen };
  },
};
