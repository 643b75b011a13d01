// The card's expiry as the checkout accepts it: a month from 1 to 12, and not before this month.
// The gateway would refuse the rest anyway, but only after the card data had been sent.

export interface CardExpiryProblem {
  /** The field whose text is refused. */
  readonly field: 'month' | 'year';
  readonly message: string;
}

/** Why the expiry "MM" / "YY" cannot be sent on `today`, or undefined when it can. */
export function cardExpiryProblem(
  monthText: string,
  yearText: string,
  today: Date,
): CardExpiryProblem | undefined {
  const month = /^\d{1,2}$/.test(monthText) ? Number.parseInt(monthText, 10) : Number.NaN;
  if (!(month >= 1 && month <= 12)) return { field: 'month', message: 'Mes inválido' };
  if (!/^\d{2}$/.test(yearText)) return { field: 'year', message: 'Año inválido' };
  const year = 2000 + Number.parseInt(yearText, 10);
  const thisYear = today.getFullYear();
  if (year < thisYear) return { field: 'year', message: 'Tarjeta vencida' };
  if (year === thisYear && month < today.getMonth() + 1) {
    return { field: 'month', message: 'Tarjeta vencida' };
  }
  return undefined;
}
