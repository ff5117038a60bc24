export type DiscountTag = { code: string; isApplied: boolean };

/** The cart's codes, applied, then the suggestions the cart does not hold. */
export function discountTags(applied: readonly string[], suggested: readonly string[]): DiscountTag[] {
  const held = new Set(applied);
  return [
    ...applied.map((code) => ({ code, isApplied: true })),
    ...suggested.filter((code) => !held.has(code)).map((code) => ({ code, isApplied: false })),
  ];
}
