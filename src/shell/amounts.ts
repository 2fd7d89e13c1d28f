// Amounts of cupcakes stay finite. Past the largest number a sum stays at the largest number,
// so no bank, total or pool turns into Infinity: a save cannot carry it (it reads back as the
// largest number anyway), and a pool of Infinity would make every later production Infinity.
// A not-a-number passes through unchanged: the five-second check owns that case.

/** The largest amount kept: the largest finite double. */
export const MAX_AMOUNT = Number.MAX_VALUE;

/** `v` brought within ± the largest amount (NaN stays NaN). */
export function finiteAmount(v: number): number {
  // Stryker disable next-line EqualityOperator: at exactly ± the largest amount both sides of the bound give it back
  return v > MAX_AMOUNT ? MAX_AMOUNT : v < -MAX_AMOUNT ? -MAX_AMOUNT : v;
}

/** `a + b`, held at ± the largest amount instead of overflowing. */
export function addAmount(a: number, b: number): number {
  return finiteAmount(a + b);
}
