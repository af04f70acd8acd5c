/** A change rate as a fraction (0.05 is 5 %); null or undefined when the server has none. */
export type RateValue = number | null | undefined;

/** True when there is no rate to show. */
export function isMissingRate(rate: RateValue): rate is null | undefined {
  return rate === null || rate === undefined || Number.isNaN(rate);
}
