import Decimal from 'decimal.js';

/** What the pay-way filter reads of a pay way. */
interface PayWayLike {
  maximumAmount: number | string | null | undefined;
}

/** Pay ways, in their order, whose maximum is 0 (no limit) or at least the amount. */
export function payWaysFor<T extends PayWayLike>(payWays: readonly T[], amount: number | string): T[] {
  const a = new Decimal(amount);
  return payWays.filter((w) => {
    const max = new Decimal(w.maximumAmount ?? 0);
    return max.isZero() || max.gte(a);
  });
}
