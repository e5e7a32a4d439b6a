// Sums of prices as the cart and the confirmation show them. Prices come as numbers or decimal
// text; each is taken in fen (a price with more decimals rounded half up to the fen), so that a
// sum is exact: 1.10 + 2.20 is 3.30, never 3.3000000000000003. What is not a number counts as 0.

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** A price in fen. */
export function priceInFen(price: unknown): number {
  const text = typeof price === 'number' ? (Number.isFinite(price) ? String(price) : '') : typeof price === 'string' ? price : '';
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    // Exponent forms ("1e-7") and anything else a number reads.
    const number = Number(text);
    return text.trim() !== '' && Number.isFinite(number) ? Math.round(number * 100) : 0;
  }
  const [, sign, whole, decimals = ''] = match;
  const fen = Number(whole || '0') * 100 + Number(decimals.slice(0, 2).padEnd(2, '0')) + (Number(decimals[2] ?? '0') >= 5 ? 1 : 0);
  return sign === '-' ? -fen : fen;
}

/** Fen as yuan: the nearest number, so that it writes in its shortest decimal form (50.5). */
export function yuanOf(fen: number): number {
  return fen / 100;
}

/** Yuan with exactly two decimals (50.50); a missing or unreadable amount is 0.00. */
export function twoDecimals(yuan: unknown): string {
  const number = typeof yuan === 'number' ? yuan : Number(yuan);
  return (Number.isFinite(number) ? number : 0).toFixed(2);
}
